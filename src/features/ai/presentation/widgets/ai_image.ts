/**
 * The generator's product image: a picked file (shown from its object
 * address), or the platform's processed image of an earlier draft (a text).
 */
export interface AiImage {
  /** The picked file; none for the platform's image. */
  readonly file: File | null;
  /** The picked file's object address, or the platform's text as it came. */
  readonly address: string;
}

const webAddress = /^https?:\/\//i;

export function isWebAddress(text: string): boolean {
  return webAddress.test(text);
}

/** Where a picture of the image is drawn from: the picked file, or a web address; none otherwise. */
export function drawnAddress(image: AiImage | null): { src: string; web: boolean } | null {
  if (image === null || image.address === "") return null;
  if (image.file !== null) return { src: image.address, web: false };
  return isWebAddress(image.address) ? { src: image.address, web: true } : null;
}
