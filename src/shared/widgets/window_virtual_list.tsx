import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, useRef } from "react";

export interface WindowVirtualListProps<T> {
  items: readonly T[];
  /** Each card's identity; the index keeps repeated records apart. */
  itemKey: (item: T, index: number) => string;
  /** A card's height (px) before it is measured. */
  estimateSize: number;
  gap: number;
  listClassName: string;
  /** The slot's class: it must be absolutely placed at the list's top. */
  slotClassName: string;
  listStyle?: CSSProperties;
  renderItem: (item: T) => ReactNode;
  /** What follows the list (the next page's row), outside the measured slots. */
  after?: ReactNode;
}

/**
 * A long list that renders only the cards near the viewport (the window
 * scrolls), so taps stay quick after many pages.
 */
export function WindowVirtualList<T>({
  items,
  itemKey,
  estimateSize,
  gap,
  listClassName,
  slotClassName,
  listStyle,
  renderItem,
  after,
}: WindowVirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const virtualizer = useWindowVirtualizer({
    count: items.length,
    estimateSize: () => estimateSize,
    gap,
    overscan: 6,
    scrollMargin: listRef.current?.offsetTop ?? 0,
    getItemKey: (i) => itemKey(items[i]!, i),
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <>
      <ul
        ref={listRef}
        className={listClassName}
        style={{ position: "relative", height: virtualizer.getTotalSize(), ...listStyle }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            aria-setsize={items.length}
            aria-posinset={item.index + 1}
            ref={virtualizer.measureElement}
            className={slotClassName}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            {renderItem(items[item.index]!)}
          </li>
        ))}
      </ul>
      {after}
    </>
  );
}
