import { launchPlatform } from "@/core/utils/app_url_launcher";
import { toast } from "@/core/utils/toasts";

const success = { background: "#10B981", color: "#FFFFFF", border: "none", fontFamily: "var(--font-family)" };
const failure = { background: "#BA1A1A", color: "#FFFFFF", border: "none", fontFamily: "var(--font-family)" };

export const snack = {
  success(text: string, duration = 4000): void {
    toast(text, { duration, style: success });
  },
  error(text: string, duration = 4000): void {
    toast(text, { duration, style: failure });
  },
  plain(text: string, duration = 2000): void {
    toast(text, { duration, style: { fontFamily: "var(--font-family)" } });
  },
};

/** Opens a server's address in a new tab, but only an http(s) one; anything else is ignored. */
export function openHttpUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  try {
    launchPlatform.openWindow(url.href);
    return true;
  } catch {
    return false;
  }
}

/** The number of lines that are not blank, the header line included. */
export function csvRowCount(csv: string): number {
  return csv.split(/\r?\n/).filter((line) => line.trim() !== "").length;
}

const bom = "\uFEFF";

/** The export as the file a spreadsheet opens: UTF-8 with a byte-order mark, added when missing. */
export function csvFileBlob(csv: string): Blob {
  return new Blob([csv.startsWith(bom) ? csv : bom + csv], { type: "text/csv;charset=utf-8" });
}

/** Saves the already fetched export as a file; false when the browser could not start the download. */
export function saveCsvFile(csv: string, fileName: string): boolean {
  try {
    const href = URL.createObjectURL(csvFileBlob(csv));
    const link = document.createElement("a");
    link.href = href;
    link.download = fileName;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return true;
  } catch {
    return false;
  }
}
