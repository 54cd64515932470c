/** The invoices' default labels, by the platform's type and status names. */
export const financeTexts = {
  invoice: {
    types: {
      subscription: "اشتراک",
      order: "سفارش",
      ai_credit: "اعتبار هوش مصنوعی",
    },
    statuses: {
      paid: "پرداخت شده",
      unpaid: "در انتظار پرداخت",
      cancelled: "لغو شده",
    },
  },
} as const;
