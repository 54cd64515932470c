import { type ReactNode, useLayoutEffect, useRef } from "react";

/** Shows its text on one line, scaled down (never up) to fit the width it is given. */
export function FitText({ className, children }: { className?: string; children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const rescale = () => {
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      text.style.transform = needed > available && available > 0 ? `scale(${available / needed})` : "";
    };
    if (typeof ResizeObserver !== "function") {
      rescale();
      return;
    }
    // The observer's first call comes after the frame's layout and before its paint: measuring
    // here instead would force the whole screen's first layout inside the render. The text's own
    // box changes with its content (a transform leaves it as it is).
    const observer = new ResizeObserver(rescale);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={outer}
      className={className}
      style={{ display: "block", overflow: "hidden", whiteSpace: "nowrap" }}
    >
      <span ref={inner} style={{ display: "inline-block", transformOrigin: "right center" }}>
        {children}
      </span>
    </span>
  );
}
