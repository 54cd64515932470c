import type { LucideIcon } from "lucide-react";
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { nextIdle } from "@/core/utils/next_task";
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

/** A sprite drawn above: its symbols' id prefix, and each icon as a picture where one can be made. */
interface Drawn {
  id: string;
  pictureOf: (name: string, size: number) => string | undefined;
}

// The sheets drawn above.
const Sprites = createContext<ReadonlyMap<IconSheet<string>, Drawn>>(new Map());

// Each sheet's icons as pictures (CSS image values), each made from a sprite's drawing the first time
// a card draws it at its size (or ahead, by `makePicturesAhead`), and kept: a card's icon is then one
// element the browser paints from a decoded picture, not an SVG tree of its own. An icon the screen never
// draws is never made.
const pictures = new WeakMap<IconSheet<string>, Map<string, string>>();

/** The sprite's drawing of one icon, by the sprite's id prefix. */
const drawingOf = (id: string, name: string) => document.getElementById(`${id}-${name}`)?.firstElementChild;

function readPicture(drawing: Element): string | undefined {
  if (typeof XMLSerializer === "undefined") return undefined;
  return `url("data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(drawing))}")`;
}

/**
 * The side (px) of the bitmap of an icon drawn `size` CSS px wide: one bitmap pixel a device pixel,
 * so it is as sharp as the icon drawn itself and no bigger to make, hold and paint.
 */
const bitmapSide = (size: number): number =>
  Math.max(1, Math.ceil(size * (globalThis.devicePixelRatio || 1)));

const number = (el: Element, name: string) => Number(el.getAttribute(name) ?? 0);

/** One shape of a drawing as a canvas path; none for a shape it does not know. */
function shapeOf(el: Element): Path2D | undefined {
  const shape = new Path2D();
  const points = () =>
    (el.getAttribute("points") ?? "")
      .trim()
      .split(/[\s,]+/)
      .map(Number);
  switch (el.localName) {
    case "path":
      return new Path2D(el.getAttribute("d") ?? "");
    case "circle":
      shape.arc(number(el, "cx"), number(el, "cy"), number(el, "r"), 0, 2 * Math.PI);
      return shape;
    case "ellipse":
      shape.ellipse(
        number(el, "cx"),
        number(el, "cy"),
        number(el, "rx"),
        number(el, "ry"),
        0,
        0,
        2 * Math.PI,
      );
      return shape;
    case "rect":
      shape.roundRect(
        number(el, "x"),
        number(el, "y"),
        number(el, "width"),
        number(el, "height"),
        number(el, "rx") || number(el, "ry"),
      );
      return shape;
    case "line":
      shape.moveTo(number(el, "x1"), number(el, "y1"));
      shape.lineTo(number(el, "x2"), number(el, "y2"));
      return shape;
    case "polyline":
    case "polygon": {
      const xy = points();
      for (let i = 0; i + 1 < xy.length; i += 2) shape.lineTo(xy[i]!, xy[i + 1]!);
      if (el.localName === "polygon") shape.closePath();
      return shape;
    }
    default:
      return undefined;
  }
}

let canvas: HTMLCanvasElement | null = null;

/**
 * An icon drawn straight onto a canvas from its drawing's shapes, as a bitmap (its data URL): no SVG
 * picture, which the browser opens as a document of its own in a style pass and lays out anew each
 * time a card paints it. Undefined where it cannot (no canvas, or a shape it does not know).
 */
function readBitmap(drawing: Element, side: number): string | undefined {
  if (typeof Path2D === "undefined") return undefined;
  canvas ??= document.createElement("canvas");
  if (canvas.width !== side) {
    canvas.width = side;
    canvas.height = side;
  }
  const g = canvas.getContext("2d");
  if (!g) return undefined;
  g.setTransform(side / 24, 0, 0, side / 24, 0, 0);
  g.clearRect(0, 0, 24, 24);
  g.lineWidth = Number(drawing.getAttribute("stroke-width") ?? 2);
  g.lineCap = "round";
  g.lineJoin = "round";
  const shapes: [Path2D, Element][] = [];
  for (const part of drawing.children) {
    const shape = shapeOf(part);
    if (!shape) return undefined;
    shapes.push([shape, part]);
  }
  for (const [shape, part] of shapes) {
    const fill = part.getAttribute("fill") ?? drawing.getAttribute("fill");
    if (fill !== null && fill !== "none") g.fill(shape);
    if ((part.getAttribute("stroke") ?? drawing.getAttribute("stroke")) !== "none") g.stroke(shape);
  }
  return canvas.toDataURL();
}

/**
 * One icon of `sheet` drawn `size` px wide as a picture, made from its drawing (`drawing`) the first
 * time it is asked for: a bitmap of that size where the browser can draw one (its data URL handed to
 * `onBitmap`), else the drawing itself, which serves every size.
 */
function pictureOf(
  sheet: IconSheet<string>,
  name: string,
  size: number,
  drawing: () => Element | null | undefined,
  onBitmap?: (bitmap: string) => void,
): string | undefined {
  const made = pictures.get(sheet) ?? new Map<string, string>();
  const side = bitmapSide(size);
  const sized = `${name}@${side}`;
  const known = made.get(sized) ?? made.get(name);
  if (known !== undefined) return known;
  const shapes = drawing();
  if (!shapes) return undefined;
  const bitmap = readBitmap(shapes, side);
  if (bitmap) onBitmap?.(bitmap);
  const picture = bitmap ? `url("${bitmap}")` : readPicture(shapes);
  if (picture === undefined) return undefined;
  pictures.set(sheet, made.set(bitmap ? sized : name, picture));
  return picture;
}

// Said either way: an undefined fill would drop the icon's own "none", and the symbol would be
// filled with the colour its reference inherits.
const fillOf = <N extends string>(sheet: IconSheet<N>, name: N) =>
  sheet.filled.includes(name) ? "currentColor" : "none";

/** Each icon of `sheet` as an SVG symbol, its id `id` and the icon's name. */
function Symbols<N extends string>({ sheet, id }: { sheet: IconSheet<N>; id: string }) {
  const names = Object.keys(sheet.icons) as N[];
  return (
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
  );
}

// The bitmaps made ahead, each opened as an image and kept: the style pass that first draws one then
// finds it among the page's resources instead of reading its data URL there (a few ms each at a
// phone's speed).
const opened: HTMLImageElement[] = [];

/**
 * Makes the pictures of `sheet`'s icons at the sizes `wanted` names, a few an idle moment, from
 * drawings made apart from the page: a screen whose cards come later draws them at once then,
 * instead of making them in the cards' first render. Kept like those made on the page.
 */
export async function makePicturesAhead<N extends string>(
  sheet: IconSheet<N>,
  wanted: readonly (readonly [name: N, size: number])[],
): Promise<void> {
  if (typeof document === "undefined") return;
  const box = document.createElement("div");
  const root = createRoot(box);
  flushSync(() => root.render(<Symbols sheet={sheet} id="ahead" />));
  const queue = [...wanted];
  try {
    while (queue.length > 0) {
      const deadline = await nextIdle(10_000);
      do {
        const [name, size] = queue.shift()!;
        const drawing = () => box.querySelector(`[id="ahead-${name}"]`)?.firstElementChild;
        pictureOf(sheet, name, size, drawing, (bitmap) => {
          const image = new Image();
          image.src = bitmap;
          opened.push(image);
        });
      } while (queue.length > 0 && (deadline?.timeRemaining() ?? 0) > 4);
    }
  } finally {
    root.unmount();
  }
}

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
  // An icon not made yet cannot be made before the symbols are on the page: it is then a
  // reference to its symbol for this render, and the sprite draws the icons again before the paint.
  const missed = useRef(false);
  const [placed, setPlaced] = useState(false);
  const sprites = useMemo(() => {
    const drawn: Drawn = {
      id,
      pictureOf: (name, size) => {
        const picture = pictureOf(sheet, name, size, () => drawingOf(id, name));
        if (picture === undefined && !placed) missed.current = true;
        return picture;
      },
    };
    return new Map(above).set(sheet, drawn);
  }, [above, sheet, id, placed]);
  useLayoutEffect(() => {
    if (missed.current) setPlaced(true);
  }, []);
  return (
    <Sprites value={sprites}>
      <Symbols sheet={sheet} id={id} />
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
  const picture = drawn.pictureOf(name, size);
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
