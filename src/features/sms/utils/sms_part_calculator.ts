/** How a message text divides into SMS parts. */
export interface SmsCalculationResult {
  /** UTF-16 code units. */
  readonly characters: number;
  /** 0 for the empty text. */
  readonly parts: number;
  /** Characters still free in the last part. */
  readonly remaining: number;
  readonly isUnicode: boolean;
}

const empty: SmsCalculationResult = Object.freeze({
  characters: 0,
  parts: 0,
  remaining: 70,
  isUnicode: true,
});

/** Counts parts by 7-bit ASCII against anything else; there is no GSM alphabet table on purpose. */
export class SmsPartCalculator {
  static calculate(text: string): SmsCalculationResult {
    const n = text.length;
    if (n === 0) return empty;
    let isUnicode = false;
    for (let i = 0; i < n; i++) {
      if (text.charCodeAt(i) > 127) {
        isUnicode = true;
        break;
      }
    }
    const [single, perPart] = isUnicode ? [70, 67] : [160, 153];
    if (n <= single) return { characters: n, parts: 1, remaining: single - n, isUnicode };
    const parts = Math.ceil(n / perPart);
    return { characters: n, parts, remaining: parts * perPart - n, isUnicode };
  }
}
