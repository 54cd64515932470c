/** The texts of choosing and switching the active shop. */
export const shopSelectionTexts = {
  page: {
    title: "انتخاب فروشگاه",
    subtitle: "برای ورود به پنل، یک فروشگاه را انتخاب کنید",
  },
  switcher: {
    title: "انتخاب فروشگاه فعال",
    hint: "داده‌های داشبورد و محصولات بر اساس فروشگاه انتخابی نمایش داده می‌شوند.",
  },
  noShop: "هیچ فروشگاه فعالی برای این حساب یافت نشد.",
  /** What a shop without these values shows. */
  defaults: {
    name: "فروشگاه دوکاورا",
    planName: "پلن پایه",
    /** The one shop an account answer describes with its own fields. */
    accountShopName: "فروشگاه من",
    accountPlanName: "پلن فعال",
  },
  remote: {
    listFailed: (reason: string) => `خطا در دریافت لیست فروشگاه‌ها: ${reason}`,
    listFormat: "فرمت اطلاعات فروشگاه‌ها نامعتبر است.",
  },
  repository: {
    readFailed: (reason: string) => `خطا در خواندن اطلاعات فروشگاه: ${reason}`,
    saveFailed: (reason: string) => `خطا در ذخیره‌سازی فروشگاه فعال: ${reason}`,
  },
} as const;
