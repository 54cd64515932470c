/** The notification centre's texts, and its data source's fallback failures. */
export const notificationsTexts = {
  remote: {
    invalidList: "فرمت پاسخ لیست اعلان‌ها نامعتبر است.",
    listFailed: (detail: string) => `خطا در دریافت اعلان‌ها: ${detail}`,
    unreadCountFailed: (detail: string) => `خطا در دریافت تعداد اعلان‌های خوانده نشده: ${detail}`,
    markReadFailed: (detail: string) => `خطا در خواندن اعلان: ${detail}`,
    markAllReadFailed: (detail: string) => `خطا در خواندن همه اعلان‌ها: ${detail}`,
  },
  defaultTitle: "اعلان جدید",
  list: {
    title: "مرکز اعلان‌ها و پیام‌ها",
    markAll: "خواندن همه",
    filtersLabel: "دسته‌بندی اعلان‌ها",
    loading: "در حال دریافت اعلان‌ها...",
    empty: "هیچ اعلانی در این دسته‌بندی یافت نشد.",
  },
  filters: {
    all: "همه",
    order: "سفارشات",
    inventory: "انبار و کالاها",
    payout: "امور مالی و تسویه",
    system: "سیستم و امنیت",
  },
} as const;
