/** What the link launcher tells a seller when a link cannot open. */
export const urlLauncherTexts = {
  invalidUrl: "آدرس اینترنتی نامعتبر است.",
  malformedUrl: "فرمت آدرس اینترنتی معتبر نیست.",
  noBrowser:
    "امکان باز کردن لینک وجود ندارد. لطفاً از نصب و فعال بودن یک مرورگر روی گوشی اطمینان حاصل فرمایید.",
} as const;
