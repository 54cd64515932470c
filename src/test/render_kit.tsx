// Test support shared by the screens' tests: rendering under the app-wide holders.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Toaster } from "sonner";
import { BlocProvider } from "@/core/state/react";
import { AuthBloc } from "@/features/auth";
import { ShopCubit } from "@/features/shop_selection";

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
