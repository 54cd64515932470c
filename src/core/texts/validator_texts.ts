/** The messages of the form checks. */
export const validatorTexts = {
  phoneRequired: "لطفاً شماره موبایل خود را وارد کنید.",
  phoneInvalid: "شماره موبایل باید ۱۱ رقم و با ۰۹ شروع شود.",
  otpRequired: "لطفاً کد تایید را وارد کنید.",
  otpInvalid: "کد تایید باید ۶ رقم باشد.",
  usernameOrEmailRequired: "Username or Email is required.",
  usernameOrEmailTooShort: "Must be at least 3 characters.",
  required: (fieldLabel: string) => `${fieldLabel} is required.`,
} as const;
