/** A subscription status as the app names it when the server gives no label; apart from `coreTexts`, which the start reads for its failures. */
export const subscriptionStatusTexts = {
  active: "فعال",
  unpaid: "پرداخت نشده",
  paymentPending: "در حال بررسی پرداخت",
  expired: "منقضی شده",
  suspended: "معلق شده",
  unknown: "نامشخص",
} as const;
