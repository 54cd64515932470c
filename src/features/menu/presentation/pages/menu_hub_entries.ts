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
import { aiPaths } from "@/features/ai/ai_paths";
import { analyticsPaths } from "@/features/analytics/analytics_paths";
import { categoriesPaths } from "@/features/categories/categories_paths";
import { couponsPaths } from "@/features/coupons/coupons_paths";
import { customersPaths } from "@/features/customers/customers_paths";
import { financePaths } from "@/features/finance/finance_paths";
import { giftCardsPaths } from "@/features/gift_cards/gift_cards_paths";
import { notificationsPaths } from "@/features/notifications/notifications_paths";
import { ordersPaths } from "@/features/orders/orders_paths";
import { shopPaths } from "@/features/shop/shop_paths";
import { smsPaths } from "@/features/sms/sms_paths";
import { subscriptionPaths } from "@/features/subscription/subscription_paths";
import { supportPaths } from "@/features/support/support_paths";
import { walletPaths } from "@/features/wallet/wallet_paths";
import { woocommercePaths } from "@/features/woocommerce/woocommerce_paths";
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
    location: walletPaths.wallet,
  },
  {
    title: menuTexts.quickAccess.shopSettings.title,
    subtitle: menuTexts.quickAccess.shopSettings.subtitle,
    gradient: ["#3B82F6", "#1D4ED8"],
    icon: SlidersHorizontal,
    location: shopPaths.settings,
  },
  {
    title: menuTexts.quickAccess.giftCards.title,
    subtitle: menuTexts.quickAccess.giftCards.subtitle,
    gradient: ["#8B5CF6", "#6D28D9"],
    icon: QrCode,
    highlightBadge: menuTexts.quickAccess.giftCards.badge,
    location: giftCardsPaths.list,
  },
  {
    title: menuTexts.quickAccess.analytics.title,
    subtitle: menuTexts.quickAccess.analytics.subtitle,
    gradient: ["#EC4899", "#BE185D"],
    icon: ChartSpline,
    location: analyticsPaths.analytics,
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
        route: customersPaths.list,
      },
      {
        title: menuTexts.shopSection.coupons.title,
        subtitle: menuTexts.shopSection.coupons.subtitle,
        accent: "#EC4899",
        icon: Ticket,
        route: couponsPaths.list,
      },
      {
        title: menuTexts.shopSection.categories.title,
        subtitle: menuTexts.shopSection.categories.subtitle,
        accent: "#F59E0B",
        icon: Shapes,
        route: categoriesPaths.list,
      },
      {
        title: menuTexts.shopSection.ai.title,
        subtitle: menuTexts.shopSection.ai.subtitle,
        accent: "#A855F7",
        icon: Sparkles,
        badge: menuTexts.shopSection.ai.badge,
        route: aiPaths.generator,
      },
      {
        title: menuTexts.shopSection.orders.title,
        subtitle: menuTexts.shopSection.orders.subtitle,
        accent: "#10B981",
        icon: ReceiptText,
        route: ordersPaths.list,
      },
      {
        title: menuTexts.shopSection.woocommerce.title,
        subtitle: menuTexts.shopSection.woocommerce.subtitle,
        accent: "#7F54B3",
        icon: Store,
        badge: menuTexts.shopSection.woocommerce.badge,
        route: woocommercePaths.connection,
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
        route: financePaths.invoices,
      },
      {
        title: menuTexts.financeSection.gateways.title,
        subtitle: menuTexts.financeSection.gateways.subtitle,
        accent: "#0284C7",
        icon: CreditCard,
        route: financePaths.gateways,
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
        route: subscriptionPaths.plans,
      },
      {
        title: menuTexts.systemSection.notifications.title,
        subtitle: menuTexts.systemSection.notifications.subtitle,
        accent: "#6366F1",
        icon: BellRing,
        route: notificationsPaths.list,
      },
      {
        title: menuTexts.systemSection.sms.title,
        subtitle: menuTexts.systemSection.sms.subtitle,
        accent: "#10B981",
        icon: MessageSquareText,
        badge: menuTexts.systemSection.sms.badge,
        route: smsPaths.hub,
      },
      {
        title: menuTexts.systemSection.support.title,
        subtitle: menuTexts.systemSection.support.subtitle,
        accent: "#06B6D4",
        icon: Headset,
        route: supportPaths.tickets,
        customAction: "support",
      },
    ],
  },
];
