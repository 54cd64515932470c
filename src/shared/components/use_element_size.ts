import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

/**
 * The element's size, kept up to date as it changes (charts draw to it). With `sameFrame` false,
 * what is drawn at a new size waits for a task of its own: for a drawing usually out of view, which
 * would otherwise lay the whole screen out a second time inside its first frame.
 */
export function useElementSize<T extends HTMLElement = HTMLDivElement>({
  sameFrame = true,
} = {}): [RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    if (typeof ResizeObserver !== "function") {
      read();
      return;
    }
    // The observer's first call comes once the frame is laid out, before it is painted: reading
    // the size here would force the screen's whole layout inside the render. What it draws at
    // that size still makes the same frame.
    const observer = new ResizeObserver(() => (sameFrame ? flushSync(read) : read()));
    observer.observe(el);
    return () => observer.disconnect();
  }, [sameFrame]);
  return [ref, size];
}
