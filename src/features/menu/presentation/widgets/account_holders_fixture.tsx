// Test support: the two app-wide holders over stub repositories, and a render helper.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Toaster } from "sonner";
import { BlocProvider } from "@/core/state/react";
import { right } from "@/core/utils/either";
import { SellerEntity, type SellerFields } from "@/features/auth/domain/entities/seller_entity";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { GetCurrentUserUseCase } from "@/features/auth/domain/usecases/get_current_user_use_case";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_use_case";
import { LogoutUseCase } from "@/features/auth/domain/usecases/logout_use_case";
import { RegisterUseCase } from "@/features/auth/domain/usecases/register_use_case";
import { SendOtpUseCase } from "@/features/auth/domain/usecases/send_otp_use_case";
import { VerifyOtpUseCase } from "@/features/auth/domain/usecases/verify_otp_use_case";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc";
import { AuthLoginSubmitted } from "@/features/auth/presentation/bloc/auth_event";
import { Authenticated } from "@/features/auth/presentation/bloc/auth_state";
import { ShopEntity, type ShopFields } from "@/features/shop_selection/domain/entities/shop_entity";
import type { ShopRepository } from "@/features/shop_selection/domain/repositories/shop_repository";
import { GetActiveShopUseCase } from "@/features/shop_selection/domain/usecases/get_active_shop_use_case";
import { GetUserShopsUseCase } from "@/features/shop_selection/domain/usecases/get_user_shops_use_case";
import { SetActiveShopUseCase } from "@/features/shop_selection/domain/usecases/set_active_shop_use_case";
import { ShopCubit } from "@/features/shop_selection/presentation/bloc/shop_cubit";
import { SubscriptionStatus } from "@/features/subscription/domain/entities/subscription_status";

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

export function makeSeller(f: Partial<SellerFields> = {}): SellerEntity {
  return new SellerEntity({
    id: 1,
    name: "مریم احمدی",
    email: "maryam@example.com",
    storeName: "گل",
    planName: "پایه",
    ...f,
  });
}

const unused = () => {
  throw new Error("not used in this test");
};

export function makeShopCubit(repo: Partial<ShopRepository>): ShopCubit {
  const r = {
    getUserShops: async () => right([]),
    getActiveShop: async () => right(null),
    setActiveShop: async () => right(undefined),
    ...repo,
  } as ShopRepository;
  return new ShopCubit(new GetUserShopsUseCase(r), new SetActiveShopUseCase(r), new GetActiveShopUseCase(r));
}

export function makeAuthBloc(repo: Partial<AuthRepository> = {}): AuthBloc {
  const r = {
    login: unused,
    verifyOtp: unused,
    register: unused,
    sendOtp: unused,
    getCurrentUser: unused,
    checkSubdomain: unused,
    logout: async () => right(undefined),
    ...repo,
  } as unknown as AuthRepository;
  return new AuthBloc({
    loginUseCase: new LoginUseCase(r),
    registerUseCase: new RegisterUseCase(r),
    logoutUseCase: new LogoutUseCase(r),
    getCurrentUserUseCase: new GetCurrentUserUseCase(r),
    sendOtpUseCase: new SendOtpUseCase(r),
    verifyOtpUseCase: new VerifyOtpUseCase(r),
  });
}

/** An auth holder that has signed this seller in. */
export async function signedInAuthBloc(seller: SellerEntity): Promise<AuthBloc> {
  const bloc = makeAuthBloc({ login: async () => right(seller) });
  bloc.add(new AuthLoginSubmitted("u", "p"));
  await bloc.firstWhere((s) => s instanceof Authenticated);
  return bloc;
}

export function renderWithHolders(ui: ReactNode, holders: { auth: AuthBloc; shop: ShopCubit }) {
  return render(
    <BlocProvider type={AuthBloc} value={holders.auth}>
      <BlocProvider type={ShopCubit} value={holders.shop}>
        {ui}
        <Toaster />
      </BlocProvider>
    </BlocProvider>,
  );
}

/** jsdom lacks what the bottom-sheet library asks of the window. */
export function installSheetSupport(): void {
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
}
