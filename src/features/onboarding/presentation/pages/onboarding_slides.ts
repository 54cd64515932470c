import {
  ChartColumn,
  Gift,
  Headset,
  Heart,
  Palette,
  QrCode,
  Rocket,
  Shield,
  ShoppingBag,
  Star,
  Users,
  Zap,
} from "lucide-react";
import type { OnboardingSlide } from "../../domain/entities/onboarding_slide";
import slide1 from "../assets/slide1.svg";
import slide2 from "../assets/slide2.svg";
import slide3 from "../assets/slide3.svg";

const indigo = "#3F51B5";
const amber = "#FFC107";
const green = "#4CAF50";
const blue = "#2196F3";
const redAccent = "#FF5252";
const lightBlue = "#03A9F4";
const orange = "#FF9800";
const pinkAccent = "#FF4081";

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    title: "فقط در چند مرحله ساده\nفروشگاه اختصاصی خود را بسازید!",
    description:
      "با دوکاورا، بدون نیاز به دانش فنی و در چند ثانیه سایت فروشگاهی حرفه‌ای خود را راه‌اندازی کنید و شروع به فروش کنید.",
    imagePath: slide1,
    features: [
      { title: "راه‌اندازی سریع", subtitle: "در چند ثانیه", icon: Zap, color: indigo },
      { title: "بدون نیاز", subtitle: "به کدنویسی", icon: Star, color: amber },
      { title: "امن و قابل", subtitle: "اعتماد", icon: Shield, color: green },
    ],
  },
  {
    title: "قابلیت‌های حرفه‌ای\nبرای رشد بیشتر",
    description:
      "از فروش آنلاین محصولات گرفته تا کارت پستال دیجیتال، کارت هدیه، QR اختصاصی، مدیریت سفارشات و گزارش‌های دقیق، همه چیز در یک پلتفرم کامل!",
    imagePath: slide2,
    features: [
      { title: "فروشگاه آنلاین و مدیریت محصولات", subtitle: "", icon: ShoppingBag, color: blue },
      { title: "کارت هدیه و کد تخفیف", subtitle: "", icon: Gift, color: redAccent },
      { title: "QR اختصاصی و کارت پستال دیجیتال", subtitle: "", icon: QrCode, color: indigo },
      { title: "گزارش‌گیری و آمار فروش", subtitle: "", icon: ChartColumn, color: lightBlue },
      { title: "مدیریت سفارشات و مشتریان", subtitle: "", icon: Users, color: green },
      { title: "قالب‌های متنوع و قابل شخصی‌سازی", subtitle: "", icon: Palette, color: orange },
    ],
  },
  {
    title: "همین حالا شروع کنید\nو کسب‌وکار خود را متحول کنید!",
    description:
      "با دوکاورا، در کمتر از چند دقیقه فروشگاه اختصاصی خود را راه‌اندازی کنید و به دنیای فروش آنلاین بپیوندید.",
    imagePath: slide3,
    features: [
      { title: "پشتیبانی واقعی و همیشه در دسترس", subtitle: "", icon: Rocket, color: orange },
      { title: "آموزش و راهنمایی کامل", subtitle: "", icon: Headset, color: amber },
      { title: "تجربه‌ای متفاوت از فروش آنلاین", subtitle: "", icon: Heart, color: pinkAccent },
    ],
  },
];
