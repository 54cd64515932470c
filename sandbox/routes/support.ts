/*
 * Keeps support tickets per shop and lets the signed-in seller list, read, open, answer and close
 * them. Each route passes through scoped, which finds the seller and shop and seeds the shop's
 * tickets on first use; routes for a single ticket add find on top. Both helpers return either
 * their data or a finished error Response, so callers must test for a Response before going on.
 * Handlers change the stored tickets in place and rely on two orders: tickets newest first,
 * messages oldest first.
 */
import { type Ctx, defineFeature, fail, jsonBody, ok } from "../kernel";
import { type SandboxSeller, sellerForRequest, shopOfRequest } from "./accounts";

export interface SandboxTicketMessage {
  /**
   * The ticket's id times 1000 plus the message's position, counted from 1.
   */
  id: number;
  userId: number;
  userName: string;
  isAdmin: boolean;
  message: string;
  /** Local wall-clock time without a zone, as the platform writes it. */
  createdAt: string;
}

export interface SandboxTicket {
  id: number;
  subject: string;
  /** "open" (waiting for support), "pending" (answered) or "closed". */
  status: string;
  priority: string;
  department: string;
  createdAt: string;
  /**
   * Moves on each reply and on closing, always to the sandbox's local time.
   */
  updatedAt: string;
  messages: SandboxTicketMessage[];
}

export interface SupportState {
  /** Shop id → its tickets, newest first; a shop gets the seeded set on first use. */
  shops: Map<number, SandboxTicket[]>;
}

const perPage = 15;
/**
 * The author given to the support side's lines in seeded tickets.
 */
const agent = { id: 1, name: "مریم رضایی" };
const priorities = new Set(["low", "medium", "high"]);

const pad = (n: number) => String(n).padStart(2, "0");

/** The sandbox's clock as local wall-clock time, without a zone. */
export function localNow(now = new Date()): string {
  // Uses the host's own time zone, and adds 1 because getMonth counts from 0. Padding keeps the
  // fields at a fixed width, as in "2025-03-09T08:05:03".
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

type Line = [side: "seller" | "support", message: string, at: string];

/**
 * Builds both the seeded tickets and new ones. Lines must come oldest first, because the ticket's
 * created and updated times are taken from the first and the last of them.
 */
function ticket(
  id: number,
  seller: SandboxSeller | null,
  fields: Omit<SandboxTicket, "id" | "messages" | "createdAt" | "updatedAt">,
  lines: Line[],
): SandboxTicket {
  // Numbers messages within their ticket: the third line of ticket 10103 gets id 10103003. Without
  // a seller, the seller's lines carry user id 0 and an empty name.
  const messages = lines.map(([side, message, at], i) => ({
    id: id * 1000 + i + 1,
    userId: side === "support" ? agent.id : (seller?.id ?? 0),
    userName: side === "support" ? agent.name : (seller?.name ?? ""),
    isAdmin: side === "support",
    message,
    createdAt: at,
  }));
  return {
    id,
    ...fields,
    createdAt: lines[0]?.[2] ?? "2025-03-01T08:00:00",
    updatedAt: lines.at(-1)?.[2] ?? "2025-03-01T08:00:00",
    messages,
  };
}

/** A shop's seeded tickets: one waiting for support, one answered, one closed; ids from the shop's id. */
export function seedTickets(shopId: number, seller: SandboxSeller | null): SandboxTicket[] {
  // Keeps ids of different shops apart: shop 101 has base 10100 and tickets 10103, 10102 and
  // 10101. They are listed from the highest down to match the newest-first order.
  const base = shopId * 100;
  return [
    ticket(
      base + 3,
      seller,
      {
        subject: "خطا در اتصال درگاه پرداخت",
        status: "open",
        priority: "high",
        department: "پشتیبانی فنی و سامانه",
      },
      [
        ["seller", "پس از تمدید قرارداد، درگاه پرداخت هنگام خرید خطای ۴۰۱ می‌دهد.", "2025-03-10T09:05:00"],
        ["support", "سلام، لطفاً شماره یکی از سفارش‌های ناموفق را بفرستید.", "2025-03-10T09:40:00"],
        ["seller", "سفارش #1001 همین خطا را داشت.", "2025-03-10T10:12:00"],
      ],
    ),
    ticket(
      base + 2,
      seller,
      {
        subject: "ارتقای اشتراک به پلن حرفه‌ای",
        status: "pending",
        priority: "medium",
        department: "فروش و ارتقای اشتراک",
      },
      [
        ["seller", "هزینه ارتقا برای باقی‌مانده دوره چگونه حساب می‌شود؟", "2025-03-08T14:20:00"],
        ["support", "مابه‌التفاوت روزهای باقی‌مانده از مبلغ پلن جدید کم می‌شود.", "2025-03-08T15:02:00"],
      ],
    ),
    ticket(
      base + 1,
      seller,
      {
        subject: "تسویه حساب هفته گذشته",
        status: "closed",
        priority: "low",
        department: "امور مالی و تسویه حساب",
      },
      [
        ["seller", "تسویه هفته گذشته هنوز به حساب من نرسیده است.", "2025-03-01T11:00:00"],
        ["support", "تسویه امروز انجام شد و تا پایان روز به حساب می‌نشیند.", "2025-03-01T12:30:00"],
        ["seller", "رسید، ممنون.", "2025-03-01T18:45:00"],
      ],
    ),
  ];
}

/**
 * Turns the stored camelCase fields into the snake_case names of the API; shared by the full
 * ticket and the reply answer.
 */
export function ticketMessageJson(m: SandboxTicketMessage): Record<string, unknown> {
  return {
    id: m.id,
    user_id: m.userId,
    user_name: m.userName,
    is_admin: m.isAdmin,
    message: m.message,
    created_at: m.createdAt,
  };
}

/** A ticket as the list carries it: its last message, no conversation. */
export function ticketSummaryJson(t: SandboxTicket): Record<string, unknown> {
  // The newest message, since replies are pushed at the end. A ticket without messages gives null
  // as its last_message.
  const last = t.messages.at(-1);
  return {
    id: t.id,
    subject: t.subject,
    status: t.status,
    priority: t.priority,
    department: t.department,
    messages_count: t.messages.length,
    last_message: last
      ? {
          message: last.message,
          is_admin: last.isAdmin,
          user_name: last.userName,
          created_at: last.createdAt,
        }
      : null,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
  };
}

/**
 * Extends the summary, so a field added there appears in the full ticket too.
 */
export function ticketJson(t: SandboxTicket): Record<string, unknown> {
  return { ...ticketSummaryJson(t), messages: t.messages.map(ticketMessageJson) };
}

/**
 * Treats a value that is not a string like a blank one, so the required-field checks need only
 * test for an empty result.
 */
const textOf = (v: unknown): string => (typeof v === "string" ? v.trim() : "");

/**
 * "/tickets": the signed-in seller's tickets of the shop in "X-Shop-ID" (or
 * the default shop), whatever the subscription: support stays open to all.
 */
export const supportFeature = defineFeature<SupportState>({
  name: "support",
  seed: () => ({ shops: new Map() }),
  routes(api, state, all) {
    const scoped = (
      c: Ctx,
    ): { seller: SandboxSeller; shopId: number; tickets: SandboxTicket[] } | Response => {
      // Comes before the shop lookup, so a request without a valid sign-in gets 401 and creates no
      // tickets.
      const seller = sellerForRequest(c, all);
      if (!seller) return fail(c, 401, "Unauthenticated.");
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      let tickets = state().shops.get(shop.id);
      if (!tickets) {
        // The seeded seller lines carry the name and id of whoever makes the shop's first request;
        // later requests reuse the stored array.
        tickets = seedTickets(shop.id, seller);
        state().shops.set(shop.id, tickets);
      }
      return { seller, shopId: shop.id, tickets };
    };

    // Looks only among the tickets of the request's shop, so the id of another shop's ticket
    // answers 404 just like an unknown one.
    const find = (c: Ctx) => {
      const scope = scoped(c);
      if (scope instanceof Response) return scope;
      const id = c.req.param("id") ?? "";
      // Compares as text, so the path must spell the id exactly: "10103" matches, "010103" does
      // not.
      const found = scope.tickets.find((t) => String(t.id) === id);
      return found ? { ...scope, ticket: found } : fail(c, 404, "تیکت مورد نظر یافت نشد.");
    };

    api.get("/tickets", (c) => {
      const scope = scoped(c);
      if (scope instanceof Response) return scope;
      const status = c.req.query("status");
      // Missing, zero and non-numeric pages become 1 through the "||", and negative ones through
      // Math.max.
      const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
      // An absent or empty status lists all tickets; a status that no ticket has gives an empty
      // list, not an error.
      const matching = status ? scope.tickets.filter((t) => t.status === status) : scope.tickets;
      // Page 2 covers positions 15 to 29. A page past the end gives empty data with the true
      // total, and last_page is 1 even when nothing matches.
      return ok(c, {
        data: matching.slice((page - 1) * perPage, page * perPage).map(ticketSummaryJson),
        current_page: page,
        last_page: Math.max(1, Math.ceil(matching.length / perPage)),
        per_page: perPage,
        total: matching.length,
      });
    });

    api.get("/tickets/:id", (c) => {
      const found = find(c);
      if (found instanceof Response) return found;
      return ok(c, ticketJson(found.ticket));
    });

    api.post("/tickets", async (c) => {
      const scope = scoped(c);
      if (scope instanceof Response) return scope;
      const body = await jsonBody(c);
      const subject = textOf(body.subject);
      const message = textOf(body.message);
      // A blank department or priority takes a default. Department is free text, while priority
      // must be one of the three known values.
      const department = textOf(body.department) || "پشتیبانی عمومی";
      const priority = textOf(body.priority) || "medium";
      const errors: Record<string, string[]> = {};
      if (!subject) errors.subject = ["موضوع تیکت الزامی است."];
      if (!message) errors.message = ["متن پیام الزامی است."];
      if (!priorities.has(priority)) errors.priority = ["اولویت انتخاب‌شده معتبر نیست."];
      if (Object.keys(errors).length > 0) return fail(c, 422, "اطلاعات ارسالی معتبر نیست.", { errors });
      // Takes the highest two-digit ending in use and adds 1: after the seeded 10103, shop 101's
      // next ticket is 10104. The 0 covers a shop whose list is empty, where Math.max without
      // arguments would give -Infinity.
      const id = scope.shopId * 100 + 1 + Math.max(0, ...scope.tickets.map((t) => t.id % 100));
      const at = localNow();
      const created = ticket(id, scope.seller, { subject, status: "open", priority, department }, [
        ["seller", message, at],
      ]);
      // Put in front to keep the list newest first, which the paging relies on.
      scope.tickets.unshift(created);
      return ok(c, ticketJson(created), "تیکت با موفقیت ثبت شد.", 201);
    });

    api.post("/tickets/:id/reply", async (c) => {
      const found = find(c);
      if (found instanceof Response) return found;
      const message = textOf((await jsonBody(c)).message);
      if (!message) {
        return fail(c, 422, "متن پاسخ الزامی است.", { errors: { message: ["متن پاسخ الزامی است."] } });
      }
      const t = found.ticket;
      // Continues the numbering that ticket started: a reply to a ticket with three messages ends
      // in 004. Messages are never removed here, so the length gives the next free position.
      const reply: SandboxTicketMessage = {
        id: t.id * 1000 + t.messages.length + 1,
        userId: found.seller.id,
        userName: found.seller.name,
        isAdmin: false,
        message,
        createdAt: localNow(),
      };
      t.messages.push(reply);
      // A reply opens a closed ticket again: it waits for support once more.
      t.status = "open";
      // Reuses the reply's own time, so the ticket's update and its last message cannot differ by
      // a second.
      t.updatedAt = reply.createdAt;
      return ok(c, ticketMessageJson(reply), "پاسخ شما ثبت شد.", 201);
    });

    api.post("/tickets/:id/close", (c) => {
      const found = find(c);
      if (found instanceof Response) return found;
      // Closing a ticket that is already closed also succeeds and only moves its update time.
      found.ticket.status = "closed";
      found.ticket.updatedAt = localNow();
      return ok(c, ticketJson(found.ticket), "تیکت بسته شد.");
    });
  },
});
