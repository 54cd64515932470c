import * as Dialog from "@radix-ui/react-dialog";
import { appNavigator } from "@/core/router/navigation";
import { useBloc } from "@/core/state/react";
import { commonTexts } from "@/core/texts/common_texts";
import { AuthBloc, AuthLogoutRequested } from "@/features/auth";
import { authPaths } from "@/features/auth/auth_paths";
import { menuTexts } from "../../menu_texts";
import styles from "./logout_confirm_dialog.module.css";

export interface LogoutConfirmDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Asks before signing out. Confirming starts the logout and leaves for the
 * login page at once: the stores are emptied by the auth holder whether or
 * not the server answers, so nothing here waits for it.
 */
export function LogoutConfirmDialog({ open, onOpenChange }: LogoutConfirmDialogProps) {
  const authBloc = useBloc(AuthBloc);

  const confirm = () => {
    onOpenChange(false);
    authBloc.add(new AuthLogoutRequested());
    void appNavigator.go(authPaths.login);
  };

  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content className={styles.dialog} dir="rtl">
          <Dialog.Title className={styles.title}>{commonTexts.logoutAccount}</Dialog.Title>
          <Dialog.Description className={styles.message}>{menuTexts.logoutDialog.message}</Dialog.Description>
          <div className={styles.actions}>
            <Dialog.Close className={styles.cancel}>{commonTexts.cancel}</Dialog.Close>
            <button type="button" className={styles.confirm} onClick={confirm}>
              {menuTexts.logoutDialog.confirm}
            </button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
