import { create } from "qrcode";
import { useEffect, useMemo, useRef, useState } from "react";
import { giftCardsTexts } from "../../gift_cards_texts";
import styles from "./qr_code_image.module.css";

/** The dark slate of the modules; the ground is always white, in the dark theme too. */
export const qrDark = "#1E293B";

// Each text's picture is drawn once; a list redrawn on every state reuses it.
const drawn = new Map<string, string | null>();
const drawnLimit = 300;

/** The QR code of `text` (level L, square modules, a quiet margin) as an SVG document; none when it cannot be drawn. */
export function qrSvg(text: string, margin = 4): string | null {
  try {
    const { modules } = create(text, { errorCorrectionLevel: "L" });
    const n = modules.size;
    const side = n + margin * 2;
    let path = "";
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        if (modules.get(row, col)) path += `M${col + margin} ${row + margin}h1v1h-1z`;
      }
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#FFFFFF"/><path fill="${qrDark}" d="${path}"/></svg>`;
  } catch {
    return null;
  }
}

/** An SVG document as an address an `<img>` can show; the picture never runs as markup of the page. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function qrDataUrl(text: string, margin = 4): string | null {
  const key = `${margin}|${text}`;
  if (drawn.has(key)) return drawn.get(key)!;
  const svg = qrSvg(text, margin);
  const url = svg == null ? null : svgDataUrl(svg);
  if (drawn.size >= drawnLimit) drawn.delete(drawn.keys().next().value!);
  drawn.set(key, url);
  return url;
}

/** Becomes true once the element has come near the viewport (at once where nothing can tell). */
function useSeen<T extends Element>(enabled: boolean) {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState(!enabled || typeof IntersectionObserver === "undefined");
  useEffect(() => {
    if (seen || !ref.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setSeen(true);
          observer.disconnect();
        }
      },
      { rootMargin: "200px" },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [seen]);
  return { ref, seen };
}

export interface QrCodeImageProps {
  text: string;
  /** Logical pixels of the square. */
  size: number;
  label: string;
  /** Drawn only once it scrolls into view (list tiles). */
  lazy?: boolean;
  margin?: number;
  /** Shown instead of the picture when it cannot be drawn; the failure text when absent. */
  fallback?: React.ReactNode;
}

/** A QR code drawn as an image, of a fixed size so nothing shifts while it is drawn. */
export function QrCodeImage({ text, size, label, lazy = false, margin = 4, fallback }: QrCodeImageProps) {
  const { ref, seen } = useSeen<HTMLDivElement>(lazy);
  const url = useMemo(() => (seen ? qrDataUrl(text, margin) : undefined), [seen, text, margin]);
  return (
    <div ref={ref} className={styles.box} style={{ width: size, height: size }}>
      {url === undefined ? null : url === null ? (
        (fallback ?? (
          <span className={styles.failed} role="img" aria-label={giftCardsTexts.qr.failed}>
            {giftCardsTexts.qr.failed}
          </span>
        ))
      ) : (
        <img src={url} width={size} height={size} alt={label} className={styles.image} />
      )}
    </div>
  );
}
