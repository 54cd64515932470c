/** Where the seller takes a picture from. */
export type ImageSource = "gallery" | "camera";

export interface ImageSizeLimits {
  /** Largest width in pixels; the aspect ratio is kept. */
  maxWidth?: number;
  /** Largest height in pixels; the aspect ratio is kept. */
  maxHeight?: number;
  /** 0 to 100; a given quality re-encodes the image even when it already fits. */
  quality?: number;
}

export interface FittedSize {
  width: number;
  height: number;
  /** Whether the size had to shrink. */
  scaled: boolean;
}

const usable = (limit: number | undefined): limit is number =>
  limit !== undefined && Number.isFinite(limit) && limit > 0;

/**
 * The size an image of `width` by `height` is drawn at so that it fits the
 * limits with its aspect ratio kept. Images are only ever made smaller; a
 * missing, zero or negative limit is no limit.
 */
export function fitWithin(width: number, height: number, limits: ImageSizeLimits): FittedSize {
  if (!(width > 0 && height > 0)) return { width, height, scaled: false };
  const { maxWidth, maxHeight } = limits;
  const scale = Math.min(
    1,
    usable(maxWidth) ? maxWidth / width : 1,
    usable(maxHeight) ? maxHeight / height : 1,
  );
  if (scale >= 1) return { width, height, scaled: false };
  const side = (length: number, limit: number | undefined) => {
    const scaled = Math.max(1, Math.round(length * scale));
    return usable(limit) ? Math.min(scaled, Math.max(1, Math.floor(limit))) : scaled;
  };
  return { width: side(width, maxWidth), height: side(height, maxHeight), scaled: true };
}

// Types a canvas writes back as they are; anything else becomes a JPEG.
const keptTypes = new Set(["image/jpeg", "image/png", "image/webp"]);
const extensionOf: Record<string, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp" };

function renamed(name: string, type: string): string {
  const ext = extensionOf[type] ?? "jpg";
  const dot = name.lastIndexOf(".");
  const base = dot > 0 ? name.slice(0, dot) : name || "image";
  return `${base}.${ext}`;
}

/**
 * The file scaled down (on a canvas) to the limits. A file that already fits
 * and needs no quality setting, or that this browser cannot decode, comes back
 * as it is: the platform is the judge of what it accepts.
 */
export async function resizeImage(file: File, limits: ImageSizeLimits): Promise<File> {
  const wantsQuality = limits.quality !== undefined;
  if (!usable(limits.maxWidth) && !usable(limits.maxHeight) && !wantsQuality) return file;
  if (typeof createImageBitmap !== "function") return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits);
    if (!size.scaled && !wantsQuality) return file;
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = keptTypes.has(file.type) ? file.type : "image/jpeg";
    const quality = wantsQuality ? Math.min(100, Math.max(0, limits.quality!)) / 100 : undefined;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    if (!blob) return file;
    return new File([blob], renamed(file.name, type), { type, lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

// A chooser that never reported its cancel (older browsers) is settled by the next pick.
let settlePending: (() => void) | null = null;

/** Opens the browser's file chooser for images; resolves with the files chosen, none on a cancel. */
function chooseImages(source: ImageSource, multiple: boolean): Promise<File[]> {
  settlePending?.();
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    let settled = false;
    const settle = (files: File[]) => {
      if (settled) return;
      settled = true;
      if (settlePending === cancel) settlePending = null;
      input.remove();
      resolve(files);
    };
    const cancel = () => settle([]);
    input.addEventListener("change", () => settle(Array.from(input.files ?? [])));
    input.addEventListener("cancel", cancel);
    settlePending = cancel;
    document.body.append(input);
    input.click();
  });
}

/**
 * Asks the browser for one image from the gallery or the camera and scales
 * it down to the limits. Resolves with null when the seller cancels. Call it
 * straight from a tap: browsers open a file chooser only on a user gesture.
 */
export async function pickImage(source: ImageSource, limits: ImageSizeLimits = {}): Promise<File | null> {
  const [file] = await chooseImages(source, false);
  return file ? resizeImage(file, limits) : null;
}

/** Like `pickImage`, several at once from the gallery (one from the camera); an empty list on a cancel. */
export async function pickImages(source: ImageSource, limits: ImageSizeLimits = {}): Promise<File[]> {
  const files = await chooseImages(source, source === "gallery");
  const scaled: File[] = [];
  // One after another: decoding many photos at once would hold them all in memory.
  for (const file of files) scaled.push(await resizeImage(file, limits));
  return scaled;
}
