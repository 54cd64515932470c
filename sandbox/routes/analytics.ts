import { defineFeature, fail, jsonBody, ok } from "../kernel";
import { shopOfRequest } from "./accounts";

/** The periods the platform knows. */
export const analyticsPeriods = ["today", "7days", "30days", "year"] as const;
export type AnalyticsPeriod = (typeof analyticsPeriods)[number];

/** One period's answer as the platform sends it; the shapes differ on purpose. */
export interface PeriodAnswer {
  /** Whether the figures come inside the usual envelope or bare. */
  enveloped: boolean;
  figures: Record<string, unknown>;
}

export interface AnalyticsState {
  /** Shop id → period → its answer; a shop without figures answers with zeros. */
  shops: Map<number, Map<string, PeriodAnswer>>;
  /** Raw bodies a test set in place of a period's answer, under "<shopId>:<period>". */
  raw: Map<string, { status: number; body: unknown }>;
}

const weekdays = ["شنبه", "یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنج‌شنبه", "جمعه"];
const persianDigits = (text: string) => text.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]);

function week(): Record<string, unknown>[] {
  const revenue = [1_200_000, 850_000, 0, 2_400_000, 1_750_000, 3_100_000, 960_000];
  const orders = [3, 2, 0, 6, 4, 8, 2];
  return weekdays.map((label, i) => ({
    date: `2025-03-${String(4 + i).padStart(2, "0")}`,
    label,
    revenue: revenue[i],
    order_count: orders[i],
  }));
}

/** Ten three-day steps, in the platform's other key names, amounts as text. */
function month(): Record<string, unknown>[] {
  return Array.from({ length: 10 }, (_, i) => ({
    date: `2025-02-${String(9 + i * 3).padStart(2, "0")}`,
    day: persianDigits(String(i * 3 + 1)),
    amount: (1_100_000 + ((i * 370_000) % 1_900_000)).toLocaleString("en-US"),
    orders: 3 + (i % 4),
  }));
}

/** Twelve months, labelled by their number. */
function year(): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => ({
    date: `1403-${String(i + 1).padStart(2, "0")}`,
    label: persianDigits(String(i + 1)),
    revenue: 8_000_000 + ((i * 2_750_000) % 14_000_000),
    order_count: 30 + i * 4,
  }));
}

export function seedAnalytics(): Map<number, Map<string, PeriodAnswer>> {
  return new Map([
    [
      101,
      new Map<string, PeriodAnswer>([
        // A quiet day: nothing sold, no trend and no lists.
        [
          "today",
          {
            enveloped: true,
            figures: { total_revenue: 0, average_order_value: 0, conversion_rate: 0, total_orders: 0 },
          },
        ],
        [
          "7days",
          {
            enveloped: true,
            figures: {
              total_revenue: 10_260_000,
              average_order_value: 410_400,
              conversion_rate: 3.4,
              total_orders: 25,
              gold_revenue: 4_100_000,
              regular_revenue: 6_160_000,
              gold_weight_sold_grams: 1.25,
              chart_points: week(),
              top_products: [
                {
                  id: 12,
                  title: "دستبند طلای ۱۸ عیار",
                  sales_count: 3,
                  total_revenue: 4_100_000,
                  image: null,
                  is_gold: true,
                },
                {
                  id: 7,
                  title: "شاخه گل رز قرمز",
                  sales_count: 42,
                  total_revenue: 2_940_000,
                  is_gold: false,
                },
                { id: 9, name: "جعبه کادویی", quantity: 18, revenue: "1,260,000" },
              ],
              category_shares: [
                { category_name: "زیورآلات طلا", percentage: 40, revenue: 4_100_000 },
                { category_name: "گل و گیاه", percentage: 28.7, revenue: 2_940_000 },
                { category_name: "هدایا", percentage: 12.3, revenue: 1_260_000 },
                { name: "لوازم تزئینی", percentage: "11", revenue: 1_128_000 },
                { category_name: "سایر", percentage: 8, revenue: 832_000 },
              ],
            },
          },
        ],
        [
          "30days",
          {
            // Bare, with the platform's older key names: the regular revenue is what gold leaves.
            enveloped: false,
            figures: {
              revenue: "16,325,000",
              aov: "388,690",
              conversion_rate: "2.9",
              orders_count: 42,
              gold_revenue: 5_300_000,
              gold_weight: "1.8",
              sales_trend: month(),
              bestsellers: [
                { id: 7, name: "شاخه گل رز قرمز", quantity: 96, revenue: 6_720_000 },
                {
                  id: 12,
                  title: "دستبند طلای ۱۸ عیار",
                  sales_count: 4,
                  total_revenue: 5_300_000,
                  is_gold: true,
                },
              ],
              categories: [
                { name: "گل و گیاه", percentage: 41.2, revenue: 6_720_000 },
                { name: "زیورآلات طلا", percentage: 32.5, revenue: 5_300_000 },
                { name: "هدایا", percentage: 26.3, revenue: 4_305_000 },
              ],
            },
          },
        ],
        [
          "year",
          {
            enveloped: true,
            figures: {
              total_revenue: 186_400_000,
              average_order_value: 402_600,
              conversion_rate: 3.1,
              total_orders: 463,
              gold_revenue: 0,
              chart_points: year(),
              top_products: [
                { id: 7, title: "شاخه گل رز قرمز", sales_count: 1_210, total_revenue: 84_700_000 },
              ],
              category_shares: [],
            },
          },
        ],
      ]),
    ],
  ]);
}

const zeros: PeriodAnswer = { enveloped: true, figures: { total_revenue: 0, total_orders: 0 } };

/**
 * GET "/analytics/sales?period=…": the sales figures of the shop named by
 * "X-Shop-ID" for one of the four periods; an unknown period is refused.
 */
export const analyticsFeature = defineFeature<AnalyticsState>({
  name: "analytics",
  seed: () => ({ shops: seedAnalytics(), raw: new Map() }),
  routes(api, state, all) {
    api.get("/analytics/sales", (c) => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const period = c.req.query("period") ?? "";
      const raw = state().raw.get(`${shop.id}:${period}`);
      if (raw) return c.json(raw.body as object, raw.status as 200);
      if (!(analyticsPeriods as readonly string[]).includes(period)) {
        return fail(c, 422, "بازه زمانی انتخاب‌شده معتبر نیست.", {
          errors: { period: ["بازه زمانی انتخاب‌شده معتبر نیست."] },
        });
      }
      const answer = state().shops.get(shop.id)?.get(period) ?? zeros;
      return answer.enveloped ? ok(c, answer.figures) : c.json(answer.figures);
    });
  },
  control(control, state) {
    // { shopId, period, body, status? }: that period answers with `body` as it is (any JSON, any kind).
    control.post("/answer", async (c) => {
      const body = await jsonBody(c);
      const key = `${Number(body.shopId)}:${String(body.period)}`;
      state().raw.set(key, { status: Number(body.status ?? 200), body: body.body ?? null });
      return c.json({ ok: true, key });
    });
  },
});
