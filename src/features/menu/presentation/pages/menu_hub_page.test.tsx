import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/config/app_config";
import { CacheFailure } from "@/core/errors/failures";
import { appNavigator } from "@/core/router/navigation";
import { AppUrlLauncher } from "@/core/utils/app_url_launcher";
import { left, right } from "@/core/utils/either";
import { Authenticated, AuthLoading, AuthLoginSubmitted, AuthLogoutRequested } from "@/features/auth";
import { makeAuthBloc, makeSeller, signedInAuthBloc } from "@/features/auth/testing/auth_builders";
import { ShopError, ShopLoaded } from "@/features/shop_selection";
import { makeShop, makeShopCubit } from "@/features/shop_selection/testing/shop_builders";
import { installSheetSupport, renderWithHolders } from "@/test/render_kit";
import { MenuHubPage } from "./menu_hub_page";

const golsorkh = makeShop({ id: 101, name: "فروشگاه گل‌سرخ", subdomain: "golsorkh" });
const karimi = makeShop({ id: 202, name: "کتاب‌فروشی کریمی", domain: "karimi.shop" });

beforeEach(() => {
  installSheetSupport();
  vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  vi.spyOn(appNavigator, "go").mockResolvedValue(undefined);
});

const entries: Array<[string, string]> = [
  ["کیف پول و تسویه", "/wallet"],
  ["تنظیمات فروشگاه", "/shop-settings"],
  ["کارت‌های هدیه و QR", "/gift-cards"],
  ["گزارش‌ها و آنالیز", "/analytics"],
  ["باشگاه مشتریان و CRM", "/customers"],
  ["کدهای تخفیف و جشنواره‌ها", "/coupons"],
  ["دسته‌بندی‌های محصولات", "/categories"],
  ["دستیار هوش مصنوعی (AI)", "/ai-generator"],
  ["سفارشات، فاکتورها و اسناد چاپ", "/orders"],
  ["اتصال به ووکامرس (WooCommerce)", "/woocommerce"],
  ["فاکتورهای مالی فروشگاه", "/invoices"],
  ["درگاه‌های پرداخت الکترونیک", "/gateways"],
  ["پلن‌های اشتراک و تعرفه", "/subscription"],
  ["مرکز اعلان‌ها و هشدارها", "/notifications"],
  ["مرکز پیامک و اطلاع‌رسانی", "/sms"],
  ["پشتیبانی آنلاین و ارتباط با دوکاورا", "/support/tickets"],
];

describe("MenuHubPage entries", () => {
  it.each(entries)("%s pushes %s above the hub", async (title, location) => {
    renderWithHolders(<MenuHubPage />, { auth: makeAuthBloc(), shop: makeShopCubit({}) });
    fireEvent.click(screen.getByText(title));
    expect(appNavigator.push).toHaveBeenCalledExactlyOnceWith(location);
    expect(appNavigator.go).not.toHaveBeenCalled();
  });

  it("shows the four cards, sixteen entries in all, with their fixed badges and footer", () => {
    renderWithHolders(<MenuHubPage />, { auth: makeAuthBloc(), shop: makeShopCubit({}) });
    for (const [title] of entries) expect(screen.getByText(title)).toBeInTheDocument();
    for (const badge of ["جدید", "هوشمند", "یکپارچه", "طرح فعال", "جامع"]) {
      expect(screen.getByText(badge)).toBeInTheDocument();
    }
    expect(screen.getByText("Dukavera Seller Engine • نسخه ۱.۰.۰")).toBeInTheDocument();
  });
});

describe("MenuHubPage seller header", () => {
  it("without a signed-in seller shows the fallback name, the placeholder e-mail and no phone", () => {
    const auth = makeAuthBloc();
    renderWithHolders(<MenuHubPage />, { auth, shop: makeShopCubit({}) });
    const header = screen.getByTestId("seller-header");
    expect(within(header).getByText("مدیر فروشگاه")).toBeInTheDocument();
    expect(within(header).getByText("seller@dukavera.ir")).toBeInTheDocument();
    expect(within(header).queryByText(/همراه:/)).toBeNull();
  });

  it("an empty name falls back to the default and its letter", async () => {
    const auth = await signedInAuthBloc(makeSeller({ name: "", email: "", phone: "09120000001" }));
    renderWithHolders(<MenuHubPage />, { auth, shop: makeShopCubit({}) });
    const header = screen.getByTestId("seller-header");
    expect(within(header).getByText("مدیر فروشگاه")).toBeInTheDocument();
    expect(within(header).getByText("م")).toBeInTheDocument();
    expect(within(header).getByText("seller@dukavera.ir")).toBeInTheDocument();
    expect(header).toHaveTextContent("همراه: 09120000001");
  });

  it("follows the holder: while a logout runs the seller is gone from the header", async () => {
    const seller = makeSeller({ phone: "09120000001" });
    const auth = makeAuthBloc({ login: async () => right(seller), logout: () => new Promise(() => {}) });
    auth.add(new AuthLoginSubmitted("u", "p"));
    await auth.firstWhere((s) => s instanceof Authenticated);
    renderWithHolders(<MenuHubPage />, { auth, shop: makeShopCubit({}) });
    const header = screen.getByTestId("seller-header");
    expect(header).toHaveTextContent("مریم احمدی");
    expect(header).toHaveTextContent("maryam@example.com");
    expect(header).toHaveTextContent("همراه: 09120000001");
    await act(async () => auth.add(new AuthLogoutRequested()));
    expect(auth.state).toBeInstanceOf(AuthLoading);
    expect(header).toHaveTextContent("مدیر فروشگاه");
    expect(header).toHaveTextContent("seller@dukavera.ir");
    expect(header).not.toHaveTextContent("همراه:");
  });
});

describe("MenuHubPage shop banner", () => {
  it("while loading with no active shop shows the built-in tenant and opens its site", async () => {
    const launch = vi.spyOn(AppUrlLauncher, "launchWebUrl").mockResolvedValue(true);
    const shop = makeShopCubit({ getActiveShop: () => new Promise(() => {}) });
    void shop.loadShops();
    renderWithHolders(<MenuHubPage />, { auth: makeAuthBloc(), shop });
    const host = `morvi.${AppConfig.instance.hosts.bareDomain}`;
    expect(screen.getByTestId("active-shop-name")).toHaveTextContent("فروشگاه مرویک");
    expect(screen.getByTestId("active-shop-domain")).toHaveTextContent(host);
    fireEvent.click(screen.getByTestId("active-shop-name"));
    expect(launch).toHaveBeenCalledWith(`https://${host}`, expect.anything(), {
      customErrorMessage: "امکان باز کردن وب‌سایت فروشگاه وجود ندارد.",
      logTag: "MenuHubShopWebsite",
    });
  });

  it("after a failed switch keeps showing the shop that was active before", async () => {
    const shop = makeShopCubit({
      getUserShops: async () => right([golsorkh, karimi]),
      getActiveShop: async () => right(golsorkh),
      setActiveShop: async () => left(new CacheFailure("خطا در ذخیره‌سازی فروشگاه فعال: x")),
    });
    await shop.loadShops({ autoSelectIfSingle: false });
    renderWithHolders(<MenuHubPage />, { auth: makeAuthBloc(), shop });
    expect(screen.getByTestId("active-shop-name")).toHaveTextContent("فروشگاه گل‌سرخ");
    await act(() => shop.selectShop(karimi));
    expect(shop.state).toBeInstanceOf(ShopError);
    expect(screen.getByTestId("active-shop-name")).toHaveTextContent("فروشگاه گل‌سرخ");
    expect(screen.getByTestId("active-shop-domain")).toHaveTextContent(golsorkh.displayDomain);
  });

  it("a successful switch shows the new shop at once", async () => {
    const shop = makeShopCubit({
      getUserShops: async () => right([golsorkh, karimi]),
      getActiveShop: async () => right(golsorkh),
    });
    await shop.loadShops({ autoSelectIfSingle: false });
    expect(shop.state).toBeInstanceOf(ShopLoaded);
    renderWithHolders(<MenuHubPage />, { auth: makeAuthBloc(), shop });
    await act(() => shop.selectShop(karimi));
    expect(screen.getByTestId("active-shop-name")).toHaveTextContent("کتاب‌فروشی کریمی");
    expect(screen.getByTestId("active-shop-domain")).toHaveTextContent("karimi.shop");
  });
});

describe("MenuHubPage logout", () => {
  it("cancelling leaves the session and the page as they were", async () => {
    const logout = vi.fn(async () => right(undefined));
    const auth = makeAuthBloc({ login: async () => right(makeSeller()), logout });
    auth.add(new AuthLoginSubmitted("u", "p"));
    await auth.firstWhere((s) => s instanceof Authenticated);
    renderWithHolders(<MenuHubPage />, { auth, shop: makeShopCubit({}) });
    fireEvent.click(screen.getByText("خروج از حساب مدیریت"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("خروج از حساب کاربری")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText("انصراف"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(appNavigator.go).not.toHaveBeenCalled();
    expect(screen.getByText("مریم احمدی")).toBeInTheDocument();
  });

  it("confirming goes to the login page before the logout has been answered", async () => {
    let answer: () => void = () => {};
    const logout = vi.fn(
      () =>
        new Promise<ReturnType<typeof right<undefined>>>((resolve) => {
          answer = () => resolve(right(undefined));
        }),
    );
    const auth = makeAuthBloc({ logout });
    renderWithHolders(<MenuHubPage />, { auth, shop: makeShopCubit({}) });
    fireEvent.click(screen.getByText("خروج از حساب مدیریت"));
    const confirm = await screen.findByText("خروج قطعی");
    await act(async () => fireEvent.click(confirm));
    expect(logout).toHaveBeenCalledOnce();
    expect(appNavigator.go).toHaveBeenCalledExactlyOnceWith("/login");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    answer();
  });
});
