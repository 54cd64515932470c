import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "@/core/dependency_injection/service_locator";
import { appNavigator } from "@/core/router/navigation";
import { launchPlatform } from "@/core/utils/app_url_launcher";
import { type Either, right } from "@/core/utils/either";
import { toast } from "@/core/utils/toasts";
import { makeAuthBloc } from "@/features/auth/testing/auth_builders";
import { makeShopCubit } from "@/features/shop_selection/testing/shop_builders";
import { deferred } from "@/test/deferred";
import { installSheetSupport, renderWithHolders } from "@/test/render_kit";
import type { WalletRechargeEntity } from "../../domain/entities/wallet_recharge_entity";
import {
  accountOf,
  balanceOf,
  rechargeOf,
  scriptedWalletRepository,
  transactionOf,
  walletCubitOver,
} from "../../testing/wallet_builders";
import { WalletCubit } from "../bloc/wallet_cubit";
import type { WalletLoaded } from "../bloc/wallet_state";
import { WalletOverviewPage } from "./wallet_overview_page";

let script: ReturnType<typeof scriptedWalletRepository>;
let cubit: WalletCubit;

function fullLoad(available = 10) {
  script.queues.balance.push(() => right(balanceOf(available)));
  script.queues.transactions.push(() => right([transactionOf(1, "sale"), transactionOf(2, "payout")]));
  script.queues.accounts.push(() => right([accountOf(1, true)]));
  script.queues.payouts.push(() => right([]));
}

beforeEach(() => {
  installSheetSupport();
  toast.dismiss();
  getIt.reset();
  vi.spyOn(appNavigator, "canPop").mockReturnValue(false);
  script = scriptedWalletRepository();
  getIt.registerFactory(WalletCubit, () => {
    cubit = walletCubitOver(script.repository);
    return cubit;
  });
});

async function openPage() {
  renderWithHolders(<WalletOverviewPage />, { auth: makeAuthBloc(), shop: makeShopCubit({}) });
  expect(screen.getByRole("status")).toBeInTheDocument();
  await screen.findByRole("tab", { name: "تراکنش‌ها", selected: true });
}

describe("WalletOverviewPage", () => {
  it("passes through the spinner to the wallet with all transactions chosen, signed by type", async () => {
    fullLoad();
    await openPage();
    expect(screen.getByRole("button", { name: "همه" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("+ 1,000 تومان")).toBeInTheDocument();
    expect(screen.getByText("- 1,000 تومان")).toBeInTheDocument();
  });

  it("shows only the success message of a state carrying both, once", async () => {
    fullLoad();
    await openPage();
    const state = cubit.state as WalletLoaded;
    act(() => {
      (cubit as unknown as { emit(s: WalletLoaded): void }).emit(
        state.copyWith({ actionSuccessMessage: "انجام شد", actionErrorMessage: "خطا رخ داد" }),
      );
    });
    expect(await screen.findByText("انجام شد")).toBeInTheDocument();
    expect(screen.queryByText("خطا رخ داد")).toBeNull();
    await waitFor(() =>
      expect(cubit.state).toMatchObject({ actionSuccessMessage: null, actionErrorMessage: null }),
    );
  });

  it("closes the recharge sheet after one request when the invoice has no payment page", async () => {
    fullLoad();
    await openPage();
    const opened = vi.spyOn(launchPlatform, "openWindow").mockImplementation(() => {});
    const answer = deferred<Either<never, WalletRechargeEntity>>();
    script.queues.recharge.push(() => answer.promise);
    fireEvent.click(screen.getByRole("button", { name: "شارژ کیف پول" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: "500,000 تومان" }));
    const submit = within(sheet).getByRole("button", { name: "صدور فاکتور و پرداخت آنلاین" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await act(async () => answer.resolve(right(rechargeOf(""))));
    expect(await screen.findByText("فاکتور شارژ کیف پول صادر شد.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(script.calls.filter((c) => c === "recharge")).toHaveLength(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it("opens only a web address as the payment page", async () => {
    fullLoad();
    await openPage();
    const opened = vi.spyOn(launchPlatform, "openWindow").mockImplementation(() => {});
    script.queues.recharge.push(() => right(rechargeOf("javascript:alert(1)")));
    script.queues.recharge.push(() => right(rechargeOf("https://pay.example/9")));
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole("button", { name: "شارژ کیف پول" }));
      const sheet = await screen.findByRole("dialog");
      fireEvent.change(within(sheet).getByLabelText("مبلغ شارژ (تومان)"), { target: { value: "150000" } });
      fireEvent.click(within(sheet).getByRole("button", { name: "صدور فاکتور و پرداخت آنلاین" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    expect(opened.mock.calls.map(([href]) => href)).toEqual(["https://pay.example/9"]);
  });

  it("comes back on the open tab after a payout's reload", async () => {
    fullLoad();
    await openPage();
    fireEvent.click(screen.getByRole("tab", { name: "درخواست‌های تسویه" }));
    expect(screen.getByText("هیچ درخواست تسویه‌ای ثبت نشده است.")).toBeInTheDocument();
    script.queues.payout.push(() => right({} as never));
    fullLoad(5);
    fireEvent.click(screen.getByRole("button", { name: "درخواست تسویه" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: "۵۰٪ موجودی" }));
    expect(within(sheet).getByLabelText("مبلغ درخواستی (تومان)")).toHaveValue("5");
    fireEvent.click(within(sheet).getByRole("button", { name: "تایید و ثبت درخواست تسویه پایا" }));
    await waitFor(() => expect(cubit.state).toMatchObject({ balance: balanceOf(5) }));
    expect(await screen.findByRole("tab", { name: "درخواست‌های تسویه", selected: true })).toBeInTheDocument();
    // The screen draws a new state in a transition, a moment after the holder has it.
    expect(await screen.findByText("5 تومان")).toBeInTheDocument();
  });
});
