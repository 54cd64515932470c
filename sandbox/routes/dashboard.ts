import { defineFeature, fail, jsonBody, ok } from "../kernel";
import { currentShop, sellerForRequest } from "./accounts";

export interface DashboardPoint {
  date: string;
  label: string;
  sales: number;
}

export interface ShopDashboard {
  stats: {
    total_sales: number;
    total_orders: number;
    pending_orders: number;
    total_products: number;
  };
  chart7d: DashboardPoint[];
  chart30d: DashboardPoint[];
  /** As the platform writes them: several shapes of one order record. */
  recentOrders: Record<string, unknown>[];
}

export interface DashboardState {
  /** Shop id → its dashboard; a shop without one answers with an empty dashboard. */
  shops: Map<number, ShopDashboard>;
}

const weekdays = ["شنبه", "یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنج‌شنبه", "جمعه"];
const persianDigits = (n: number | string) => String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);

/** Days ending on 2025-03-10, oldest first. */
function days(count: number): string[] {
  const end = Date.UTC(2025, 2, 10);
  return Array.from({ length: count }, (_, i) =>
    new Date(end - (count - 1 - i) * 86_400_000).toISOString().slice(0, 10),
  );
}

function week(sales: number[]): DashboardPoint[] {
  return days(7).map((date, i) => ({ date, label: weekdays[i], sales: sales[i] }));
}

/** Thirty days; every fifth carries a caption, as the platform sends them. */
function month(sales: (i: number) => number): DashboardPoint[] {
  return days(30).map((date, i) => ({
    date,
    label: i % 5 === 0 ? persianDigits(date.slice(5).replace("-", "/")) : "",
    sales: sales(i),
  }));
}

export function seedDashboards(): Map<number, ShopDashboard> {
  return new Map([
    [
      101,
      {
        stats: { total_sales: 48_750_000, total_orders: 126, pending_orders: 7, total_products: 58 },
        chart7d: week([1_200_000, 850_000, 0, 2_400_000, 1_750_000, 3_100_000, 960_000]),
        // Ten days with sales in the month, the rest quiet.
        chart30d: month((i) => (i % 3 === 1 ? 400_000 + i * 85_000 : 0)),
        recentOrders: [
          {
            id: 9011,
            order_number: "ORD-9011",
            customer_name: "سارا محمدی",
            total_amount: 1_250_000,
            status: "pending",
            created_at: "۱۴۰۳/۱۲/۲۰ - ۱۰:۱۵",
          },
          {
            id: 9010,
            order_number: "#ORD-9010",
            customer: { name: "علی رضایی" },
            total_amount: 640_000,
            status: "completed",
            created_at: "۱۴۰۳/۱۲/۱۹ - ۱۸:۴۰",
          },
          {
            id: 9009,
            code: "ORD-9009",
            customer_name: "نگار حسینی",
            total: 2_980_500,
            status: "cancelled",
            date: "۱۴۰۳/۱۲/۱۸ - ۰۹:۰۵",
          },
          {
            id: 9008,
            order_number: "ORD-9008",
            customer_name: "محمد کاظمی",
            total_amount: 415_000,
            status: "on-hold",
            created_at: "",
          },
        ],
      },
    ],
    [
      201,
      {
        stats: { total_sales: 12_300_000, total_orders: 41, pending_orders: 2, total_products: 134 },
        chart7d: week([0, 0, 320_000, 0, 780_000, 0, 150_000]),
        chart30d: month((i) => (i % 4 === 0 ? 150_000 + i * 20_000 : 0)),
        recentOrders: [
          {
            id: 7021,
            order_number: "ORD-7021",
            customer_name: "پریسا امینی",
            total_amount: 380_000,
            status: "processing",
            created_at: "۱۴۰۳/۱۲/۲۰ - ۱۲:۳۰",
          },
          {
            id: 7020,
            order_number: "ORD-7020",
            customer_name: "کاوه نظری",
            total_amount: 1_120_000,
            status: "delivered",
            created_at: "۱۴۰۳/۱۲/۱۷ - ۱۶:۰۰",
          },
        ],
      },
    ],
  ]);
}

const emptyDashboard: ShopDashboard = {
  stats: { total_sales: 0, total_orders: 0, pending_orders: 0, total_products: 0 },
  chart7d: [],
  chart30d: [],
  recentOrders: [],
};

/** GET "/dashboard": the figures, chart points and latest orders of the shop named by "X-Shop-ID". */
export const dashboardFeature = defineFeature<DashboardState>({
  name: "dashboard",
  seed: () => ({ shops: seedDashboards() }),
  routes(api, state, all) {
    api.get("/dashboard", (c) => {
      const seller = sellerForRequest(c, all);
      if (!seller) return fail(c, 401, "Unauthenticated.");
      // Without a shop header the platform answers for the seller's default shop.
      const shop = currentShop(c, seller);
      if (!shop) return fail(c, 404, "فروشگاهی برای این حساب یافت نشد.");
      const d = state().shops.get(shop.id) ?? emptyDashboard;
      return ok(c, {
        stats: { ...d.stats, chart_points_7d: d.chart7d, chart_points_30d: d.chart30d },
        recent_orders: d.recentOrders,
      });
    });
  },
  control(control, state) {
    // { shopId, stats?: {...} }: replaces the shop's figures (a fresh answer a test can tell apart).
    control.post("/stats", async (c) => {
      const body = await jsonBody(c);
      const id = Number(body.shopId);
      const current = state().shops.get(id) ?? structuredClone(emptyDashboard);
      if (body.stats && typeof body.stats === "object") current.stats = { ...current.stats, ...body.stats };
      state().shops.set(id, current);
      return c.json({ ok: true, stats: current.stats });
    });
  },
});
