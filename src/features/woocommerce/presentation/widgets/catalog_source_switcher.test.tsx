import { accountsFeature } from "@sandbox/routes/accounts";
import { woocommerceFeature } from "@sandbox/routes/woocommerce";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { appNavigator } from "@/core/router/navigation";
import { routedScreen } from "@/core/router/routed_screen";
import { BlocProvider } from "@/core/state/react";
import { authKit } from "@/features/auth/testing/auth_test_kit";
import { ShopCubit } from "@/features/shop_selection";
import { makeShop, makeShopCubit } from "@/features/shop_selection/testing/shop_builders";
import { sandbox } from "@/test/sandbox_server";
import { registerWoocommerce } from "../../woocommerce_injection";
import { CatalogSourceCubit } from "../bloc/catalog_source_cubit";
import { readCatalogSourceAhead } from "./catalog_source_ahead";
import { CatalogSourceSwitcher } from "./catalog_source_switcher";
import { useCatalogSource } from "./use_catalog_source";
import { startWithCatalogSource } from "./use_settled_catalog_source";

let signInAs: (token: string) => Promise<void>;

beforeEach(async () => {
  const { api, secure } = await authKit();
  getIt.registerSingleton(ApiClient, api);
  registerWoocommerce();
  // Seller 1: shop 101 without a store; seller 2: shop 201, paired and in the store's catalogue.
  sandbox.state(accountsFeature).tokens.set("tok-1", 1);
  sandbox.state(accountsFeature).tokens.set("tok-2", 2);
  signInAs = (token) => secure.writeToken(token);
});

afterEach(() => vi.restoreAllMocks());

/** A host screen as the product, category and order lists are. */
function Host() {
  const source = useCatalogSource();
  return (
    <BlocProvider type={CatalogSourceCubit} value={source}>
      <CatalogSourceSwitcher />
    </BlocProvider>
  );
}

const sourceRequests = (method: string) =>
  sandbox.requests.list().filter((r) => r.method === method && r.path === "/woocommerce/catalog/source");
const tab = (name: RegExp) => screen.getByRole("tab", { name });

describe("CatalogSourceSwitcher", () => {
  it("paired: shows the domain, switches both ways on tap, and the answer decides the tab", async () => {
    await signInAs("tok-2");
    render(<Host />);
    await waitFor(() => expect(tab(/کاتالوگ ووکامرس/)).toHaveAttribute("aria-selected", "true"));
    expect(tab(/کاتالوگ ووکامرس/)).toHaveTextContent("کاتالوگ ووکامرسkarimi-books.ir");
    expect(tab(/کاتالوگ دوکاورا/)).toHaveTextContent("کاتالوگ دوکاوراپایگاه داده اختصاصی");
    expect(tab(/کاتالوگ دوکاورا/)).toHaveAttribute("aria-selected", "false");

    fireEvent.click(tab(/کاتالوگ دوکاورا/));
    await waitFor(() => expect(tab(/کاتالوگ دوکاورا/)).toHaveAttribute("aria-selected", "true"));
    fireEvent.click(tab(/کاتالوگ دوکاورا/));
    fireEvent.click(tab(/کاتالوگ ووکامرس/));
    await waitFor(() => expect(tab(/کاتالوگ ووکامرس/)).toHaveAttribute("aria-selected", "true"));
    // The tab already in force sends nothing.
    expect(sourceRequests("POST").map((r) => r.body)).toEqual([
      { source: "dukavera" },
      { source: "woocommerce" },
    ]);
  });

  it("not paired: the store's tab opens the dialog with nothing sent; its settings push the connection page", async () => {
    await signInAs("tok-1");
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    render(<Host />);
    await waitFor(() => expect(sourceRequests("GET")).toHaveLength(1));
    expect(tab(/کاتالوگ ووکامرس/)).toHaveTextContent("اتصال ووکامرس فعال نیست");

    fireEvent.click(tab(/کاتالوگ ووکامرس/));
    const dialog = await screen.findByRole("alertdialog", { name: "ووکامرس متصل نیست" });
    expect(dialog).toHaveTextContent(
      "برای مشاهده و مدیریت محصولات کاتالوگ ووکامرس، ابتدا باید افزونه دوکاورا را روی سایت وردپرسی خود نصب و اتصال را برقرار کنید.",
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "انصراف" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());

    fireEvent.click(tab(/کاتالوگ ووکامرس/));
    fireEvent.click(
      within(await screen.findByRole("alertdialog")).getByRole("button", { name: "تنظیمات اتصال ووکامرس" }),
    );
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(push).toHaveBeenCalledWith("/woocommerce");
    expect(sourceRequests("POST")).toEqual([]);
    expect(tab(/کاتالوگ دوکاورا/)).toHaveAttribute("aria-selected", "true");
  });

  it("paired without a domain reads 'connected'; tabs stay enabled while a switch runs", async () => {
    sandbox.state(woocommerceFeature).connections.set(101, { status: "connected" });
    sandbox.faults.add({ method: "POST", path: "/woocommerce/catalog/source", delayMs: 300, times: 1 });
    await signInAs("tok-1");
    render(<Host />);
    await waitFor(() => expect(tab(/کاتالوگ ووکامرس/)).toHaveTextContent("کاتالوگ ووکامرسمتصل"));
    fireEvent.click(tab(/کاتالوگ ووکامرس/));
    expect(tab(/کاتالوگ ووکامرس/)).toBeEnabled();
    expect(tab(/کاتالوگ دوکاورا/)).toBeEnabled();
    expect(screen.queryByRole("status")).toBeNull();
    await waitFor(() => expect(tab(/کاتالوگ ووکامرس/)).toHaveAttribute("aria-selected", "true"));
  });
});

describe("useCatalogSource", () => {
  const foreground = () =>
    act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
    });

  it("reads once a session across visits, again after a return to the foreground, not on every render", async () => {
    await signInAs("tok-1");
    const first = render(<Host />);
    await waitFor(() => expect(sourceRequests("GET")).toHaveLength(1));
    first.rerender(<Host />);
    first.unmount();
    // A second visit trusts what the first read.
    const second = render(<Host />);
    await act(async () => {});
    expect(sourceRequests("GET")).toHaveLength(1);
    // Back in the foreground while a host screen is shown: read at once.
    await foreground();
    await waitFor(() => expect(sourceRequests("GET")).toHaveLength(2));
    second.unmount();
    // Back in the foreground elsewhere: read when the next host screen appears.
    await foreground();
    expect(sourceRequests("GET")).toHaveLength(2);
    render(<Host />);
    await waitFor(() => expect(sourceRequests("GET")).toHaveLength(3));
    // One holder for the whole run.
    expect(getIt.get(CatalogSourceCubit)).toBe(getIt.get(CatalogSourceCubit));
  });

  it("reads again for another shop and after a read that failed", async () => {
    await signInAs("tok-2");
    const shops = makeShopCubit({});
    const shopA = makeShop({ id: 201, name: "الف" });
    const shopB = makeShop({ id: 202, name: "ب" });
    await shops.selectShop(shopA);
    const visit = () =>
      render(
        <BlocProvider type={ShopCubit} value={shops}>
          <Host />
        </BlocProvider>,
      );
    sandbox.faults.add({ method: "GET", path: "/woocommerce/catalog/source", status: 500, times: 1 });
    visit().unmount();
    await waitFor(() => expect(getIt.get(CatalogSourceCubit).state.error).toBeDefined());
    expect(sourceRequests("GET")).toHaveLength(1);
    const shown = visit();
    await waitFor(() => expect(sourceRequests("GET")).toHaveLength(2));
    await act(() => shops.selectShop(shopB));
    await waitFor(() => expect(sourceRequests("GET")).toHaveLength(3));
    shown.unmount();
    visit();
    await act(async () => {});
    expect(sourceRequests("GET")).toHaveLength(3);
  });
});

describe("a host screen's route start", () => {
  it.each([
    { seller: "tok-1", woo: false },
    { seller: "tok-2", woo: true },
  ])(
    "asks for the source, then starts the lists of the catalogue in force; the screen joins that read ($seller)",
    async ({ seller, woo }) => {
      await signInAs(seller);
      const started: boolean[] = [];
      startWithCatalogSource((isWooCommerce) => started.push(isWooCommerce));
      // Nothing is known before the first answer: no list is started on a guess.
      expect(started).toEqual([]);
      render(<Host />);
      await waitFor(() => expect(started).toEqual([woo]));
      expect(sourceRequests("GET")).toHaveLength(1);

      // A later visit starts the known catalogue's lists at once and asks for nothing.
      startWithCatalogSource((isWooCommerce) => started.push(isWooCommerce));
      expect(started).toEqual([woo, woo]);
      await act(async () => {});
      expect(sourceRequests("GET")).toHaveLength(1);
    },
  );
});

describe("the source read ahead", () => {
  const mountScreen = () =>
    render(
      <MemoryRouter>
        <Routes>
          <Route path="/" Component={routedScreen(() => <p>dashboard</p>)} />
        </Routes>
      </MemoryRouter>,
    );

  it.each([
    { answer: "the source", fault: false, hostReads: 0 },
    { answer: "a failure", fault: true, hostReads: 1 },
  ])(
    "is read once a screen of a seller with a shop shows, once a run; after $answer the host list reads $hostReads more",
    async ({ fault, hostReads }) => {
      await signInAs("tok-1");
      const group = { name: "woocommerce", load: async () => () => {} };
      if (fault) {
        sandbox.faults.add({ method: "GET", path: "/woocommerce/catalog/source", status: 500, times: 1 });
      }
      readCatalogSourceAhead(group);
      // Signed out, or before a shop is chosen, there is nothing to read for.
      mountScreen().unmount();
      await act(async () => {});
      expect(sourceRequests("GET")).toHaveLength(0);

      const shops = makeShopCubit({});
      await shops.selectShop(makeShop({ id: 101, name: "الف" }));
      getIt.registerSingleton(ShopCubit, shops);
      mountScreen().unmount();
      await waitFor(() => expect(getIt.get(CatalogSourceCubit).isSettledFor(101)).toBe(true));
      expect(sourceRequests("GET")).toHaveLength(1);
      readCatalogSourceAhead(group);
      mountScreen().unmount();

      render(
        <BlocProvider type={ShopCubit} value={shops}>
          <Host />
        </BlocProvider>,
      );
      await act(async () => {});
      await waitFor(() => expect(sourceRequests("GET")).toHaveLength(1 + hostReads));
      await waitFor(() => expect(getIt.get(CatalogSourceCubit).state.isLoading).toBe(false));
      expect(sourceRequests("GET")).toHaveLength(1 + hostReads);
    },
  );
});
