/** The sign-in road's texts that load at start: the splash, its connection text, and the session check's failures. */
export const authStartupTexts = {
  remote: {
    currentUserFailed: "خطا در دریافت اطلاعات کاربری فروشنده.",
    currentUserFormat: "فرمت اطلاعات کاربری معتبر نیست.",
  },
  splash: {
    subtitle: "داشبورد مدیریت یکپارچه فروشگاه",
    starting: "در حال راه‌اندازی داشبورد...",
    checkingSubscription: "در حال بررسی وضعیت اشتراک و دسترسی...",
    checkingVersion: "در حال بررسی نسخه و تنظیمات برنامه...",
    checkingSession: "در حال اعتبارسنجی نشست کاربری...",
  },
  routing: {
    connection: "خطا در ارتباط با سرور. لطفاً اتصال اینترنت را بررسی کنید.",
  },
} as const;
