import { Search, X } from "lucide-react";
import { useState } from "react";
import { productsTexts } from "../../products_texts";
import styles from "./product_search_filter_bar.module.css";

/** A search field that reports every change of its text, untrimmed; its owner waits before searching. */
export function ProductSearchFilterBar({
  initialText,
  onQueryChanged,
}: {
  initialText: string;
  onQueryChanged: (text: string) => void;
}) {
  // Only the first value counts: later renders with another initial text leave the field alone.
  const [text, setText] = useState(initialText);
  const change = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };
  return (
    <search className={styles.bar}>
      <Search size={20} className={styles.icon} aria-hidden />
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        value={text}
        placeholder={productsTexts.search.hint}
        aria-label={productsTexts.search.hint}
        onChange={(e) => change(e.target.value)}
      />
      {text !== "" && (
        <button
          type="button"
          className={styles.clear}
          aria-label={productsTexts.search.clear}
          onClick={() => change("")}
        >
          <X size={18} aria-hidden />
        </button>
      )}
    </search>
  );
}
