import { Eye, EyeOff, Lock, Smartphone, User } from "lucide-react";
import type { RegisterFieldErrors, RegisterFormValues } from "./register_rules";
import { RegisterTextField } from "./register_text_field";
import styles from "./register_wizard.module.css";

export interface RegisterManagerStepProps {
  values: RegisterFormValues;
  errors: RegisterFieldErrors;
  onChange: (field: keyof RegisterFormValues, value: string) => void;
  passwordHidden: boolean;
  confirmationHidden: boolean;
  onTogglePassword: () => void;
  onToggleConfirmation: () => void;
}

function EyeButton({ hidden, label, onClick }: { hidden: boolean; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.eyeButton} aria-label={label} onClick={onClick}>
      {hidden ? <EyeOff size={18} aria-hidden /> : <Eye size={18} aria-hidden />}
    </button>
  );
}

/** Step 0: the manager's name, mobile and password. */
export function RegisterManagerStep(p: RegisterManagerStepProps) {
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.stepHeading}>حساب کاربری و مشخصات مدیر</h2>
      <p className={styles.stepLead}>اطلاعات هویتی خود را جهت دسترسی به پنل مدیریت ثبت کنید.</p>
      <RegisterTextField
        id="register-full-name"
        label="نام و نام خانوادگی"
        hint="مثلاً علی محمدی"
        icon={<User size={18} />}
        autoComplete="name"
        value={p.values.fullName}
        error={p.errors.fullName}
        onChange={(v) => p.onChange("fullName", v)}
      />
      <RegisterTextField
        id="register-mobile"
        label="شماره تلفن همراه"
        hint="۰۹۱۲۳۴۵۶۷۸۹"
        icon={<Smartphone size={18} />}
        keyboardType="tel"
        inputMode="tel"
        autoComplete="tel"
        value={p.values.mobile}
        error={p.errors.mobile}
        onChange={(v) => p.onChange("mobile", v)}
      />
      <RegisterTextField
        id="register-password"
        label="رمز عبور"
        hint="حداقل ۶ کاراکتر امن"
        icon={<Lock size={18} />}
        obscureText={p.passwordHidden}
        autoComplete="new-password"
        value={p.values.password}
        error={p.errors.password}
        onChange={(v) => p.onChange("password", v)}
        suffixIcon={
          <EyeButton
            hidden={p.passwordHidden}
            label={p.passwordHidden ? "نمایش رمز عبور" : "پنهان کردن رمز عبور"}
            onClick={p.onTogglePassword}
          />
        }
      />
      <RegisterTextField
        id="register-confirmation"
        label="تکرار رمز عبور"
        hint="رمز عبور را مجدداً وارد کنید"
        icon={<Lock size={18} />}
        obscureText={p.confirmationHidden}
        autoComplete="new-password"
        value={p.values.confirmation}
        error={p.errors.confirmation}
        onChange={(v) => p.onChange("confirmation", v)}
        suffixIcon={
          <EyeButton
            hidden={p.confirmationHidden}
            label={p.confirmationHidden ? "نمایش تکرار رمز عبور" : "پنهان کردن تکرار رمز عبور"}
            onClick={p.onToggleConfirmation}
          />
        }
      />
    </div>
  );
}
