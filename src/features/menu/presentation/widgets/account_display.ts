import { Authenticated, type AuthState } from "../../../auth/presentation/bloc/auth_state";
import { builtInTenant, type ShopEntity } from "../../../shop_selection/domain/entities/shop_entity";
import {
  ShopLoaded,
  ShopSelected,
  type ShopState,
} from "../../../shop_selection/presentation/bloc/shop_state";

/** Shown when no seller is known (signed out, or while a check or logout runs). */
export const fallbackSellerName = "مدیر فروشگاه";
export const placeholderSellerEmail = "seller@dukavera.ir";

/** The platform's own built-in tenant, shown when no shop is known at all. */
export const fallbackShopName = "فروشگاه مرویک";

export interface SellerDisplay {
  name: string;
  email: string;
  /** Absent when the seller has no phone, or no seller is known. */
  phone?: string;
  /** The avatar's letter: the first character of the display name. */
  initial: string;
}

export function sellerDisplay(state: AuthState): SellerDisplay {
  const seller = state instanceof Authenticated ? state.seller : undefined;
  const name = seller && seller.name !== "" ? seller.name : fallbackSellerName;
  const email = seller && seller.email !== "" ? seller.email : placeholderSellerEmail;
  const phone = seller?.phone ?? undefined;
  // Whole code points, so a name that opens with an emoji or a surrogate pair keeps its letter.
  return { name, email, phone, initial: Array.from(name)[0] ?? "" };
}

export interface ShopDisplay {
  name: string;
  domain: string;
  url: string;
}

/** The shop a state names: the chosen one, or the loaded list's active one; none while loading or failed. */
export function shopOfState(state: ShopState): ShopEntity | undefined {
  if (state instanceof ShopSelected) return state.shop;
  if (state instanceof ShopLoaded) return state.activeShop ?? undefined;
  return undefined;
}

export function shopDisplay(state: ShopState, activeShop: ShopEntity | null | undefined): ShopDisplay {
  const shop = shopOfState(state) ?? activeShop ?? undefined;
  if (shop) return { name: shop.name, domain: shop.displayDomain, url: shop.publicUrl };
  const host = builtInTenant.host;
  return { name: fallbackShopName, domain: host, url: `https://${host}` };
}
