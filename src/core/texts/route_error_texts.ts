/** The router's own screens: an error in a screen and a location the app does not know. Loaded with them. */
export const routeErrorTexts = {
  error: {
    title: "خطایی در نمایش این صفحه رخ داد",
    message: "لطفاً دوباره تلاش کنید یا به صفحه اصلی برگردید.",
  },
  notFound: {
    title: "صفحه پیدا نشد",
    message: "صفحه‌ای که به دنبال آن هستید وجود ندارد.",
  },
  home: "بازگشت به صفحه اصلی",
} as const;
