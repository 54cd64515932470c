import type { LucideIcon } from "lucide-react";
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import styles from "./icon_sprite.module.css";

/** The icons a list's cards repeat, by name; some drawn filled with the text colour. */
export interface IconSheet<N extends string> {
  readonly icons: Readonly<Record<N, LucideIcon>>;
  readonly filled: readonly N[];
}

export function iconSheet<N extends string>(
  icons: Readonly<Record<N, LucideIcon>>,
  filled: readonly NoInfer<N>[] = [],
): IconSheet<N> {
  return { icons, filled };
}

/** A sprite drawn above: its symbols' id prefix, and once read, each icon as a picture. */
interface Drawn {
  id: string;
  pictures: Readonly<Record<string, string>> | undefined;
}

// The sheets drawn above.
const Sprites = createContext<ReadonlyMap<IconSheet<string>, Drawn>>(new Map());

// Each sheet's icons as pictures (CSS image values), read once from the first sprite drawn: a card's
// icon is then one element the browser paints from a decoded picture, not an SVG tree of its own.
const pictures = new WeakMap<IconSheet<string>, Readonly<Record<string, string>>>();

function readPictures(id: string, names: readonly string[]): Record<string, string> | undefined {
  if (typeof XMLSerializer === "undefined") return undefined;
  const out: Record<string, string> = {};
  const serializer = new XMLSerializer();
  for (const name of names) {
    const drawing = document.getElementById(`${id}-${name}`)?.firstElementChild;
    if (!drawing) return undefined;
    out[name] = `url("data:image/svg+xml,${encodeURIComponent(serializer.serializeToString(drawing))}")`;
  }
  return out;
}

/** The side (px) of an icon's bitmap: sharp at three device pixels a CSS pixel up to 32 px. */
const bitmapSide = 96;

/**
 * The pictures again as bitmaps, where the browser can draw them: an SVG picture is drawn anew
 * (its own document laid out) each time a card paints it, a bitmap is decoded once. Undefined
 * where it cannot.
 */
const canBitmap = () => typeof OffscreenCanvas !== "undefined" && typeof URL.createObjectURL === "function";

async function asBitmaps(
  drawn: Readonly<Record<string, string>>,
): Promise<Record<string, string> | undefined> {
  if (!canBitmap()) return undefined;
  const out: Record<string, string> = {};
  for (const [name, picture] of Object.entries(drawn)) {
    const image = new Image(bitmapSide, bitmapSide);
    image.src = picture.slice(5, -2);
    await image.decode();
    const canvas = new OffscreenCanvas(bitmapSide, bitmapSide);
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    context.drawImage(image, 0, 0, bitmapSide, bitmapSide);
    out[name] = `url("${URL.createObjectURL(await canvas.convertToBlob())}")`;
  }
  return out;
}

// Said either way: an undefined fill would drop the icon's own "none", and the symbol would be
// filled with the colour its reference inherits.
const fillOf = <N extends string>(sheet: IconSheet<N>, name: N) =>
  sheet.filled.includes(name) ? "currentColor" : "none";

/**
 * Draws each icon of `sheet` once, as an SVG symbol; every `SpriteIcon` of the sheet below it is a
 * two-element reference to its symbol instead of an SVG tree of its own.
 */
export function IconSprite<N extends string>({
  sheet,
  children,
}: {
  sheet: IconSheet<N>;
  children: ReactNode;
}) {
  const above = useContext(Sprites);
  const id = `icons${useId().replace(/[^\w-]/g, "")}`;
  const [read, setRead] = useState(() => pictures.get(sheet));
  const sprites = useMemo(() => new Map(above).set(sheet, { id, pictures: read }), [above, sheet, id, read]);
  const names = Object.keys(sheet.icons) as N[];
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names follow the sheet
  useLayoutEffect(() => {
    if (read) return;
    const found = readPictures(id, names);
    if (!found) return;
    const keep = (kept: Readonly<Record<string, string>>) => {
      pictures.set(sheet, kept);
      setRead(kept);
    };
    // Where bitmaps can be made the symbols draw until they are ready: an SVG picture in the first
    // frame would be a document of its own, loaded and laid out with the frame's style.
    if (!canBitmap()) return keep(found);
    void asBitmaps(found)
      .then((bitmaps) => keep(bitmaps ?? found))
      .catch(() => keep(found));
  }, [sheet, id, read]);
  return (
    <Sprites value={sprites}>
      <svg width={0} height={0} style={{ position: "absolute" }} aria-hidden focusable={false}>
        {names.map((name) => {
          const Drawing: LucideIcon = sheet.icons[name];
          return (
            <symbol key={name} id={`${id}-${name}`} viewBox="0 0 24 24">
              <Drawing size={24} fill={fillOf(sheet, name)} />
            </symbol>
          );
        })}
      </svg>
      {children}
    </Sprites>
  );
}

/** An icon of `sheet`: its sprite's symbol below an `IconSprite`, else drawn on its own. */
export function SpriteIcon<N extends string>({
  sheet,
  name,
  size,
  className,
}: {
  sheet: IconSheet<N>;
  name: N;
  size: number;
  className?: string;
}) {
  const drawn = useContext(Sprites).get(sheet);
  if (drawn === undefined) {
    const Drawing: LucideIcon = sheet.icons[name];
    return <Drawing size={size} className={className} fill={fillOf(sheet, name)} aria-hidden />;
  }
  const picture = drawn.pictures?.[name];
  if (picture !== undefined) {
    return (
      <span
        className={className ? `${styles.icon} ${className}` : styles.icon}
        style={{ width: size, height: size, "--icon": picture } as CSSProperties}
        aria-hidden
      />
    );
  }
  return (
    <svg width={size} height={size} className={className} aria-hidden focusable={false}>
      <use href={`#${drawn.id}-${name}`} />
    </svg>
  );
}
