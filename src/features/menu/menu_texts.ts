/** The services hub's texts, and those of the account widgets it shares with the profile. */
export const menuTexts = {
  account: {
    /** Shown when no seller is known (signed out, or while a check or logout runs). */
    fallbackSellerName: "مدیر فروشگاه",
  },
  activeShop: {
    websiteError: "امکان باز کردن وب‌سایت فروشگاه وجود ندارد.",
    switchBranch: "تغییر شعبه",
  },
  logoutDialog: {
    message: "آیا مطمئن هستید که می‌خواهید از حساب مدیریت فروشگاه خارج شوید؟",
    confirm: "خروج قطعی",
  },
  hub: {
    title: "منوی خدمات و فعالیت‌ها",
    phoneLabel: "همراه: ",
    badge: "فروشنده معتبر",
    activeShopCaption: "شعبه فعال فروشگاه",
    quickAccessTitle: "دسترسی سریع و امکانات مالی",
    logout: "خروج از حساب مدیریت",
    footer: "Dukavera Seller Engine • نسخه ۱.۰.۰",
  },
  quickAccess: {
    wallet: { title: "کیف پول و تسویه", subtitle: "موجودی، شبا و تسویه" },
    shopSettings: { title: "تنظیمات فروشگاه", subtitle: "ارسال، مالیات و درگاه" },
    giftCards: { title: "کارت‌های هدیه و QR", subtitle: "هدیه دیجیتال و کیوآر", badge: "جدید" },
    analytics: { title: "گزارش‌ها و آنالیز", subtitle: "نمودار فروش و سود" },
  },
  shopSection: {
    title: "مدیریت فروشگاه و مشتریان",
    customers: {
      title: "باشگاه مشتریان و CRM",
      subtitle: "فهرست مشتریان، رفتار خرید و یادداشت‌های اختصاصی",
    },
    coupons: {
      title: "کدهای تخفیف و جشنواره‌ها",
      subtitle: "تعریف کوپن‌های درصدی یا ثابت، سقف خرید و محدودیت استفاده",
    },
    categories: {
      title: "دسته‌بندی‌های محصولات",
      subtitle: "مدیریت درخت دسته‌ها و سازماندهی محصولات",
    },
    ai: {
      title: "دستیار هوش مصنوعی (AI)",
      subtitle: "تولید خودکار محصول، سئو، عنوان و متن هوشمند",
      badge: "هوشمند",
    },
    orders: {
      title: "سفارشات، فاکتورها و اسناد چاپ",
      subtitle: "بررسی وضعیت سفارشات، پرینت فاکتور و برچسب پستی",
    },
    woocommerce: {
      title: "اتصال به ووکامرس (WooCommerce)",
      subtitle: "اتصال زنده فروشگاه وردپرس به پلتفرم Dukavera بدون مهاجرت داده",
      badge: "یکپارچه",
    },
  },
  financeSection: {
    title: "امور مالی، فاکتورها و درگاه‌ها",
    invoices: {
      title: "فاکتورهای مالی فروشگاه",
      subtitle: "فهرست فاکتورها، تسویه و پرداخت آنلاین",
    },
    gateways: {
      title: "درگاه‌های پرداخت الکترونیک",
      subtitle: "پیکربندی و فعال‌سازی درگاه‌های بانکی و آنلاین",
    },
  },
  systemSection: {
    title: "سیستم، پشتیبانی و پلن‌ها",
    subscription: {
      title: "پلن‌های اشتراک و تعرفه",
      subtitle: "مشاهده پلن فعال، تمدید و ارتقای ظرفیت فروشگاه",
      badge: "طرح فعال",
    },
    notifications: {
      title: "مرکز اعلان‌ها و هشدارها",
      subtitle: "اطلاع‌رسانی فاکتور جدید، تغییر وضعیت و اطلاعیه‌ها",
    },
    sms: {
      title: "مرکز پیامک و اطلاع‌رسانی",
      subtitle: "ارسال تکی و انبوه، کمپین‌ها، لاگ‌ها، قالب‌ها و تنظیمات پیامک",
      badge: "جامع",
    },
    support: {
      title: "پشتیبانی آنلاین و ارتباط با دوکاورا",
      subtitle: "پاسخگویی سریع ۲۴ ساعته تیم پشتیبانی",
    },
  },
} as const;
