/*
 * Simulates a text message service in memory, with routes for the signed-in request's shop and
 * control routes that take a shopId and overwrite the same state. A route first resolves its shop,
 * then works on the live record from shopSms, which is seeded on first use and changed in place.
 * Credit is not held here: it is read from and taken off the subscription feature's state, so that
 * feature has to be part of the sandbox too. Single messages and campaigns are both priced through
 * partsOf and charged before they are stored.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok, type SandboxStateReader } from "../kernel";
import { currentShop, findShop, type SandboxShop, sellerForRequest } from "./accounts";
import { subscriptionFeature, subscriptionOf } from "./subscription";

type Wire = Record<string, unknown>;

/**
 * Seeded figures that need not add up with the logs. Sending raises only todaySent and monthSent;
 * the failed and delivered counts change only through the control route.
 */
export interface SmsCounters {
  todaySent: number;
  monthSent: number;
  monthFailed: number;
  monthDelivered: number;
  /** Absent: sending is allowed while the shop is active and has credit. */
  canSendSms?: boolean;
}

export interface ShopSms {
  counters: SmsCounters;
  /** Newest first. */
  logs: Wire[];
  /**
   * Members are given either as a customers list or as a customers_count number; countOf reads
   * both.
   */
  groups: Wire[];
  /** The shop's own templates; the platform's global ones are shared. */
  templates: Wire[];
  /**
   * Newest first, as new campaigns are put at the front.
   */
  campaigns: Wire[];
  /** The fourteen keys as stored. */
  settings: Wire;
}

export interface SmsState {
  shops: Map<number, ShopSms>;
  /**
   * One counter shared by all shops and by new logs, groups, campaigns and templates, so no two
   * created items get the same id.
   */
  nextId: number;
}

/**
 * Used when per_page is missing, zero or not a number.
 */
const perPageDefault = 15;

/**
 * Each event stands for two settings keys, such as order_paid_active and order_paid_text. Seeding
 * and saving both loop over this list, so a key built from any other name is ignored by a save.
 */
export const smsEvents = [
  "order_placed",
  "order_paid",
  "order_status",
  "order_shipped",
  "payment_failed",
  "receipt_approved",
  "receipt_rejected",
] as const;

/** The platform's templates, shown to every shop. */
export const globalTemplates: Wire[] = [
  {
    id: 1,
    title: "تشکر از خرید",
    content: "{customer_name} عزیز، از خرید شما سپاسگزاریم. سفارش {order_id} ثبت شد.",
    variables: ["customer_name", "order_id"],
    is_global: true,
    is_active: true,
  },
  {
    id: 2,
    title: "اطلاع ارسال",
    content: "سفارش {order_id} ارسال شد. کد رهگیری: {tracking_code}",
    variables: ["order_id", "tracking_code"],
    is_global: true,
    is_active: true,
  },
];

/**
 * Picked by n % 6 in seedLogs. "delivered" is listed twice to come up more often: 7 of the 20
 * seeded logs get it.
 */
const statuses = ["delivered", "delivered", "sent", "failed", "pending", "undelivered"];

/**
 * Builds the same 20 logs on every run, since all values follow from the shop id and n, which
 * keeps tests repeatable.
 */
function seedLogs(shopId: number): Wire[] {
  return Array.from({ length: 20 }, (_, i) => {
    // Counts down from 20 to 1 so that the highest id and latest date come first. For shop 101,
    // the first log has id 101020, status "sent" (20 % 6 is 2) and day 21.
    const n = 20 - i;
    const status = statuses[n % statuses.length]!;
    return {
      id: shopId * 1000 + n,
      receptor: `0912${String(1000000 + n * 7919).slice(-7)}`,
      message: n % 2 ? `سفارش ${1400 + n} شما ارسال شد.` : `کد تخفیف ویژه شما: OFF${n}`,
      status,
      cost: n % 3 === 0 ? 2 : 1,
      provider: "kavenegar",
      error_message: status === "failed" ? "شماره در لیست سیاه مخابرات است." : null,
      delivered_at:
        status === "delivered" ? `2025-03-${String(1 + (n % 28)).padStart(2, "0")} 10:1${n % 10}:00` : null,
      created_at: `2025-03-${String(1 + (n % 28)).padStart(2, "0")} 10:0${n % 10}:00`,
    };
  });
}

/**
 * Ids are derived from the shop id: shop 101 gets groups 1011 and 1012 and template 1015. The two
 * groups deliberately differ in shape, one listing 3 customers and the other giving only a count
 * of 42.
 */
function seedShop(shopId: number): ShopSms {
  return {
    counters: { todaySent: 12, monthSent: 340, monthFailed: 18, monthDelivered: 301 },
    logs: seedLogs(shopId),
    groups: [
      {
        id: shopId * 10 + 1,
        name: "مشتریان وفادار",
        type: "static",
        description: "خریداران بیش از سه سفارش",
        customers: [{ id: 1 }, { id: 2 }, { id: 3 }],
      },
      {
        id: shopId * 10 + 2,
        name: "خریداران ماه اخیر",
        type: "dynamic",
        description: null,
        customers_count: 42,
        criteria: { last_order_days: 30 },
      },
    ],
    templates: [
      {
        id: shopId * 10 + 5,
        title: "یادآوری سبد خرید",
        content: "{customer_name} عزیز، سبد خرید شما منتظر شماست.",
        variables: ["customer_name"],
        is_global: false,
        is_active: true,
      },
    ],
    campaigns: [],
    settings: Object.fromEntries(
      smsEvents.flatMap((e) => [
        [`${e}_active`, true],
        [`${e}_text`, null],
      ]),
    ),
  };
}

/**
 * Returns the stored object itself, not a copy, so what a handler changes on it is kept. Go
 * through this function and not state.shops directly, or a shop that has not been used yet has no
 * entry.
 */
function shopSms(state: SmsState, shopId: number): ShopSms {
  let s = state.shops.get(shopId);
  if (!s) {
    s = seedShop(shopId);
    state.shops.set(shopId, s);
  }
  return s;
}

/** The signed-in request's shop, or the answer that refuses it. */
function requestShop(c: Ctx, all: SandboxStateReader): { shop: SandboxShop } | { error: Response } {
  // The order decides the status: 401 when no seller matches the request, 404 when the seller has
  // no shop. Callers must test for "error" and return it before they touch found.shop.
  const seller = sellerForRequest(c, all);
  if (!seller) return { error: fail(c, 401, "Unauthenticated.") };
  const shop = currentShop(c, seller);
  if (!shop) return { error: fail(c, 404, "فروشگاهی برای این حساب یافت نشد.") };
  return { shop };
}

/** Parts of a text as the platform bills them. */
function partsOf(text: string): number {
  // Length is in UTF-16 units, so an emoji outside the basic plane counts as 2.
  const n = text.length;
  if (n === 0) return 0;
  // One character above code 127 puts the whole text under the shorter limits.
  const unicode = [...text].some((ch) => ch.charCodeAt(0) > 127);
  const [single, per] = unicode ? [70, 67] : [160, 153];
  // A text split into parts holds fewer characters in each, so the divisor is smaller than the
  // single limit. 160 ASCII characters are 1 part and 161 are 2 (161 / 153 rounded up); 134
  // non-ASCII ones are 2 parts and 135 are 3.
  return n <= single ? 1 : Math.ceil(n / per);
}

/**
 * A numeric customers_count wins over the list. With neither present the group counts as empty,
 * which matters because the control route can store groups of any shape.
 */
function countOf(group: Wire): number {
  if (typeof group.customers_count === "number") return group.customers_count;
  return Array.isArray(group.customers) ? group.customers.length : 0;
}

/**
 * The SMS centre of each shop: the dashboard counters (the credit is the
 * subscription's SMS credit), sending one message, the history with "meta",
 * static and dynamic groups, global and own templates, campaigns that move
 * queued → processing → completed over successive reads, and the automatic
 * order-event settings.
 */
export const smsFeature = defineFeature<SmsState>({
  name: "sms",
  // Builds new maps on each call, so seeded state is not shared between sandboxes.
  seed: () => ({ shops: new Map(), nextId: 9001 }),
  routes(api, state, all) {
    // Returns the subscription record, not a number. Handlers subtract from its smsCredit, and the
    // change is then visible wherever the subscription is read.
    const credit = (shop: SandboxShop) => subscriptionOf(all(subscriptionFeature), shop);

    api.get("/sms/dashboard", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const s = shopSms(state(), found.shop.id);
      const sub = credit(found.shop);
      const { counters } = s;
      // A canSendSms set through the control route overrides the calculation, false included,
      // because ?? falls through only on null or undefined. Otherwise an inactive shop or a credit
      // of 0 gives false.
      return ok(c, {
        credit: sub.smsCredit,
        can_send_sms: counters.canSendSms ?? (found.shop.isActive && sub.smsCredit > 0),
        today_sent: counters.todaySent,
        month_sent: counters.monthSent,
        month_failed: counters.monthFailed,
        month_delivered: counters.monthDelivered,
      });
    });

    api.post("/sms/send", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const phone = typeof body.phone === "string" ? body.phone.trim() : "";
      const message = typeof body.message === "string" ? body.message : "";
      // Exactly 11 ASCII digits starting with 09, after trimming. A +98 prefix or Persian digits
      // are refused.
      if (!/^09\d{9}$/.test(phone)) {
        return fail(c, 422, "شماره موبایل نامعتبر است.", {
          errors: { phone: ["شماره موبایل نامعتبر است."] },
        });
      }
      if (message.trim() === "") {
        return fail(c, 422, "متن پیامک الزامی است.", { errors: { message: ["متن پیامک الزامی است."] } });
      }
      // Everything that can refuse the message comes before the first write, so a refusal costs no
      // credit and leaves no log. There is also no await between the credit check and the
      // subtraction, so two simultaneous sends cannot both spend the same credit.
      const sub = credit(found.shop);
      const parts = partsOf(message);
      if (sub.smsCredit < parts) return fail(c, 422, "اعتبار پیامک کافی نیست.");
      sub.smsCredit -= parts;
      const s = shopSms(state(), found.shop.id);
      const log = {
        id: state().nextId++,
        receptor: phone,
        message,
        status: "sent",
        cost: parts,
        provider: "kavenegar",
        error_message: null,
        delivered_at: null,
        created_at: new Date().toISOString(),
      };
      // Goes to the front to keep the newest-first order that paging relies on.
      s.logs.unshift(log);
      // Counters go up by one per message, whatever its parts: a message of 2 parts takes 2 credit
      // but adds 1 here.
      s.counters.todaySent += 1;
      s.counters.monthSent += 1;
      return c.json({ success: true, message: "پیامک با موفقیت ارسال شد.", data: log });
    });

    api.get("/sms/logs", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const q = new URL(c.req.url).searchParams;
      // Missing, non-numeric and zero values become page 1 through ||, and negative ones through
      // Math.max.
      const page = Math.max(1, Number(q.get("page")) || 1);
      const perPage = Math.max(1, Number(q.get("per_page")) || perPageDefault);
      const status = q.get("status");
      const search = q.get("search")?.trim() ?? "";
      // The status must match exactly, while the search may hit the number or the text and is
      // case-sensitive. Filtering comes before paging, so total and last_page describe the matches
      // and not the whole history.
      const matching = shopSms(state(), found.shop.id).logs.filter(
        (l) =>
          (!status || l.status === status) &&
          (search === "" || String(l.receptor).includes(search) || String(l.message).includes(search)),
      );
      // At least 1, even with no matches. A page past the last answers an empty list with the same
      // totals.
      const lastPage = Math.max(1, Math.ceil(matching.length / perPage));
      return c.json({
        success: true,
        data: matching.slice((page - 1) * perPage, page * perPage),
        meta: { current_page: page, last_page: lastPage, per_page: perPage, total: matching.length },
      });
    });

    api.get("/sms/groups", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      return ok(c, shopSms(state(), found.shop.id).groups);
    });

    api.post("/sms/groups", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const name = typeof body.name === "string" ? body.name.trim() : "";
      if (name === "")
        return fail(c, 422, "نام گروه الزامی است.", { errors: { name: ["نام گروه الزامی است."] } });
      // Any type other than "dynamic" is stored as "static". The count starts at 0, so a campaign
      // to this group would have no recipients and cost nothing.
      const group = {
        id: state().nextId++,
        name,
        type: body.type === "dynamic" ? "dynamic" : "static",
        description: typeof body.description === "string" ? body.description : null,
        customers_count: 0,
      };
      shopSms(state(), found.shop.id).groups.push(group);
      return ok(c, group, "گروه با موفقیت ایجاد شد.", 201);
    });

    api.post("/sms/campaigns", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const s = shopSms(state(), found.shop.id);
      // Compared strictly, so the id must arrive as a JSON number; "1011" as text finds no group.
      // Only this shop's groups are searched.
      const group = s.groups.find((g) => g.id === body.customer_group_id);
      const title = typeof body.title === "string" ? body.title.trim() : "";
      const message = typeof body.message === "string" ? body.message : "";
      if (!group) return fail(c, 422, "گروه مشتریان یافت نشد.");
      if (title === "" || message.trim() === "") return fail(c, 422, "عنوان و متن کمپین الزامی است.");
      // The count is taken now and stored on the campaign, so later changes to the group do not
      // affect it. For the seeded group of 3, a text of 2 parts costs 6.
      const recipients = countOf(group);
      const cost = recipients * partsOf(message);
      const sub = credit(found.shop);
      if (sub.smsCredit < cost) return fail(c, 422, "اعتبار پیامک برای این کمپین کافی نیست.");
      // The full cost is charged at creation, not as the campaign progresses. Campaigns add
      // nothing to the logs or the sent counters.
      sub.smsCredit -= cost;
      const campaign: Wire = {
        id: state().nextId++,
        title,
        message,
        status: "queued",
        total_recipients: recipients,
        valid_recipients: recipients,
        estimated_cost: cost,
        sent_count: 0,
        failed_count: 0,
        delivered_count: 0,
        customer_group: { id: group.id, name: group.name },
        created_at: new Date().toISOString(),
        completed_at: null,
      };
      s.campaigns.unshift(campaign);
      return ok(c, campaign, "کمپین در صف ارسال قرار گرفت.", 201);
    });

    api.get("/sms/campaigns/:id", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const campaign = shopSms(state(), found.shop.id).campaigns.find(
        (x) => x.id === Number(c.req.param("id")),
      );
      if (!campaign) return fail(c, 404, "کمپین مورد نظر یافت نشد.");
      // Copied before the step below, so a read answers the state as it was and the first read
      // still says "queued". With 3 recipients, successive reads show queued, processing with 0
      // sent, processing with 2 sent, then completed with 3 sent.
      const answer = { ...campaign };
      // Each read moves a running campaign one step on.
      const valid = Number(campaign.valid_recipients);
      if (campaign.status === "queued") {
        campaign.status = "processing";
      } else if (campaign.status === "processing") {
        // Rounded up so that a single recipient gives 1, not 0; at 0 the halfway stop would be
        // skipped. An empty group does skip it and completes on the second read.
        const half = Math.ceil(valid / 2);
        if (Number(campaign.sent_count) < half) {
          campaign.sent_count = half;
          campaign.delivered_count = Math.max(0, half - 1);
        } else {
          campaign.status = "completed";
          campaign.sent_count = valid;
          // One recipient is left undelivered on purpose of the figures differing; Math.max keeps
          // an empty campaign at 0 and not -1.
          campaign.delivered_count = Math.max(0, valid - 1);
          campaign.completed_at = new Date().toISOString();
        }
      }
      return ok(c, answer);
    });

    api.post("/sms/campaigns/:id/cancel", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const campaign = shopSms(state(), found.shop.id).campaigns.find(
        (x) => x.id === Number(c.req.param("id")),
      );
      if (!campaign) return fail(c, 404, "کمپین مورد نظر یافت نشد.");
      // Completed and already cancelled campaigns are refused, so a second cancel answers 422.
      if (campaign.status !== "queued" && campaign.status !== "processing") {
        return fail(c, 422, "این کمپین قابل لغو نیست.");
      }
      // Only the status changes. The read route steps only queued and processing campaigns, so
      // this one stays as it is, with the counts it had reached.
      campaign.status = "cancelled";
      return c.json({ success: true, message: "کمپین لغو شد." });
    });

    api.get("/sms/templates", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      // Builds a new list, so the shared global array is not modified. Global templates come
      // first.
      return ok(c, [...globalTemplates, ...shopSms(state(), found.shop.id).templates]);
    });

    api.post("/sms/templates", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const title = typeof body.title === "string" ? body.title.trim() : "";
      const content = typeof body.content === "string" ? body.content : "";
      if (title === "" || content.trim() === "") return fail(c, 422, "عنوان و متن قالب الزامی است.");
      // is_global is fixed to false whatever the body says, and the variables are turned into
      // strings. A missing or non-list value becomes an empty list.
      const template = {
        id: state().nextId++,
        title,
        content,
        variables: Array.isArray(body.variables) ? body.variables.map(String) : [],
        is_global: false,
        is_active: true,
      };
      shopSms(state(), found.shop.id).templates.push(template);
      return ok(c, template, "قالب ذخیره شد.", 201);
    });

    api.delete("/sms/templates/:id", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const id = Number(c.req.param("id"));
      // Checked first, because global templates are not in the shop's list and would otherwise
      // answer 404.
      if (globalTemplates.some((t) => t.id === id)) return fail(c, 403, "قالب‌های عمومی قابل حذف نیستند.");
      const s = shopSms(state(), found.shop.id);
      const before = s.templates.length;
      s.templates = s.templates.filter((t) => t.id !== id);
      // An unchanged length means nothing matched: an unknown id, one that is not a number, or a
      // template belonging to another shop.
      if (s.templates.length === before) return fail(c, 404, "قالب یافت نشد.");
      return c.json({ success: true, message: "قالب حذف شد." });
    });

    api.get("/sms/notifications/settings", (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      return ok(c, shopSms(state(), found.shop.id).settings);
    });

    api.put("/sms/notifications/settings", async (c) => {
      const found = requestShop(c, all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const s = shopSms(state(), found.shop.id);
      // This first pass only checks, so one bad value refuses the whole save before any setting
      // changes. A null text passes, but a null active flag does not.
      for (const e of smsEvents) {
        const active = body[`${e}_active`];
        const text = body[`${e}_text`];
        if (active !== undefined && typeof active !== "boolean") {
          return fail(c, 422, "مقدار وضعیت پیامک نامعتبر است.", { errors: { [`${e}_active`]: ["boolean"] } });
        }
        if (text != null && typeof text !== "string") {
          return fail(c, 422, "متن پیامک نامعتبر است.", { errors: { [`${e}_text`]: ["string"] } });
        }
      }
      // Only undefined means "left out": a null text is stored and clears the earlier one, while
      // missing keys keep their values.
      for (const e of smsEvents) {
        if (body[`${e}_active`] !== undefined) s.settings[`${e}_active`] = body[`${e}_active`];
        if (body[`${e}_text`] !== undefined) s.settings[`${e}_text`] = body[`${e}_text`];
      }
      return ok(c, s.settings, "تنظیمات ذخیره شد.");
    });
  },
  control(control, state, all) {
    // { shopId, todaySent?, monthSent?, monthFailed?, monthDelivered?, canSendSms?, credit? }
    control.post("/dashboard", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop) return c.json({ ok: false }, 400);
      const s = shopSms(state(), shop.id);
      // Fields that are missing or not numbers are skipped, so a test can set one counter alone.
      for (const key of ["todaySent", "monthSent", "monthFailed", "monthDelivered"] as const) {
        if (typeof body[key] === "number") s.counters[key] = body[key];
      }
      if (typeof body.canSendSms === "boolean") s.counters.canSendSms = body.canSendSms;
      // Written to the subscription record, since that is where the dashboard and the charges read
      // it.
      if (typeof body.credit === "number")
        subscriptionOf(all(subscriptionFeature), shop).smsCredit = body.credit;
      return c.json({ ok: true });
    });
    // { shopId, settings }: the stored settings as they are, any shape.
    control.post("/settings", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || typeof body.settings !== "object" || body.settings === null)
        return c.json({ ok: false }, 400);
      // Replaces the whole object, so keys missing from the body disappear and the read route
      // answers without them.
      shopSms(state(), shop.id).settings = { ...body.settings };
      return c.json({ ok: true });
    });
    // { shopId, groups }: the shop's customer groups as they are, any shape.
    control.post("/groups", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || !Array.isArray(body.groups)) return c.json({ ok: false }, 400);
      // Each group is copied one level deep. Ids are kept as given, so a campaign can target a
      // group set here by its own id.
      shopSms(state(), shop.id).groups = body.groups.map((g: Wire) => ({ ...g }));
      return c.json({ ok: true });
    });
    // { shopId, templates }: the shop's own templates as they are.
    control.post("/templates", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop || !Array.isArray(body.templates)) return c.json({ ok: false }, 400);
      // Replaces only the shop's own list; the global templates are still shown ahead of it.
      shopSms(state(), shop.id).templates = body.templates.map((t: Wire) => ({ ...t }));
      return c.json({ ok: true });
    });
    control.get("/state", (c) => {
      const shopId = Number(new URL(c.req.url).searchParams.get("shopId"));
      // Goes through shopSms too, so a shop not used yet answers with its seeded data.
      return c.json(shopSms(state(), shopId));
    });
  },
});
