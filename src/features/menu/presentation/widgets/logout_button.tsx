import { LogOut } from "lucide-react";
import { useState } from "react";
import styles from "./logout_button.module.css";
import { LogoutConfirmDialog } from "./logout_confirm_dialog";

/** The wide sign-out button at the foot of an account page; it asks before signing out. */
export function LogoutButton({ label }: { label: string }) {
  const [confirming, setConfirming] = useState(false);
  return (
    <>
      <button type="button" className={styles.logout} onClick={() => setConfirming(true)}>
        <LogOut size={20} aria-hidden />
        {label}
      </button>
      <LogoutConfirmDialog open={confirming} onOpenChange={setConfirming} />
    </>
  );
}
