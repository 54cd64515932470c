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
import { menuTexts } from "../../menu_texts";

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
    title: menuTexts.quickAccess.wallet.title,
    subtitle: menuTexts.quickAccess.wallet.subtitle,
    gradient: ["#10B981", "#059669"],
    icon: Wallet,
    location: "/wallet",
  },
  {
    title: menuTexts.quickAccess.shopSettings.title,
    subtitle: menuTexts.quickAccess.shopSettings.subtitle,
    gradient: ["#3B82F6", "#1D4ED8"],
    icon: SlidersHorizontal,
    location: "/shop-settings",
  },
  {
    title: menuTexts.quickAccess.giftCards.title,
    subtitle: menuTexts.quickAccess.giftCards.subtitle,
    gradient: ["#8B5CF6", "#6D28D9"],
    icon: QrCode,
    highlightBadge: menuTexts.quickAccess.giftCards.badge,
    location: "/gift-cards",
  },
  {
    title: menuTexts.quickAccess.analytics.title,
    subtitle: menuTexts.quickAccess.analytics.subtitle,
    gradient: ["#EC4899", "#BE185D"],
    icon: ChartSpline,
    location: "/analytics",
  },
];

export const serviceSections: readonly ServiceSection[] = [
  {
    title: menuTexts.shopSection.title,
    tiles: [
      {
        title: menuTexts.shopSection.customers.title,
        subtitle: menuTexts.shopSection.customers.subtitle,
        accent: "#0284C7",
        icon: Users,
        route: "/customers",
      },
      {
        title: menuTexts.shopSection.coupons.title,
        subtitle: menuTexts.shopSection.coupons.subtitle,
        accent: "#EC4899",
        icon: Ticket,
        route: "/coupons",
      },
      {
        title: menuTexts.shopSection.categories.title,
        subtitle: menuTexts.shopSection.categories.subtitle,
        accent: "#F59E0B",
        icon: Shapes,
        route: "/categories",
      },
      {
        title: menuTexts.shopSection.ai.title,
        subtitle: menuTexts.shopSection.ai.subtitle,
        accent: "#A855F7",
        icon: Sparkles,
        badge: menuTexts.shopSection.ai.badge,
        route: "/ai-generator",
      },
      {
        title: menuTexts.shopSection.orders.title,
        subtitle: menuTexts.shopSection.orders.subtitle,
        accent: "#10B981",
        icon: ReceiptText,
        route: "/orders",
      },
      {
        title: menuTexts.shopSection.woocommerce.title,
        subtitle: menuTexts.shopSection.woocommerce.subtitle,
        accent: "#7F54B3",
        icon: Store,
        badge: menuTexts.shopSection.woocommerce.badge,
        route: "/woocommerce",
      },
    ],
  },
  {
    title: menuTexts.financeSection.title,
    tiles: [
      {
        title: menuTexts.financeSection.invoices.title,
        subtitle: menuTexts.financeSection.invoices.subtitle,
        accent: "#10B981",
        icon: ReceiptText,
        route: "/invoices",
      },
      {
        title: menuTexts.financeSection.gateways.title,
        subtitle: menuTexts.financeSection.gateways.subtitle,
        accent: "#0284C7",
        icon: CreditCard,
        route: "/gateways",
      },
    ],
  },
  {
    title: menuTexts.systemSection.title,
    tiles: [
      {
        title: menuTexts.systemSection.subscription.title,
        subtitle: menuTexts.systemSection.subscription.subtitle,
        accent: "#EAB308",
        icon: Award,
        badge: menuTexts.systemSection.subscription.badge,
        route: "/subscription",
      },
      {
        title: menuTexts.systemSection.notifications.title,
        subtitle: menuTexts.systemSection.notifications.subtitle,
        accent: "#6366F1",
        icon: BellRing,
        route: "/notifications",
      },
      {
        title: menuTexts.systemSection.sms.title,
        subtitle: menuTexts.systemSection.sms.subtitle,
        accent: "#10B981",
        icon: MessageSquareText,
        badge: menuTexts.systemSection.sms.badge,
        route: "/sms",
      },
      {
        title: menuTexts.systemSection.support.title,
        subtitle: menuTexts.systemSection.support.subtitle,
        accent: "#06B6D4",
        icon: Headset,
        route: "/support/tickets",
        customAction: "support",
      },
    ],
  },
];
