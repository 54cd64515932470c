import { Unlink } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import { ConfirmationDialog } from "@/shared/widgets/dialog_frame";
import { woocommercePaths } from "../../woocommerce_paths";
import { woocommerceTexts } from "../../woocommerce_texts";
import styles from "./catalog_source_switcher.module.css";

const d = woocommerceTexts.connectDialog;

/** The store's tab while no store is paired: the way to the connection page. */
export function CatalogConnectDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ConfirmationDialog
      open={open}
      alert
      icon={<Unlink size={22} className={styles.amber} aria-hidden />}
      title={d.title}
      message={d.message}
      confirmLabel={d.settings}
      tone="primary"
      onClose={onClose}
      onConfirm={() => {
        onClose();
        void appNavigator.push(woocommercePaths.connection);
      }}
    />
  );
}
