// Test support: shops and the shop holder over a stub repository.
import { SubscriptionStatus } from "@/core/models/subscription_status";
import { right } from "@/core/utils/either";
import { ShopEntity, type ShopFields } from "../domain/entities/shop_entity";
import type { ShopRepository } from "../domain/repositories/shop_repository";
import { GetActiveShopUseCase } from "../domain/usecases/get_active_shop_use_case";
import { GetUserShopsUseCase } from "../domain/usecases/get_user_shops_use_case";
import { SetActiveShopUseCase } from "../domain/usecases/set_active_shop_use_case";
import { ShopCubit } from "../presentation/bloc/shop_cubit";

export function makeShop(f: Partial<ShopFields> & Pick<ShopFields, "id" | "name">): ShopEntity {
  return new ShopEntity({
    planName: "پلن پایه",
    isActive: true,
    subscriptionStatus: SubscriptionStatus.active,
    isDefault: false,
    hasUnpaidInvoice: false,
    ...f,
  });
}

export function makeShopCubit(repo: Partial<ShopRepository>): ShopCubit {
  const r = {
    getUserShops: async () => right([]),
    getActiveShop: async () => right(null),
    setActiveShop: async () => right(undefined),
    ...repo,
  } as ShopRepository;
  return new ShopCubit(new GetUserShopsUseCase(r), new SetActiveShopUseCase(r), new GetActiveShopUseCase(r));
}
