/*
 * Serves a shop's notifications from memory: a paged list, an unread counter, and routes that mark
 * one or all of them read. Each seller route first resolves the shop through `scoped`, which
 * yields either that shop's box or a Response to return as it is. The read routes change the
 * stored items in place, so later list and count calls show the result. A box can also carry a
 * counter override, set through the control route, which wins over counting the items until
 * mark-all clears it.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok } from "../kernel";
import { shopOfRequest } from "./accounts";

export interface SandboxNotification {
  id: number;
  /**
   * Accepted in place of the numeric id by the route that marks one item read.
   */
  uuid: string;
  title: string;
  body: string;
  /** "order", "inventory", "payout", "gold_price", "system", … */
  type: string;
  data: Record<string, unknown> | null;
  /** ISO 8601, with offset; null while unread. */
  readAt: string | null;
  createdAt: string;
}

export interface ShopNotifications {
  items: SandboxNotification[];
  /** The server's own counter when a test set one; else the unread items are counted. */
  unreadOverride: number | null;
}

export interface NotificationsState {
  /** Shop id → its notifications, newest first. */
  shops: Map<number, ShopNotifications>;
}

const perPage = 20;

/**
 * Builds an unread item without data unless the last argument says otherwise. The uuid is derived
 * from the id, so it is the same on every run: 5006 gives "0b7e5006-5c1d-4f2a-9e3b-6a8d00005006".
 * An id of more than four digits would make the first group too long for a uuid.
 */
function item(
  id: number,
  type: string,
  title: string,
  body: string,
  createdAt: string,
  { data = null, readAt = null }: { data?: Record<string, unknown> | null; readAt?: string | null } = {},
): SandboxNotification {
  return {
    id,
    uuid: `0b7e${String(id).padStart(4, "0")}-5c1d-4f2a-9e3b-6a8d${String(id).padStart(8, "0")}`,
    title,
    body,
    type,
    data,
    readAt,
    createdAt,
  };
}

/** The seeded notifications: shop 101 (seller "active") and shop 201 (seller "twoshops"). */
export function seedNotifications(): Map<number, ShopNotifications> {
  // Items are written newest first because no route sorts them. Shop 101 starts with three unread
  // items (5006, 5005, 5004) and shop 201 with one (6002). The `order_id` in `data` is a number in
  // 5006 but text in 5002, so a reader of it meets both forms.
  return new Map([
    [
      101,
      {
        unreadOverride: null,
        items: [
          item(
            5006,
            "order",
            "سفارش جدید ثبت شد",
            "سفارش #1001 به مبلغ 1,250,000 تومان ثبت شد.",
            "2025-03-10T09:05:00+03:30",
            {
              data: { order_id: 1001 },
            },
          ),
          item(
            5005,
            "inventory",
            "موجودی رو به اتمام",
            "موجودی «شاخه گل رز قرمز» به ۳ عدد رسید.",
            "2025-03-10T08:40:00+03:30",
            {
              data: { product_id: 12 },
            },
          ),
          item(
            5004,
            "gold_price",
            "قیمت طلا تغییر کرد",
            "قیمت هر گرم طلای ۱۸ عیار به‌روز شد.",
            "2025-03-09T18:00:00+03:30",
          ),
          item(
            5003,
            "payout",
            "تسویه حساب انجام شد",
            "مبلغ 3,400,000 تومان به حساب شما واریز شد.",
            "2025-03-08T12:30:00+03:30",
            {
              readAt: "2025-03-08T13:00:00+03:30",
            },
          ),
          item(5002, "order", "سفارش لغو شد", "سفارش #1000 توسط مشتری لغو شد.", "2025-03-07T16:20:00+03:30", {
            data: { order_id: "1000" },
            readAt: "2025-03-07T17:00:00+03:30",
          }),
          item(
            5001,
            "system",
            "به‌روزرسانی سامانه",
            "امکانات تازه‌ای به پنل فروشندگان افزوده شد.",
            "2025-03-05T10:00:00+03:30",
            {
              readAt: "2025-03-05T11:00:00+03:30",
            },
          ),
        ],
      },
    ],
    [
      201,
      {
        unreadOverride: null,
        items: [
          item(
            6002,
            "order",
            "سفارش جدید ثبت شد",
            "سفارش #2001 به مبلغ 480,000 تومان ثبت شد.",
            "2025-03-10T11:15:00+03:30",
            {
              data: { order_id: 2001 },
            },
          ),
          item(
            6001,
            "payout",
            "درخواست تسویه ثبت شد",
            "درخواست تسویه شما در صف بررسی است.",
            "2025-03-09T09:00:00+03:30",
            {
              readAt: "2025-03-09T10:00:00+03:30",
            },
          ),
        ],
      },
    ],
  ]);
}

/**
 * `is_read` is derived from `readAt` and not stored, so the two keys cannot disagree.
 */
export function notificationJson(n: SandboxNotification): Record<string, unknown> {
  return {
    id: n.id,
    uuid: n.uuid,
    title: n.title,
    body: n.body,
    type: n.type,
    data: n.data,
    is_read: n.readAt !== null,
    read_at: n.readAt,
    created_at: n.createdAt,
  };
}

/**
 * Uses `??`, so an override of 0 is reported as 0 and does not fall back to counting.
 */
function unreadOf(box: ShopNotifications): number {
  return box.unreadOverride ?? box.items.filter((n) => n.readAt === null).length;
}

/**
 * A shop without a box gets an empty one, which is stored at once so that an override or a read
 * state set on it survives the request.
 */
function boxOf(state: NotificationsState, shopId: number): ShopNotifications {
  let box = state.shops.get(shopId);
  if (!box) {
    box = { items: [], unreadOverride: null };
    state.shops.set(shopId, box);
  }
  return box;
}

/**
 * Gives UTC with a "Z", while the seeded times use +03:30, so compare the two as dates and not as
 * text.
 */
const nowIso = () => new Date().toISOString();

/**
 * "/notifications" and its unread counter, read state and mark-all, scoped to
 * the signed-in seller's shop.
 */
export const notificationsFeature = defineFeature<NotificationsState>({
  name: "notifications",
  // Builds new items on each call; the read routes write to them, so a shared constant would carry
  // changes from one state to the next.
  seed: () => ({ shops: seedNotifications() }),
  routes(api, state, all) {
    /** The box of the signed-in seller's shop: "X-Shop-ID", else the default (or first) shop. */
    const scoped = (c: Ctx): ShopNotifications | Response => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      return boxOf(state(), shop.id);
    };

    api.get("/notifications", (c) => {
      const box = scoped(c);
      if (box instanceof Response) return box;
      const type = c.req.query("type");
      // Text that is no number, 0 and negative values all become page 1. A page past the end is
      // not an error: it answers an empty `data` with the true `total`.
      const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
      // A missing or empty type, like "all", means no filter. `total` and `last_page` are taken
      // from this filtered list.
      const matching = type && type !== "all" ? box.items.filter((n) => n.type === type) : box.items;
      const slice = matching.slice((page - 1) * perPage, page * perPage);
      return ok(c, {
        data: slice.map(notificationJson),
        current_page: page,
        last_page: Math.max(1, Math.ceil(matching.length / perPage)),
        per_page: perPage,
        total: matching.length,
      });
    });

    api.get("/notifications/unread-count", (c) => {
      const box = scoped(c);
      if (box instanceof Response) return box;
      return ok(c, { unread_count: unreadOf(box) });
    });

    api.post("/notifications/mark-all-read", (c) => {
      const box = scoped(c);
      if (box instanceof Response) return box;
      // Taken once, so all items marked by this call share one read time.
      const at = nowIso();
      // `??=` leaves items that were already read with their first read time.
      for (const n of box.items) n.readAt ??= at;
      // Without this, the unread-count route would go on reporting the override after this call
      // has answered 0.
      box.unreadOverride = null;
      return ok(c, { unread_count: 0 }, "همه اعلان‌ها خوانده شدند.");
    });

    const markOne = (c: Ctx) => {
      const box = scoped(c);
      if (box instanceof Response) return box;
      const key = c.req.param("id") ?? "";
      // The key is compared as text, so "5006" and the item's uuid find the same item, and only
      // within this shop's box.
      const n = box.items.find((x) => String(x.id) === key || x.uuid === key);
      if (!n) return fail(c, 404, "اعلان یافت نشد.");
      // Marking an item again changes nothing: it keeps its read time and the override is not
      // lowered twice.
      if (n.readAt === null) {
        n.readAt = nowIso();
        // The override knows nothing of the items, so it is lowered by hand, and it stops at 0
        // when it was set below the real number of unread items.
        if (box.unreadOverride !== null) box.unreadOverride = Math.max(0, box.unreadOverride - 1);
      }
      return ok(c, notificationJson(n), "اعلان خوانده شد.");
    };
    api.post("/notifications/:id/read", markOne);
    api.patch("/notifications/:id/read", markOne);
  },
  control(control, state) {
    // { count, shopId? }: the server's unread counter (of one shop, or of every seeded shop).
    control.post("/unread", async (c) => {
      const body = await jsonBody(c);
      const count = Number(body.count);
      // A missing count becomes NaN and is refused before any box is touched.
      if (!Number.isInteger(count) || count < 0) return c.json({ ok: false }, 400);
      // Without a shop id the count goes to each shop now in the map, including boxes added since
      // seeding.
      const ids = body.shopId != null ? [Number(body.shopId)] : [...state().shops.keys()];
      for (const id of ids) boxOf(state(), id).unreadOverride = count;
      return c.json({ ok: true });
    });
  },
});
