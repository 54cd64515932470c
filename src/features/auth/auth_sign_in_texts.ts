/** The sign-in and registration requests' failures; they load with those requests, not at start. */
export const authSignInTexts = {
  repository: {
    noSessionToken: "کلید نشست امنیتی از سرور دریافت نشد.",
    codeSent: "کد تایید پیامک شد.",
  },
  remote: {
    unexpectedFormat: "فرمت پاسخ سرور غیرمنتظره است.",
    /** Each sign-in operation's own text for an answer it cannot read. */
    signIn: {
      login: "خطا در برقراری ارتباط با سرور جهت ورود به حساب کاربری.",
      verifyOtp: "خطا در تایید کد پیامکی ورود.",
      register: "خطا در برقراری ارتباط با سرور جهت ثبت‌نام.",
    },
    registrationRouteMissing: (website: string) =>
      `مسیر ثبت‌نام اپلیکیشن روی سرور فعال نشده است. لطفاً سرور را به‌روزرسانی کرده یا از وب‌سایت (${website}) ثبت‌نام فرمایید.`,
    loginRefused: "اطلاعات ورود نامعتبر است.",
    sendOtpFailed: "خطا در ارسال کد پیامکی ورود.",
    sendOtpRefused: "خطا در ارسال کد تایید.",
    verifyOtpRefused: "کد تایید وارد شده نامعتبر است.",
    registerRefused: "خطا در ثبت‌نام و ایجاد فروشگاه.",
    sendRegisterOtpFailed: "خطا در ارسال کد تأیید به شماره موبایل.",
    sendRegisterOtpRefused: "خطا در ارسال پیامک کد تأیید.",
    registrationStatusFailed: "خطا در بررسی وضعیت ثبت‌نام فروشگاه.",
    subdomainCheckFailed: "خطا در بررسی در دسترس بودن سابدامین.",
    subdomainUnavailable: "این سابدامین در دسترس نیست.",
    plansFailed: "خطا در دریافت پلن‌های اشتراک از سرور.",
  },
} as const;
