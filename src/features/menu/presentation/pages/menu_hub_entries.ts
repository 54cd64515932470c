import {
  Award,
  BellRing,
  ChartSpline,
  CreditCard,
  Headset,
  type LucideIcon,
  MessageSquareText,
  QrCode,
  ReceiptText,
  Shapes,
  SlidersHorizontal,
  Sparkles,
  Store,
  Ticket,
  Users,
  Wallet,
} from "lucide-react";

export interface QuickAccessCard {
  title: string;
  subtitle: string;
  /** The gradient's two colours; the first also tints the border, shadow and badge. */
  gradient: readonly [string, string];
  icon: LucideIcon;
  highlightBadge?: string;
  location: string;
}

export interface ServiceTile {
  title: string;
  subtitle: string;
  accent: string;
  icon: LucideIcon;
  badge?: string;
  route?: string;
  /** Takes the place of `route` when given. */
  customAction?: "support";
}

export interface ServiceSection {
  title: string;
  tiles: readonly ServiceTile[];
}

/** In grid order: first row wallet, shop settings (right to left); second row gift cards, reports. */
export const quickAccessCards: readonly QuickAccessCard[] = [
  {
    title: "کیف پول و تسویه",
    subtitle: "موجودی، شبا و تسویه",
    gradient: ["#10B981", "#059669"],
    icon: Wallet,
    location: "/wallet",
  },
  {
    title: "تنظیمات فروشگاه",
    subtitle: "ارسال، مالیات و درگاه",
    gradient: ["#3B82F6", "#1D4ED8"],
    icon: SlidersHorizontal,
    location: "/shop-settings",
  },
  {
    title: "کارت‌های هدیه و QR",
    subtitle: "هدیه دیجیتال و کیوآر",
    gradient: ["#8B5CF6", "#6D28D9"],
    icon: QrCode,
    highlightBadge: "جدید",
    location: "/gift-cards",
  },
  {
    title: "گزارش‌ها و آنالیز",
    subtitle: "نمودار فروش و سود",
    gradient: ["#EC4899", "#BE185D"],
    icon: ChartSpline,
    location: "/analytics",
  },
];

export const serviceSections: readonly ServiceSection[] = [
  {
    title: "مدیریت فروشگاه و مشتریان",
    tiles: [
      {
        title: "باشگاه مشتریان و CRM",
        subtitle: "فهرست مشتریان، رفتار خرید و یادداشت‌های اختصاصی",
        accent: "#0284C7",
        icon: Users,
        route: "/customers",
      },
      {
        title: "کدهای تخفیف و جشنواره‌ها",
        subtitle: "تعریف کوپن‌های درصدی یا ثابت، سقف خرید و محدودیت استفاده",
        accent: "#EC4899",
        icon: Ticket,
        route: "/coupons",
      },
      {
        title: "دسته‌بندی‌های محصولات",
        subtitle: "مدیریت درخت دسته‌ها و سازماندهی محصولات",
        accent: "#F59E0B",
        icon: Shapes,
        route: "/categories",
      },
      {
        title: "دستیار هوش مصنوعی (AI)",
        subtitle: "تولید خودکار محصول، سئو، عنوان و متن هوشمند",
        accent: "#A855F7",
        icon: Sparkles,
        badge: "هوشمند",
        route: "/ai-generator",
      },
      {
        title: "سفارشات، فاکتورها و اسناد چاپ",
        subtitle: "بررسی وضعیت سفارشات، پرینت فاکتور و برچسب پستی",
        accent: "#10B981",
        icon: ReceiptText,
        route: "/orders",
      },
      {
        title: "اتصال به ووکامرس (WooCommerce)",
        subtitle: "اتصال زنده فروشگاه وردپرس به پلتفرم Dukavera بدون مهاجرت داده",
        accent: "#7F54B3",
        icon: Store,
        badge: "یکپارچه",
        route: "/woocommerce",
      },
    ],
  },
  {
    title: "امور مالی، فاکتورها و درگاه‌ها",
    tiles: [
      {
        title: "فاکتورهای مالی فروشگاه",
        subtitle: "فهرست فاکتورها، تسویه و پرداخت آنلاین",
        accent: "#10B981",
        icon: ReceiptText,
        route: "/invoices",
      },
      {
        title: "درگاه‌های پرداخت الکترونیک",
        subtitle: "پیکربندی و فعال‌سازی درگاه‌های بانکی و آنلاین",
        accent: "#0284C7",
        icon: CreditCard,
        route: "/gateways",
      },
    ],
  },
  {
    title: "سیستم، پشتیبانی و پلن‌ها",
    tiles: [
      {
        title: "پلن‌های اشتراک و تعرفه",
        subtitle: "مشاهده پلن فعال، تمدید و ارتقای ظرفیت فروشگاه",
        accent: "#EAB308",
        icon: Award,
        badge: "طرح فعال",
        route: "/subscription",
      },
      {
        title: "مرکز اعلان‌ها و هشدارها",
        subtitle: "اطلاع‌رسانی فاکتور جدید، تغییر وضعیت و اطلاعیه‌ها",
        accent: "#6366F1",
        icon: BellRing,
        route: "/notifications",
      },
      {
        title: "مرکز پیامک و اطلاع‌رسانی",
        subtitle: "ارسال تکی و انبوه، کمپین‌ها، لاگ‌ها، قالب‌ها و تنظیمات پیامک",
        accent: "#10B981",
        icon: MessageSquareText,
        badge: "جامع",
        route: "/sms",
      },
      {
        title: "پشتیبانی آنلاین و ارتباط با دوکاورا",
        subtitle: "پاسخگویی سریع ۲۴ ساعته تیم پشتیبانی",
        accent: "#06B6D4",
        icon: Headset,
        route: "/support/tickets",
        customAction: "support",
      },
    ],
  },
];
