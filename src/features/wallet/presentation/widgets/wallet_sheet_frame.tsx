import type { ReactNode } from "react";
import { Drawer } from "vaul";
import styles from "./wallet_sheet.module.css";

/**
 * A wallet sheet over the whole app: its own rounded panel with a handle,
 * right to left; swiping down or tapping outside closes it without effect.
 */
export function WalletSheetFrame({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The panel's content, its `SheetTitle` included. */
  children: ReactNode;
}) {
  return (
    <Drawer.Root
      open={open}
      repositionInputs
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.content} aria-describedby={undefined}>
          <div className={styles.sheet} dir="rtl">
            <span className={styles.grabber} aria-hidden />
            {children}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** The sheet's heading, which also names it for assistive technology. */
export function SheetTitle({ children }: { children: ReactNode }) {
  return <Drawer.Title className={styles.title}>{children}</Drawer.Title>;
}
