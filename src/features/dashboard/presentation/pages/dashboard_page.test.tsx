import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkFailure } from "@/core/errors/failures";
import { SubscriptionStatus } from "@/core/models/subscription_status";
import { appNavigator } from "@/core/router/navigation";
import { type Either, left, right } from "@/core/utils/either";
import { AuthBloc, Authenticated, AuthLogoutRequested, SellerEntity } from "@/features/auth";
import { NotificationCubit } from "@/features/notifications";
import { ShopCubit, ShopEntity } from "@/features/shop_selection";
import { makeShopCubit } from "@/features/shop_selection/testing/shop_builders";
import { installSheetSupport, provided, renderScreen } from "@/test/render_kit";
import { ChartPointModel } from "../../data/models/chart_point_model";
import { DashboardStatsModel } from "../../data/models/dashboard_stats_model";
import { RecentOrderModel } from "../../data/models/recent_order_model";
import type { DashboardStatsEntity } from "../../domain/entities/dashboard_stats_entity";
import type { DashboardRepository } from "../../domain/repositories/dashboard_repository";
import { GetDashboardStatsUseCase } from "../../domain/usecases/get_dashboard_stats_usecase";
import { DashboardCubit } from "../bloc/dashboard_cubit";
import { DashboardView } from "./dashboard_page";

// jsdom has no media queries; the theme and the bottom sheet ask for them.
beforeAll(installSheetSupport);

const shop = new ShopEntity({
  id: 201,
  name: "کتاب‌فروشی کریمی",
  subdomain: "karimi-books",
  planName: "پلن پایه",
  isActive: true,
  subscriptionStatus: SubscriptionStatus.active,
  isDefault: true,
  kycStatus: "approved",
  hasUnpaidInvoice: false,
});

const seller = new SellerEntity({
  id: 2,
  name: "رضا کریمی",
  email: "reza@example.com",
  storeName: "کریمی",
  planName: "پایه",
});

const order = (id: number, orderNumber: string, status: string, createdAt = "۱۴۰۳/۱۲/۲۰") =>
  new RecentOrderModel(id, orderNumber, "مشتری", 1_250_000, status, createdAt);

const stats = (over: Partial<DashboardStatsEntity> = {}) =>
  new DashboardStatsModel({
    totalSales: 12_300_000,
    totalOrders: 41,
    pendingOrders: 2,
    totalProducts: 134,
    recentOrders: [
      order(1, "#ORD-1", "Completed"),
      order(2, "ORD-2", "on-hold"),
      order(3, "ORD-3", "PENDING", ""),
    ],
    chartPoints7d: [new ChartPointModel("d1", "شنبه", 1000), new ChartPointModel("d2", "", 500)],
    chartPoints30d: [new ChartPointModel("d1", "", 250_000)],
    ...over,
  });

function holders(results: Either<any, DashboardStatsEntity>[], unread = 0) {
  const calls = { dashboard: 0, shops: 0, unread: 0 };
  const dashboardRepo = {
    getDashboardStats: async () => {
      calls.dashboard++;
      return results.length > 1 ? results.shift()! : results[0];
    },
  } as DashboardRepository;
  const dashboard = new DashboardCubit(new GetDashboardStatsUseCase(dashboardRepo));
  const shops = makeShopCubit({
    getUserShops: async () => {
      calls.shops++;
      return right([shop]);
    },
    getActiveShop: async () => right(shop),
  });
  const auth = Object.create(AuthBloc.prototype) as AuthBloc;
  const events: unknown[] = [];
  // Signed in; the events it receives are recorded instead of handled.
  Object.defineProperties(auth, {
    state: { value: new Authenticated(seller) },
    add: { value: (e: unknown) => events.push(e) },
    listen: { value: () => () => {} },
  });
  const noop = { call: async () => right([]) } as never;
  const notifications = new NotificationCubit(noop, noop, noop, {
    call: async () => {
      calls.unread++;
      return right(unread);
    },
  } as never);
  return { dashboard, shops, auth, notifications, calls, events };
}

async function renderView(h: ReturnType<typeof holders>) {
  const view = renderScreen(
    <DashboardView />,
    provided(AuthBloc, h.auth),
    provided(ShopCubit, h.shops),
    provided(NotificationCubit, h.notifications),
    provided(DashboardCubit, h.dashboard),
  );
  await act(async () => {
    await h.dashboard.fetchDashboardStats();
  });
  // What the fetch brings shows from the screen's second frame.
  await act(() => new Promise(requestAnimationFrame));
  return view;
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  vi.spyOn(appNavigator, "go").mockResolvedValue(undefined);
});

describe("DashboardView", () => {
  it("shows the recent orders, the four summary cards and the chart legend", async () => {
    await renderView(holders([right(stats())]));
    const orders = screen.getAllByTestId("recent-order");
    expect(orders.map((o) => within(o).getByText(/^#/).textContent)).toEqual(["#ORD-1", "#ORD-2", "#ORD-3"]);
    expect(within(orders[0]).getByText("تحویل داده شده")).toBeInTheDocument();
    expect(within(orders[1]).getByText("on-hold")).toBeInTheDocument();
    expect(within(orders[2]).getByText("در حال پردازش")).toBeInTheDocument();
    expect(within(orders[2]).getByText("تاریخ نامشخص")).toBeInTheDocument();
    // The cards and the chart below the orders come a frame after them.
    expect(screen.queryByTestId("summary-cards")).toBeNull();

    const cards = within(await screen.findByTestId("summary-cards"));
    for (const text of ["12,300,000 تومان", "2", "41", "134", "۱۵٪ رشد نسبت به دیروز"]) {
      expect(cards.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText("فروش ۷ روز اخیر").nextSibling?.textContent).toBe("1,500 تومان");
    expect(screen.getByText("تعداد کل سفارشات").nextSibling?.textContent).toBe("41 عدد");
  });

  it("switches the chart and its first legend item to 30 days and back", async () => {
    await renderView(holders([right(stats())]));
    // The chart comes a frame after the orders; a role query over the whole page is too slow to poll.
    await screen.findByTestId("summary-cards");
    await userEvent.click(screen.getByRole("button", { name: "۳۰ روز" }));
    expect(screen.getByText("فروش ۳۰ روز اخیر").nextSibling?.textContent).toBe("250,000 تومان");
    expect(screen.getByText("کل درآمد فروشگاه").nextSibling?.textContent).toBe("12,300,000 تومان");
    await userEvent.click(screen.getByRole("button", { name: "۷ روز" }));
    expect(screen.getByText("فروش ۷ روز اخیر")).toBeInTheDocument();
  });

  it("shows the empty message and still the cards and chart without recent orders", async () => {
    await renderView(holders([right(stats({ recentOrders: [], chartPoints7d: [] }))]));
    expect(screen.getByText("هنوز سفارشی برای فروشگاه شما ثبت نشده است.")).toBeInTheDocument();
    expect(await screen.findByTestId("summary-cards")).toBeInTheDocument();
    expect(screen.getByText("فروش ۷ روز اخیر").nextSibling?.textContent).toBe("0 تومان");
  });

  it("shows the error box and fetches again on retry", async () => {
    const h = holders([left(new NetworkFailure("خطای ارتباط با سرور رخ داده است.")), right(stats())]);
    await renderView(h);
    expect(screen.getByRole("alert")).toHaveTextContent("خطای ارتباط با سرور رخ داده است.");
    await userEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(await screen.findByTestId("summary-cards")).toBeInTheDocument();
    expect(h.calls.dashboard).toBe(2);
    // The header stays in every state.
    // The name is the server's, drawn isolated inside the greeting.
    expect(screen.getByRole("button", { name: /سلام، رضا کریمی/ })).toBeInTheDocument();
  });

  it("opens an order's detail and the order list", async () => {
    await renderView(holders([right(stats())]));
    await userEvent.click(screen.getAllByTestId("recent-order")[1]);
    await userEvent.click(screen.getByRole("button", { name: "مشاهده همه" }));
    expect(vi.mocked(appNavigator.push).mock.calls.map((c) => c[0])).toEqual([
      "/orders/details/2",
      "/orders",
    ]);
  });
});

describe("DashboardHeader", () => {
  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("an unread count of %i shows badge %s", async (count, badge) => {
    const h = holders([right(stats())], count);
    await renderView(h);
    await act(async () => {
      await h.notifications.fetchUnreadCount();
    });
    if (badge === null) expect(screen.queryByTestId("unread-badge")).toBeNull();
    else expect(screen.getByTestId("unread-badge")).toHaveTextContent(badge);
  });

  it("refresh reloads the figures, the shops and the unread count", async () => {
    const h = holders([right(stats())]);
    await renderView(h);
    await userEvent.click(screen.getByRole("button", { name: "بروزرسانی داده‌ها" }));
    await act(async () => {});
    expect(h.calls).toEqual({ dashboard: 2, shops: 1, unread: 1 });
  });

  it("signs out from the profile menu and goes to the login page at once", async () => {
    const h = holders([right(stats())]);
    await renderView(h);
    await userEvent.click(screen.getByRole("button", { name: "منوی پروفایل" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("reza@example.com")).toBeInTheDocument();
    // A plain click: the sheet's drag handling needs pointer capture, which jsdom lacks.
    fireEvent.click(within(sheet).getByRole("button", { name: "خروج از حساب کاربری" }));
    expect(h.events).toEqual([new AuthLogoutRequested()]);
    expect(appNavigator.go).toHaveBeenCalledWith("/login");
  });
});
