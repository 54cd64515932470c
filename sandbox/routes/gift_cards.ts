/*
 * Plays the gift card part of the platform: seller routes that list, issue, edit, toggle, reset
 * and export cards, and public pages that open a card by its publicId. Seller routes first resolve
 * the request's shop, then change the card objects held in state in place, so the public pages and
 * the control route see the change at once. giftCardJson turns a card into its wire form, while
 * the CSV export builds its own rows.
 */
import QRCode from "qrcode";
import { type Ctx, defineFeature, fail, jsonBody, ok, sandboxOrigins } from "../kernel";
import { recordsOfShop, shopOfRequest } from "./accounts";
import { escapeHtml, pageHtml } from "./billing";

export interface SandboxGiftCard {
  id: number;
  publicId: string;
  code: string;
  title: string;
  occasion: string;
  senderName: string | null;
  senderPhone: string | null;
  recipientName: string | null;
  recipientPhone: string | null;
  message: string | null;
  status: string;
  scansCount: number;
  /**
   * True when the card names neither sender nor recipient. It is separate from status: a raw card
   * that is toggled off is disabled and still raw.
   */
  isRaw: boolean;
  privacyMode: string;
  accessCode: string | null;
  cashGift: { id: number; amount: number; status: string } | null;
  createdAt: string;
}

export interface GiftCardsState {
  /** Shop id → its cards, newest first. */
  shops: Map<number, SandboxGiftCard[]>;
  /**
   * The next free id, drawn on by new cards and new cash gifts alike.
   */
  nextId: number;
}

/**
 * The /g here must match the paths registered in pages, or the links in the JSON, the CSV and the
 * QR code lead nowhere.
 */
const publicBase = () => `${sandboxOrigins.api}/g`;

export const giftCardOccasionLabels: Record<string, string> = {
  general: "عمومی",
  birthday: "تولد",
  congratulations: "تبریک",
  nowruz: "عید نوروز",
  yalda: "شب یلدا",
  valentine: "ولنتاین",
  anniversary: "سالگرد",
  wedding: "عروسی",
};

/**
 * Builds a card from raw, public and available defaults. The given fields are spread last, so they
 * win over the defaults. An id of 7004 gives the publicId gc007004 and the code GC-007004.
 */
function card(id: number, fields: Partial<SandboxGiftCard>): SandboxGiftCard {
  return {
    id,
    publicId: `gc${String(id).padStart(6, "0")}`,
    code: `GC-${String(id).padStart(6, "0")}`,
    title: "کارت هدیه دیجیتال",
    occasion: "general",
    senderName: null,
    senderPhone: null,
    recipientName: null,
    recipientPhone: null,
    message: null,
    status: "available",
    scansCount: 0,
    isRaw: true,
    privacyMode: "public",
    accessCode: null,
    cashGift: null,
    createdAt: "2025-03-01T10:00:00+03:30",
    ...fields,
  };
}

/** Shop 101: a raw card, an assigned one with a cash gift, a private "otp" one and a disabled one. */
export function seedGiftCards(): Map<number, SandboxGiftCard[]> {
  return new Map([
    [
      101,
      [
        card(7004, { title: "کارت هدیه نوروز", occasion: "nowruz", createdAt: "2025-03-10T09:00:00+03:30" }),
        card(7003, {
          title: "هدیه تولد سارا",
          occasion: "birthday",
          senderName: "مریم",
          senderPhone: "09120000001",
          recipientName: "سارا",
          recipientPhone: "09121111111",
          message: "تولدت مبارک!",
          status: "assigned",
          isRaw: false,
          scansCount: 3,
          cashGift: { id: 81, amount: 50000, status: "pending" },
          createdAt: "2025-03-08T12:00:00+03:30",
        }),
        card(7002, {
          title: "کارت خصوصی",
          occasion: "valentine",
          senderName: "علی",
          recipientName: "نگار",
          status: "scanned",
          isRaw: false,
          scansCount: 5,
          privacyMode: "otp",
          accessCode: "4821",
          createdAt: "2025-03-05T08:00:00+03:30",
        }),
        card(7001, {
          title: "کارت غیرفعال",
          senderName: "فروشگاه گل‌سرخ",
          status: "disabled",
          isRaw: false,
          scansCount: 1,
          createdAt: "2025-03-01T08:00:00+03:30",
        }),
      ],
    ],
  ]);
}

export function giftCardJson(c: SandboxGiftCard): Record<string, unknown> {
  const publicUrl = `${publicBase()}/${c.publicId}`;
  return {
    id: c.id,
    public_id: c.publicId,
    code: c.code,
    title: c.title,
    occasion: { value: c.occasion, label: giftCardOccasionLabels[c.occasion] ?? c.occasion, icon: "🎁" },
    sender_name: c.senderName,
    sender_phone: c.senderPhone,
    recipient_name: c.recipientName,
    recipient_phone: c.recipientPhone,
    message: c.message,
    status: c.status,
    scans_count: c.scansCount,
    public_url: publicUrl,
    has_cash_gift: c.cashGift !== null,
    cash_gift: c.cashGift,
    is_raw: c.isRaw,
    is_private: c.privacyMode !== "public",
    privacy_mode: c.privacyMode,
    access_code: c.accessCode,
    print_url: `${publicUrl}/print`,
    created_at: c.createdAt,
  };
}

/**
 * Blank text counts as missing, but text that passes keeps its outer spaces.
 */
const textOrNull = (v: unknown): string | null => (typeof v === "string" && v.trim() !== "" ? v : null);

/**
 * An empty string switches a filter off, and the filters that are set must all pass. Of the seeded
 * cards, has_cash_gift=1 leaves 7003 and 0 leaves the other three; other values of it do not
 * filter.
 */
function matches(c: SandboxGiftCard, status: string, cash: string, search: string): boolean {
  // The word raw is answered from isRaw; any other value must equal the status exactly.
  if (status === "raw" ? !c.isRaw : status !== "" && c.status !== status) return false;
  if (cash === "1" && c.cashGift === null) return false;
  if (cash === "0" && c.cashGift !== null) return false;
  if (search !== "") {
    // Joining with a space lets a search run from the end of one field into the next. Phone
    // numbers and the message are not searched.
    const hay = [c.code, c.title, c.recipientName, c.senderName].filter(Boolean).join(" ").toLowerCase();
    if (!hay.includes(search.toLowerCase())) return false;
  }
  return true;
}

/**
 * Quotes inside a value are doubled, as CSV requires, so commas and line breaks in a title stay
 * within one cell. A null becomes an empty quoted cell.
 */
const csvCell = (v: unknown) => `"${String(v ?? "").replaceAll('"', '""')}"`;

/** The export as the platform writes it: UTF-8 with a byte-order mark, a header line, one line a card. */
export function giftCardsCsv(cards: SandboxGiftCard[]): string {
  const header = [
    "code",
    "title",
    "status",
    "recipient_name",
    "sender_name",
    "scans_count",
    "cash_gift",
    "url",
  ];
  const lines = cards.map((c) =>
    [
      c.code,
      c.title,
      c.status,
      c.recipientName,
      c.senderName,
      c.scansCount,
      c.cashGift?.amount ?? "",
      `${publicBase()}/${c.publicId}`,
    ]
      .map(csvCell)
      .join(","),
  );
  return `\uFEFF${[header.join(","), ...lines].join("\r\n")}\r\n`;
}

function findByPublicId(state: GiftCardsState, publicId: string): SandboxGiftCard | null {
  for (const cards of state.shops.values()) {
    const found = cards.find((c) => c.publicId === publicId);
    if (found) return found;
  }
  return null;
}

// The smallest valid PNG: one transparent pixel.
const onePixelPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=="),
  (ch) => ch.charCodeAt(0),
);

/**
 * "/gift-cards" of the signed-in seller's shop: list with filters, single and
 * batch issue, export as CSV, toggle, edit, reset, details; and each card's
 * public, print and download pages.
 */
export const giftCardsFeature = defineFeature<GiftCardsState>({
  name: "gift_cards",
  // The counter starts above the seeded ids 7001 to 7004, so issued cards cannot collide with
  // them.
  seed: () => ({ shops: seedGiftCards(), nextId: 7100 }),
  routes(api, state, all) {
    // Gives the shop's cards, or a Response when the shop cannot be resolved. Callers must test
    // for the Response and return it before touching the list.
    const cardsOf = (c: Ctx): SandboxGiftCard[] | Response => {
      const shop = shopOfRequest(c, all);
      if (shop instanceof Response) return shop;
      const cards = recordsOfShop(state().shops, shop.id);
      return cards;
    };
    const filtered = (c: Ctx, cards: SandboxGiftCard[]) =>
      cards.filter((x) =>
        matches(
          x,
          c.req.query("status") ?? "",
          c.req.query("has_cash_gift") ?? "",
          c.req.query("search") ?? "",
        ),
      );
    // Looks only among the cards of the request's shop, so another shop's card answers 404 like an
    // unknown one. Ids are compared as text, so 07003 does not find 7003.
    const one = (c: Ctx): SandboxGiftCard | Response => {
      const cards = cardsOf(c);
      if (cards instanceof Response) return cards;
      const found = cards.find((x) => String(x.id) === c.req.param("id"));
      return found ?? fail(c, 404, "کارت هدیه یافت نشد.");
    };
    // Puts the new card at the front, which keeps the list newest first. The caller's fields may
    // override createdAt.
    const issue = (cards: SandboxGiftCard[], fields: Partial<SandboxGiftCard>) => {
      const s = state();
      const made = card(s.nextId++, { createdAt: new Date().toISOString(), ...fields });
      // Replaces the padded publicId from card with one ending in up to six random base-36
      // characters; slice(2, 8) skips the leading zero and point. The code keeps its padded form,
      // such as GC-007100.
      made.publicId = `gc${made.id}${Math.random().toString(36).slice(2, 8)}`;
      cards.unshift(made);
      return made;
    };

    api.get("/gift-cards", (c) => {
      const cards = cardsOf(c);
      if (cards instanceof Response) return cards;
      const list = filtered(c, cards);
      // The page query is not read: the whole filtered list goes out as page 1 of 1.
      return ok(c, { data: list.map(giftCardJson), current_page: 1, last_page: 1, total: list.length });
    });

    // This route and the export stand before "/gift-cards/:id", whose pattern also fits their
    // paths and would look for a card with the id themes or export.
    api.get("/gift-cards/themes", (c) => {
      const cards = cardsOf(c);
      if (cards instanceof Response) return cards;
      return ok(c, {
        themes: [
          { id: 1, name: "کلاسیک", slug: "classic", description: null, occasions: ["general", "birthday"] },
        ],
        occasions: Object.entries(giftCardOccasionLabels).map(([value, label]) => ({
          value,
          label,
          icon: "🎁",
        })),
      });
    });

    api.get("/gift-cards/export", (c) => {
      const cards = cardsOf(c);
      if (cards instanceof Response) return cards;
      return c.body(giftCardsCsv(filtered(c, cards)), 200, {
        "content-type": "text/csv; charset=utf-8",
        "content-disposition": 'attachment; filename="gift_cards.csv"',
      });
    });

    api.post("/gift-cards", async (c) => {
      const cards = cardsOf(c);
      if (cards instanceof Response) return cards;
      const body = await jsonBody(c);
      const senderName = textOrNull(body.sender_name);
      const recipientName = textOrNull(body.recipient_name);
      const amount = body.cash_gift_amount;
      // An absent amount means no cash gift, while null, 0, 1.5 or the text "5000" is refused
      // before a card is made.
      if (amount !== undefined && (!Number.isInteger(amount) || amount <= 0)) {
        return fail(c, 422, "مبلغ هدیه نقدی معتبر نیست.", { errors: { cash_gift_amount: ["نامعتبر"] } });
      }
      // One name is enough to make the card assigned; with neither it is raw and available. The
      // fields are evaluated before issue runs, so a cash gift takes its id first: with nextId at
      // 7100 the gift gets 7100 and the card 7101.
      const made = issue(cards, {
        title: textOrNull(body.title) ?? "کارت هدیه دیجیتال",
        occasion: textOrNull(body.occasion) ?? "general",
        senderName,
        recipientName,
        message: textOrNull(body.message),
        isRaw: senderName === null && recipientName === null,
        status: senderName === null && recipientName === null ? "available" : "assigned",
        cashGift: typeof amount === "number" ? { id: state().nextId++, amount, status: "pending" } : null,
      });
      return ok(c, giftCardJson(made), "کارت هدیه ساخته شد.", 201);
    });

    api.post("/gift-cards/batch", async (c) => {
      const cards = cardsOf(c);
      if (cards instanceof Response) return cards;
      const body = await jsonBody(c);
      const quantity = body.quantity;
      // isInteger also turns down a missing quantity and the text "3". The check stands before the
      // loop, so a refused batch adds no cards.
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > 1000) {
        return fail(c, 422, "تعداد باید بین ۱ تا ۱۰۰۰ باشد.", { errors: { quantity: ["نامعتبر"] } });
      }
      for (let i = 0; i < quantity; i++) {
        issue(cards, {
          title: textOrNull(body.title) ?? "کارت هدیه دیجیتال",
          occasion: textOrNull(body.occasion) ?? "general",
          message: textOrNull(body.message),
        });
      }
      return ok(c, { count: quantity }, "کارت‌ها ساخته شدند.", 201);
    });

    api.post("/gift-cards/:id/toggle-status", (c) => {
      const found = one(c);
      if (found instanceof Response) return found;
      found.status = found.status === "disabled" ? "available" : "disabled";
      return ok(c, { id: found.id, status: found.status });
    });

    api.post("/gift-cards/:id/reset", (c) => {
      const found = one(c);
      if (found instanceof Response) return found;
      // Changes the stored card itself. The title, occasion, cash gift, privacy mode and scan
      // count stay as they were.
      Object.assign(found, {
        senderName: null,
        senderPhone: null,
        recipientName: null,
        recipientPhone: null,
        message: null,
        status: "available",
        isRaw: true,
      });
      return ok(c, null, "کارت خام شد.");
    });

    api.get("/gift-cards/:id", (c) => {
      const found = one(c);
      if (found instanceof Response) return found;
      return ok(c, giftCardJson(found));
    });

    api.put("/gift-cards/:id", async (c) => {
      const found = one(c);
      if (found instanceof Response) return found;
      const body = await jsonBody(c);
      // A key that is missing or not text gives null, so the sender, recipient and message are
      // replaced outright and a client must resend the values it wants to keep. Only the title
      // falls back to its old value, also when sent empty.
      const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : null);
      found.title = text("title") || found.title;
      found.senderName = text("sender_name");
      found.senderPhone = text("sender_phone");
      found.recipientName = text("recipient_name");
      found.recipientPhone = text("recipient_phone");
      found.message = text("message");
      found.isRaw = !found.senderName && !found.recipientName;
      return ok(c, giftCardJson(found), "ذخیره شد.");
    });
  },
  control(control, state) {
    control.get("/cards", (c) =>
      c.json(Object.fromEntries([...state().shops].map(([id, cards]) => [id, cards]))),
    );
  },
  pages(web, state) {
    const page = (c: Ctx) => {
      const found = findByPublicId(state(), c.req.param("publicId") ?? "");
      return found;
    };
    web.get("/g/:publicId", (c) => {
      const found = page(c);
      if (!found) return c.html(pageHtml("کارت هدیه یافت نشد", "<p>این کارت وجود ندارد.</p>"), 404);
      // Stands before the count, so opening a disabled card does not raise scansCount.
      if (found.status === "disabled") return c.html(pageHtml("این کارت غیرفعال است", ""), 410);
      found.scansCount += 1;
      // Empty parts are dropped, so a card with no recipient or message gets no blank paragraphs.
      const lines = [found.recipientName && `برای: ${found.recipientName}`, found.message].filter(Boolean);
      return c.html(pageHtml(found.title, lines.map((l) => `<p>${escapeHtml(String(l))}</p>`).join("")));
    });
    web.get("/g/:publicId/print", (c) => {
      const found = page(c);
      if (!found) return c.html(pageHtml("کارت هدیه یافت نشد", ""), 404);
      return c.html(pageHtml(`چاپ ${found.title}`, `<p><bdi>${escapeHtml(found.code)}</bdi></p>`));
    });
    web.get("/g/:publicId/download/png", (c) => {
      if (!page(c)) return c.text("not found", 404);
      return c.body(onePixelPng, 200, { "content-type": "image/png" });
    });
    web.get("/g/:publicId/download/svg", async (c) => {
      const found = page(c);
      if (!found) return c.text("not found", 404);
      // The QR code holds the card's public address, and margin 4 leaves the blank border of four
      // modules that scanners expect.
      const svg = await QRCode.toString(`${publicBase()}/${found.publicId}`, { type: "svg", margin: 4 });
      return c.body(svg, 200, { "content-type": "image/svg+xml" });
    });
  },
});
