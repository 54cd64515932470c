import { SubscriptionPlanEntity } from "../../domain/entities/subscription_plan_entity";

type PackageJson = Record<string, unknown>;

// Shown whenever the platform sends no plans or no packages, so the page is never empty.

export const builtInAiPackages: readonly PackageJson[] = [
  { id: 1, title: "بسته ۵۰ تایی هوش مصنوعی", count: 50, ai_count: 50, price: 150000 },
  { id: 2, title: "بسته ۲۰۰ تایی هوش مصنوعی (پیشنهادی)", count: 200, ai_count: 200, price: 450000 },
];

export const builtInSmsPackages: readonly PackageJson[] = [
  { id: 1, title: "بسته ۱۰۰ پیامک", count: 100, sms_count: 100, price: 40000 },
  { id: 2, title: "بسته ۵۰۰ پیامک (اقتصادی)", count: 500, sms_count: 500, price: 180000 },
];

export const builtInPlans: readonly SubscriptionPlanEntity[] = [
  new SubscriptionPlanEntity({
    id: 1,
    name: "basic",
    title: "پلن پایه برنزی",
    priceMonthly: 290000,
    priceSixMonths: 0,
    priceYearly: 2900000,
    maxProducts: 25,
    isAiAllowed: false,
    commissionRate: 2.5,
    badge: null,
    features: ["پنل مدیریت و انبارداری استاندارد", "ثبت و صدور فاکتور رسمی", "پشتیبانی ایمیلی"],
    isCurrentPlan: false,
  }),
  new SubscriptionPlanEntity({
    id: 2,
    name: "pro",
    title: "پلن حرفه‌ای طلایی",
    priceMonthly: 590000,
    priceSixMonths: 0,
    priceYearly: 5900000,
    maxProducts: 200,
    isAiAllowed: true,
    commissionRate: 1.5,
    badge: "پیشنهاد ویژه Dukavera ⭐",
    features: [
      "دستیار هوش مصنوعی تولید هوشمند محصول",
      "محاسبه تفکیکی و لحظه‌ای مظنه طلا و کارمزد",
      "چاپ برچسب بارکد استاندارد پستی",
      "گزارش‌های پیشرفته هوش تجاری و سود",
      "پشتیبانی تلفنی و تیکت آنلاین ۲۴/۷",
    ],
    isCurrentPlan: false,
  }),
  new SubscriptionPlanEntity({
    id: 3,
    name: "enterprise",
    title: "پلن سازمانی الماس",
    priceMonthly: 1290000,
    priceSixMonths: 0,
    priceYearly: 12900000,
    maxProducts: 1000,
    isAiAllowed: true,
    commissionRate: 0.9,
    badge: "نامحدود و VIP",
    features: [
      "محصولات و تنوع کاملاً نامحدود",
      "دسترسی اختصاصی به وب‌سرویس API",
      "چندفروشندگی و مدیریت چند شعبه همزمان",
      "مدیر حساب اختصاصی و پشتیبانی اولویت‌دار",
    ],
    isCurrentPlan: false,
  }),
];
