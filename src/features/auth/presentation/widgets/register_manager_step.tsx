import { Eye, EyeOff, Lock, Smartphone, User } from "lucide-react";
import { authTexts } from "../../auth_texts";
import type { RegisterFieldErrors, RegisterFormValues } from "./register_rules";
import { RegisterTextField, type RegisterTextFieldProps } from "./register_text_field";
import styles from "./register_wizard.module.css";

const t = authTexts.register.managerStep;

export interface RegisterManagerStepProps {
  values: RegisterFormValues;
  errors: RegisterFieldErrors;
  onChange: (field: keyof RegisterFormValues, value: string) => void;
  passwordHidden: boolean;
  confirmationHidden: boolean;
  onTogglePassword: () => void;
  onToggleConfirmation: () => void;
}

/** A password box with its show/hide button, which is named after the field. */
function PasswordField({
  hidden,
  onToggle,
  ...field
}: Pick<RegisterTextFieldProps, "id" | "label" | "hint" | "value" | "error" | "onChange"> & {
  hidden: boolean;
  onToggle: () => void;
}) {
  return (
    <RegisterTextField
      {...field}
      icon={<Lock size={18} />}
      obscureText={hidden}
      autoComplete="new-password"
      suffixIcon={
        <button
          type="button"
          className={styles.eyeButton}
          aria-label={hidden ? authTexts.reveal.show(field.label) : authTexts.reveal.hide(field.label)}
          onClick={onToggle}
        >
          {hidden ? <EyeOff size={18} aria-hidden /> : <Eye size={18} aria-hidden />}
        </button>
      }
    />
  );
}

/** Step 0: the manager's name, mobile and password. */
export function RegisterManagerStep(p: RegisterManagerStepProps) {
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.stepHeading}>{t.heading}</h2>
      <p className={styles.stepLead}>{t.lead}</p>
      <RegisterTextField
        id="register-full-name"
        label={t.fullName}
        hint={t.fullNameHint}
        icon={<User size={18} />}
        autoComplete="name"
        value={p.values.fullName}
        error={p.errors.fullName}
        onChange={(v) => p.onChange("fullName", v)}
      />
      <RegisterTextField
        id="register-mobile"
        label={t.mobile}
        hint={t.mobileHint}
        icon={<Smartphone size={18} />}
        keyboardType="tel"
        inputMode="tel"
        autoComplete="tel"
        value={p.values.mobile}
        error={p.errors.mobile}
        onChange={(v) => p.onChange("mobile", v)}
      />
      <PasswordField
        id="register-password"
        label={authTexts.password}
        hint={t.passwordHint}
        value={p.values.password}
        error={p.errors.password}
        onChange={(v) => p.onChange("password", v)}
        hidden={p.passwordHidden}
        onToggle={p.onTogglePassword}
      />
      <PasswordField
        id="register-confirmation"
        label={t.confirmation}
        hint={t.confirmationHint}
        value={p.values.confirmation}
        error={p.errors.confirmation}
        onChange={(v) => p.onChange("confirmation", v)}
        hidden={p.confirmationHidden}
        onToggle={p.onToggleConfirmation}
      />
    </div>
  );
}
