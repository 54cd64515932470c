import { createRequire } from "node:module";

// Which characters the build's cut of the Vazirmatn face keeps, and how it splits them between two faces.

// The scripts a seller's texts use: Basic Latin and Latin-1, general punctuation (with the
// zero-width non-joiner and the bidi isolates), the euro and minus signs, Arabic and its
// presentation forms (server texts may carry them). Everything else the full face holds is left out.
export const fontRanges: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
  [0x0600, 0x06ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

// The part of the cut a Persian screen draws: all of Basic Latin (digits, signs, the app's Latin
// name), the no-break space, guillemets and the times sign, the joiners, marks and isolates, and
// the Persian alphabet with its digits, signs and vowel marks. The first screens need no more.
export const firstFaceRanges: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0x200c, 0x200f],
  [0x2066, 0x2069],
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a],
  [0x0640, 0x0655],
  [0x066a, 0x066c],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06cc, 0x06cc],
  [0x06f0, 0x06f9],
];

// The weights the app's styles name run from regular to black. The cut keeps only that stretch of
// the weight axis: the thin weights' deltas were a quarter of the face, and no text draws them.
export const fontWeights = { min: 400, max: 900 } as const;

function codePoints(ranges: ReadonlyArray<readonly [number, number]>): number[] {
  return ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
}

/** Code points, ascending, as a CSS `unicode-range` list. */
export function unicodeRange(points: readonly number[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  const parts: string[] = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(", ");
}

/** The cut split in two: the face the first screens draw, and the rest, which no text of theirs needs. */
export function fontFaces(): Array<{ name: string; points: number[] }> {
  const first = new Set(codePoints(firstFaceRanges));
  const all = [...new Set(codePoints(fontRanges))].sort((a, b) => a - b);
  return [
    { name: "Vazirmatn-first", points: all.filter((p) => first.has(p)) },
    { name: "Vazirmatn-rest", points: all.filter((p) => !first.has(p)) },
  ];
}

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: "woff2"; variationAxes?: { wght: { min: number; max: number } } },
) => Promise<Buffer>;

/** The variable face cut to `points`, keeping `weights` of its weight axis (all of it when not given). */
export function cutFace(
  full: Buffer,
  points: readonly number[],
  weights?: { min: number; max: number },
): Promise<Buffer> {
  const subsetFont = createRequire(import.meta.url)("subset-font") as SubsetFont;
  const text = String.fromCodePoint(...points);
  return subsetFont(
    full,
    text,
    weights ? { targetFormat: "woff2", variationAxes: { wght: weights } } : { targetFormat: "woff2" },
  );
}
