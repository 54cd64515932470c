/** The start-up error screen's texts; it loads only when the start-up fails. */
export const startupErrorTexts = {
  title: "خطا در بارگذاری اولیه برنامه",
  message: "لطفاً اتصال اینترنت خود را بررسی نموده و دوباره تلاش کنید.",
} as const;
