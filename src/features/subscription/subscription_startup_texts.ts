import { subscriptionStatusTexts } from "@/core/texts/subscription_status_texts";

/** The subscription's texts that load at start: status labels, model defaults, the data source's failures and the holder's outcomes. */
export const subscriptionStartupTexts = {
  status: subscriptionStatusTexts,
  defaults: {
    planName: "پلن حرفه‌ای",
    billingCycle: "ماهانه",
    aiPackageTitle: "بسته سکه",
    smsPackageTitle: "بسته پیامک",
  },
  remote: {
    invalidSubscriptionAnswer: "فرمت پاسخ اشتراک نامعتبر است.",
    subscriptionFailed: "خطا در دریافت اطلاعات اشتراک",
    currentFailed: "خطا در دریافت اشتراک فعلی",
    invalidPackagesAnswer: "فرمت پاسخ بسته‌های اعتباری نامعتبر است.",
    packagesFailed: "خطا در دریافت بسته‌های هوش مصنوعی و پیامک",
    invalidPurchaseAnswer: "خطا در خرید بسته اعتباری.",
    purchaseFailed: "خطا در پردازش خرید بسته",
    upgradeFailed: "خطا در ثبت درخواست ارتقای پلن",
  },
  outcomes: {
    upgradeSuccess: "درخواست ثبت پلن با موفقیت انجام شد.",
    purchaseSuccess: "بسته با موفقیت خریداری شد.",
  },
} as const;
