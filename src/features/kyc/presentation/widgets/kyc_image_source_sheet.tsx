import { Camera, Images } from "lucide-react";
import { Drawer } from "vaul";
import type { ImageSource } from "@/shared/components/image_picker";
import { kycTexts } from "../../kyc_texts";
import styles from "./kyc_image_source_sheet.module.css";

export interface KycImageSourceSheetProps {
  /** The document being picked for; null keeps the sheet closed. */
  title: string | null;
  onClose: () => void;
  /** Called straight from the tap, so the browser may open its file chooser. */
  onPick: (source: ImageSource) => void;
}

const sources: ReadonlyArray<{ source: ImageSource; label: string; icon: typeof Images }> = [
  { source: "gallery", label: kycTexts.imageSource.gallery, icon: Images },
  { source: "camera", label: kycTexts.imageSource.camera, icon: Camera },
];

/** Where a document image comes from: the photo gallery or the camera. */
export function KycImageSourceSheet({ title, onClose, onPick }: KycImageSourceSheetProps) {
  return (
    <Drawer.Root
      open={title !== null}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.content} aria-describedby={undefined}>
          <div className={styles.sheet} dir="rtl">
            <span className={styles.grabber} aria-hidden />
            <Drawer.Title className={styles.title}>{title}</Drawer.Title>
            <ul className={styles.rows}>
              {sources.map(({ source, label, icon: Icon }) => (
                <li key={source}>
                  <button
                    type="button"
                    className={styles.row}
                    onClick={() => {
                      onPick(source);
                      onClose();
                    }}
                  >
                    <Icon size={22} aria-hidden />
                    {label}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
