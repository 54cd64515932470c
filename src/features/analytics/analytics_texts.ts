/** The analytics feature's Persian texts, grouped by where they appear. */
export const analyticsTexts = {
  /** A share or a rate, already written with one decimal. */
  percent: (value: string) => `${value}٪`,
  data: {
    invalidAnswer: "فرمت پاسخ آمار نامعتبر است.",
    fetchFailedPrefix: "خطا در دریافت اطلاعات تحلیلی فروش: ",
    unnamedProduct: "کالا",
    unnamedCategory: "دسته‌بندی",
  },
  overview: {
    title: "آمار و هوش تجاری فروشگاه",
    refresh: "بروزرسانی آمار",
    loading: "در حال دریافت اطلاعات و آمار فروش...",
  },
  periods: {
    label: "بازه زمانی گزارش",
    today: "امروز",
    sevenDays: "۷ روز اخیر",
    thirtyDays: "۳۰ روز اخیر",
    year: "عملکرد سالانه",
  },
  stats: {
    revenueTitle: "درآمد کل",
    revenueSubtitle: "فروش ناخالص دوره",
    ordersTitle: "تعداد کل سفارشات",
    ordersSubtitle: "سفارش ثبت‌شده",
    aovTitle: "میانگین هر سفارش (AOV)",
    aovSubtitle: "ارزش سبد خرید",
    conversionTitle: "نرخ تبدیل فروش",
    conversionSubtitle: "بازدید به خرید نهایی",
  },
  chart: {
    title: "روند درآمد و فروش دوره",
    orders: (count: number) => `${count} سفارش`,
    sampleWeek: ["شنبه", "۱شنبه", "۲شنبه", "۳شنبه", "۴شنبه", "۵شنبه", "جمعه"],
  },
  gold: {
    title: "تفکیک فروش: طلا در برابر کالاهای عادی",
    goldShare: (percent: string) => `محصولات طلا (${percent}٪)`,
    regularShare: (percent: string) => `کالاهای عادی (${percent}٪)`,
    weightSold: (grams: string) => `وزن طلای فروش‌رفته: ${grams} گرم`,
  },
  topProducts: {
    title: "پرفروش‌ترین محصولات این دوره",
    sold: (count: number) => `${count} عدد فروخته شده`,
  },
  categories: {
    title: "سهم فروش دسته‌بندی‌ها",
  },
} as const;
