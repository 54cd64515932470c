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
import { onboardingTexts } from "../../onboarding_texts";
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

const { build, capabilities, start } = onboardingTexts.slides;

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    title: build.title,
    description: build.description,
    imagePath: slide1,
    features: [
      { ...build.quickSetup, icon: Zap, color: indigo },
      { ...build.noCode, icon: Star, color: amber },
      { ...build.trusted, icon: Shield, color: green },
    ],
  },
  {
    title: capabilities.title,
    description: capabilities.description,
    imagePath: slide2,
    features: [
      { title: capabilities.onlineShop, subtitle: "", icon: ShoppingBag, color: blue },
      { title: capabilities.giftCards, subtitle: "", icon: Gift, color: redAccent },
      { title: capabilities.qrPostcards, subtitle: "", icon: QrCode, color: indigo },
      { title: capabilities.reports, subtitle: "", icon: ChartColumn, color: lightBlue },
      { title: capabilities.orders, subtitle: "", icon: Users, color: green },
      { title: capabilities.themes, subtitle: "", icon: Palette, color: orange },
    ],
  },
  {
    title: start.title,
    description: start.description,
    imagePath: slide3,
    features: [
      { title: start.support, subtitle: "", icon: Rocket, color: orange },
      { title: start.guidance, subtitle: "", icon: Headset, color: amber },
      { title: start.experience, subtitle: "", icon: Heart, color: pinkAccent },
    ],
  },
];
