import type { ReactNode } from "react";
import form from "./sms_form.module.css";

/** A form's wide button: while its work runs, a spinner and its busy label, and no second tap. */
export function SmsBusyButton({
  busy,
  icon,
  label,
  busyLabel,
  tone = "primary",
  onClick,
}: {
  busy: boolean;
  icon: ReactNode;
  label: string;
  busyLabel: string;
  tone?: "primary" | "danger";
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={tone === "danger" ? form.danger : form.primary}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? <span className={form.spinner} aria-hidden /> : icon}
      {busy ? busyLabel : label}
    </button>
  );
}
