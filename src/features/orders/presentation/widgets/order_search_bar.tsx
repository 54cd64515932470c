import { Search, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { ordersTexts } from "../../orders_texts";
import styles from "./order_search_bar.module.css";

const debounceMs = 500;

/** The search field: it reports its text 500 ms after the last keystroke, and a clear at once. */
export function OrderSearchBar({
  initialQuery,
  onChanged,
  onClear,
}: {
  initialQuery: string;
  onChanged: (text: string) => void;
  onClear: () => void;
}) {
  const [text, setText] = useState(initialQuery);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const lastInitial = useRef(initialQuery);
  useEffect(() => {
    if (initialQuery !== lastInitial.current) {
      lastInitial.current = initialQuery;
      setText((current) => (current === initialQuery ? current : initialQuery));
    }
  }, [initialQuery]);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const change = (value: string) => {
    setText(value);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onChangedRef.current(value);
    }, debounceMs);
  };

  const clear = () => {
    setText("");
    cancel();
    onChanged("");
    onClear();
  };

  return (
    <search className={styles.bar}>
      <Search size={20} className={styles.icon} aria-hidden />
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        value={text}
        placeholder={ordersTexts.search.hint}
        aria-label={ordersTexts.search.hint}
        onChange={(e) => change(e.target.value)}
      />
      {text !== "" && (
        <button type="button" className={styles.clear} aria-label={ordersTexts.search.clear} onClick={clear}>
          <X size={18} aria-hidden />
        </button>
      )}
    </search>
  );
}
