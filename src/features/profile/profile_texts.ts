/** The seller's account page and its change-password sheet. */
export const profileTexts = {
  changePassword: "تغییر کلمه عبور",
  page: {
    title: "حساب کاربری و پروفایل فروشنده",
    phoneLabel: "تلفن: ",
    badge: "فروشنده",
    activeShopCaption: "شعبه فعال فعلی",
    managementTitle: "مدیریت و دسترسی سریع",
    infoTitle: "اطلاعات و پشتیبانی",
  },
  tiles: {
    shopSettings: { title: "تنظیمات و پیکربندی فروشگاه", subtitle: "مشخصات عمومی، مالیات، ارسال و درگاه" },
    wallet: { title: "کیف پول و تسویه حساب", subtitle: "موجودی، حساب‌های بانکی و تراکنش‌ها" },
    kyc: {
      title: "احراز هویت و مدارک تجاری (KYC)",
      subtitle: "تایید مدارک شناسایی، پروانه کسب و اطلاعات صنفی",
    },
    changePassword: { subtitle: "تنظیم گذرواژه جدید برای ورود به سامانه" },
    subscription: {
      title: "پلن‌های اشتراک و تعرفه",
      subtitle: "مشاهده طرح فعال، تمدید و ارتقای ظرفیت فروشگاه",
      badge: "طرح فعال",
    },
    notifications: { title: "مرکز اعلان‌ها و پیام‌ها", subtitle: "سفارشات جدید و پیام‌های سیستم" },
    support: { title: "پشتیبانی و تیکت آنلاین", subtitle: "ارتباط مستقیم با تیم فنی دوکاورا" },
    version: { title: "نسخه نرم‌افزار", subtitle: "Dukavera Seller Engine v1.0.0", value: "v1.0.0 (رسمی)" },
  },
  passwordSheet: {
    success: "کلمه عبور با موفقیت تغییر یافت.",
    failure: "خطا در تغییر کلمه عبور: کلمه عبور فعلی نامعتبر است یا با تکرار همخوانی ندارد.",
    currentRequired: "کلمه عبور فعلی الزامی است",
    nextTooShort: "کلمه عبور جدید باید حداقل ۸ کاراکتر باشد",
    confirmationMismatch: "تکرار کلمه عبور با کلمه عبور جدید همخوانی ندارد",
    title: "تغییر کلمه عبور حساب کاربری",
    current: "کلمه عبور فعلی",
    next: "کلمه عبور جدید (حداقل ۸ نویسه)",
    confirmation: "تکرار کلمه عبور جدید",
    show: "نمایش کلمه عبور",
    hide: "پنهان کردن کلمه عبور",
  },
} as const;
