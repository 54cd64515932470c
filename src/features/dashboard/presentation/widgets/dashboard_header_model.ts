import type { SellerEntity } from "@/features/auth";
import {
  builtInTenant,
  type ShopEntity,
  ShopLoaded,
  ShopSelected,
  type ShopState,
} from "@/features/shop_selection";
import { dashboardTexts } from "../../dashboard_texts";

/** The shop name shown when the seller has none. */
export const fallbackShopName = dashboardTexts.header.fallbackShopName;

const filled = (text: string | null | undefined): text is string => text != null && text.trim() !== "";

/** The shop a state carries, else the one the holder remembers. */
export function activeShopOf(state: ShopState, remembered: ShopEntity | null): ShopEntity | null {
  if (state instanceof ShopSelected) return state.shop;
  if (state instanceof ShopLoaded && state.activeShop) return state.activeShop;
  return remembered;
}

export function sellerNameOf(seller: SellerEntity | null): string {
  return filled(seller?.name) ? seller.name : dashboardTexts.header.fallbackSellerName;
}

export function shopNameOf(shop: ShopEntity | null, seller: SellerEntity | null): string {
  if (filled(shop?.name)) return shop.name;
  if (filled(seller?.storeName)) return seller.storeName;
  return dashboardTexts.header.fallbackShopName;
}

export function websiteOf(shop: ShopEntity | null, seller: SellerEntity | null): string {
  if (shop) return shop.publicUrl;
  if (seller) return seller.publicStoreUrl;
  return `https://${builtInTenant.host}`;
}

export function planNameOf(shop: ShopEntity | null, seller: SellerEntity | null): string {
  if (filled(shop?.planName)) return shop.planName;
  if (filled(seller?.planName)) return seller.planName;
  return dashboardTexts.header.fallbackPlanName;
}

/** The bell's badge: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? "99+" : String(count);
}

export type StatusBanner =
  | { kind: "loading" }
  | { kind: "unpaidInvoice"; paymentUrl: string | null }
  | { kind: "kycRejected"; reason: string | null }
  | { kind: "kycInReview" }
  | { kind: "kycPending" }
  | { kind: "active" }
  | { kind: "approved" };

/** What stands between the shop and taking orders; the first rule that matches decides. */
export function statusBannerOf(shop: ShopEntity | null): StatusBanner {
  if (!shop) return { kind: "loading" };
  if (!shop.isActive && shop.hasUnpaidInvoice) {
    return { kind: "unpaidInvoice", paymentUrl: filled(shop.paymentUrl) ? shop.paymentUrl : null };
  }
  const kyc = shop.kycStatus ?? "pending";
  if (kyc === "rejected") {
    return { kind: "kycRejected", reason: filled(shop.kycRejectReason) ? shop.kycRejectReason : null };
  }
  if (kyc === "in_review") return { kind: "kycInReview" };
  if (kyc === "pending") return { kind: "kycPending" };
  return shop.isActive ? { kind: "active" } : { kind: "approved" };
}
