import { Plus } from "lucide-react";
import { type ChangeEvent, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import styles from "./template_variable_chip.module.css";

/** A field's selection in UTF-16 units; null while the field has never had a caret. */
export type FieldSelection = { start: number; end: number } | null;

/**
 * The text after writing "{name}" over the selection (or at the caret), and
 * where the caret goes; a field that never had a caret gets it at the end.
 */
export function insertPlaceholder(
  text: string,
  selection: FieldSelection,
  name: string,
): { text: string; caret: number } {
  const placeholder = `{${name}}`;
  if (selection === null || selection.start < 0 || selection.end < 0) {
    const appended = text + placeholder;
    return { text: appended, caret: appended.length };
  }
  const start = Math.min(selection.start, selection.end, text.length);
  const end = Math.min(Math.max(selection.start, selection.end), text.length);
  return { text: text.slice(0, start) + placeholder + text.slice(end), caret: start + placeholder.length };
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** A text field's value with what the chips need: its element and whether it has had a caret. */
export interface TextController {
  readonly value: string;
  setValue(value: string): void;
  /** Writes "{name}" as the chips do: one change, the caret after it, focus left where it is. */
  insert(name: string): void;
  /** Spread on the input or textarea. */
  readonly bind: {
    ref: (el: Field | null) => void;
    value: string;
    onChange: (e: ChangeEvent<Field>) => void;
    onFocus: () => void;
    onSelect: () => void;
  };
}

export function useTextController(initial = ""): TextController {
  const [value, setValue] = useState(initial);
  const [caret, setCaret] = useState<{ at: number } | null>(null);
  const ref = useRef<Field | null>(null);
  // The DOM reports a selection even for a field nobody has touched; only a focus or a selection gives one.
  const hadCaret = useRef(false);
  const valueRef = useRef(value);
  valueRef.current = value;

  useLayoutEffect(() => {
    if (caret && ref.current) ref.current.setSelectionRange(caret.at, caret.at);
  }, [caret]);

  const setRef = useCallback((el: Field | null) => {
    ref.current = el;
  }, []);
  const markCaret = useCallback(() => {
    hadCaret.current = true;
  }, []);
  const onChange = useCallback((e: ChangeEvent<Field>) => setValue(e.target.value), []);

  const insert = useCallback((name: string) => {
    const el = ref.current;
    const selection =
      hadCaret.current && el && el.selectionStart !== null && el.selectionEnd !== null
        ? { start: el.selectionStart, end: el.selectionEnd }
        : null;
    const next = insertPlaceholder(el?.value ?? valueRef.current, selection, name);
    setValue(next.text);
    setCaret({ at: next.caret });
    hadCaret.current = true;
  }, []);

  return useMemo(
    () => ({
      value,
      setValue,
      insert,
      bind: { ref: setRef, value, onChange, onFocus: markCaret, onSelect: markCaret },
    }),
    [value, insert, onChange, markCaret, setRef],
  );
}

/** A chip that writes its variable's placeholder into one field. */
export function TemplateVariableChip({
  label,
  name,
  controller,
}: {
  label: string;
  /** Without braces, e.g. "customer_name". */
  name: string;
  controller: TextController;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      // Pressing the chip leaves the focus (and the field's caret) where it was.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => controller.insert(name)}
    >
      <Plus size={14} aria-hidden />
      {label}
    </button>
  );
}
