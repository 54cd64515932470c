/** Core's own texts: the failures the error handler names by status. */
export const coreTexts = {
  errors: {
    sessionExpired: "نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.",
    forbidden: "شما دسترسی لازم برای این عملیات را ندارید (کد ۴۰۳).",
    notFound: "اطلاعات درخواستی در سرور یافت نشد (کد ۴۰۴).",
    conflict: "تداخل در عملیات جاری رخ داده است (کد ۴۰۹).",
    tooManyRequests: "تعداد درخواست‌ها بیش از حد مجاز است. لطفاً لحظاتی دیگر تلاش کنید (کد ۴۲۹).",
    unavailable: (status: number) =>
      `سرور موقتاً در دسترس نیست یا در حال بروزرسانی می‌باشد (کد ${status}). لطفاً دقایقی دیگر تلاش کنید.`,
    unreachable: (status: number) =>
      `ارتباط با سرور اصلی برقرار نشد (کد ${status}). لطفاً اتصال اینترنت و وضعیت سرور را بررسی کنید.`,
    internal: (status: number) => `خطای داخلی در سرور رخ داده است (${status}). لطفاً با پشتیبانی تماس بگیرید.`,
  },
} as const;
