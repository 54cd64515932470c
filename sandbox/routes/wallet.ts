/*
 * Serves a shop's wallet: balance, transactions, bank accounts, payout requests and recharges.
 * Each API route begins with requestWallet, which checks seller, shop and subscription, seeds the
 * wallet on first use and credits recharges paid since the last request. A recharge spans three
 * features: the invoice is stored in the subscription state, its payment is recorded in the
 * billing state, and this code compares the two when a wallet route is next called. Nothing is
 * credited at the moment of payment. Control routes let a test overwrite figures and lists.
 */
import {
  type Ctx,
  defineFeature,
  fail,
  jsonBody,
  ok,
  type SandboxStateReader,
  sandboxOrigins,
} from "../kernel";
import { findShop, type SandboxShop, sellerForRequest, shopForRequest } from "./accounts";
import { billingFeature } from "./billing";
import { subscriptionFeature } from "./subscription";

/**
 * Stored in the API's own snake_case form, like the accounts and payouts below, so routes send the
 * stored objects without converting them.
 */
export interface WalletTransactionJson {
  id: number;
  amount: number;
  type: string;
  title: string;
  description: string | null;
  reference_number: string | null;
  created_at: string;
  status: string;
}

export interface WalletBankAccountJson {
  id: number;
  bank_name: string;
  account_holder: string;
  iban: string;
  card_number: string | null;
  is_default: boolean;
}

export interface WalletPayoutJson {
  id: number;
  amount: number;
  /**
   * The same object as in the wallet's accounts, not a copy, so a later change of is_default shows
   * in the payout as well.
   */
  bank_account: WalletBankAccountJson | null;
  status: string;
  tracking_number: string | null;
  reject_reason: string | null;
  created_at: string;
}

export interface ShopWallet {
  /**
   * Lowered as soon as a payout is requested and raised when a paid recharge is credited.
   */
  available: number;
  /**
   * Along with withdrawn, changed only by the control route; a payout request moves neither.
   */
  pending: number;
  withdrawn: number;
  /** Newest first. */
  transactions: WalletTransactionJson[];
  accounts: WalletBankAccountJson[];
  /** Newest first. */
  payouts: WalletPayoutJson[];
  /** Recharge invoices issued for this shop, by id → amount; credited once paid. */
  recharges: Map<number, number>;
  /**
   * Ids of the recharge invoices already added to available. An id stays in recharges after
   * payment, so this set is what prevents a second credit.
   */
  credited: Set<number>;
}

export interface WalletState {
  /** Shop id → its wallet, seeded on first use. */
  shops: Map<number, ShopWallet>;
  /** When set, a recharge answers with an empty "payment_url" (the invoice is still issued). */
  emptyPaymentUrl: boolean;
  /**
   * One counter for the transactions, accounts and payouts added after seeding, across all shops.
   */
  nextId: number;
}

const perPage = 15;

/** A seeded account's IBAN: "IR" and 24 digits, 26 characters. */
export const seededIban = "IR820540102680020817909002";

/**
 * Derives ids from the shop's id: shop 101 gets account 1011, transactions 10101 to 10103 and
 * payouts 10101 to 10105. Transactions and payouts are separate lists, so equal ids between them
 * do not clash. Each call builds new objects, so wallets share nothing.
 */
function seedWallet(shopId: number): ShopWallet {
  const account: WalletBankAccountJson = {
    id: shopId * 10 + 1,
    bank_name: "بانک ملت",
    account_holder: "مریم احمدی",
    iban: seededIban,
    card_number: "6104337812345678",
    is_default: true,
  };
  // n gives both the id and the day of March, so it must be a single digit from 1 to 9 for the
  // date to be valid: n = 5 gives "2025-03-05". extra is spread last so that it can replace the
  // null defaults.
  const payout = (
    n: number,
    status: string,
    amount: number,
    extra: Partial<WalletPayoutJson> = {},
  ): WalletPayoutJson => ({
    id: shopId * 100 + n,
    amount,
    bank_account: account,
    status,
    tracking_number: null,
    reject_reason: null,
    created_at: `2025-03-0${n}T10:00:00+03:30`,
    ...extra,
  });
  // The three figures are set by hand and are not sums of the lists, so changing a seeded
  // transaction or payout does not alter them.
  return {
    available: 2_450_000,
    pending: 780_000,
    withdrawn: 5_300_000,
    transactions: [
      {
        id: shopId * 100 + 3,
        amount: 3_400_000,
        type: "payout",
        title: "تسویه پایا به حساب بانک ملت",
        description: null,
        reference_number: "PAYA-140312-77",
        created_at: "2025-03-08T12:30:00+03:30",
        status: "successful",
      },
      {
        id: shopId * 100 + 2,
        amount: 1_250_000,
        type: "sale",
        title: "فروش سفارش #1001",
        description: "پرداخت آنلاین مشتری",
        reference_number: null,
        created_at: "2025-03-07T18:05:00+03:30",
        status: "successful",
      },
      {
        id: shopId * 100 + 1,
        amount: 900_000,
        type: "credit",
        title: "واریز فروش سفارش #1000",
        description: null,
        reference_number: "98765",
        created_at: "2025-03-06T09:40:00+03:30",
        status: "successful",
      },
    ],
    accounts: [account],
    payouts: [
      payout(5, "pending", 500_000),
      payout(4, "approved", 650_000, { tracking_number: "PAYA-2204" }),
      payout(3, "processing", 700_000, { tracking_number: "PAYA-2203" }),
      payout(2, "transferred", 1_200_000, { tracking_number: "PAYA-2202" }),
      payout(1, "rejected", 300_000, { reject_reason: "نام صاحب حساب با مالک فروشگاه مطابقت ندارد." }),
    ],
    recharges: new Map(),
    credited: new Set(),
  };
}

/**
 * Returns the stored wallet itself; callers change it in place and the change lasts.
 */
export function walletOf(state: WalletState, shopId: number): ShopWallet {
  let wallet = state.shops.get(shopId);
  if (!wallet) {
    wallet = seedWallet(shopId);
    state.shops.set(shopId, wallet);
  }
  return wallet;
}

/** Recharge invoices paid on the payment page since the last look are credited, once. */
function creditPaidRecharges(state: WalletState, wallet: ShopWallet, all: SandboxStateReader): void {
  // Holds invoice id → time of payment; that time becomes the transaction's created_at.
  const paid = all(billingFeature).paid;
  for (const [invoiceId, amount] of wallet.recharges) {
    // Skips invoices that are unpaid or already credited, which makes the function harmless to run
    // on each request.
    if (!paid.has(invoiceId) || wallet.credited.has(invoiceId)) continue;
    wallet.credited.add(invoiceId);
    wallet.available += amount;
    // Added in front to keep the list newest first. The invoice id becomes the reference number,
    // which links the transaction to its recharge.
    wallet.transactions.unshift({
      id: state.nextId++,
      amount,
      type: "credit",
      title: "شارژ کیف پول",
      description: null,
      reference_number: String(invoiceId),
      created_at: paid.get(invoiceId)!,
      status: "successful",
    });
  }
}

/** The request's shop with its wallet, or the answer that refuses it. */
function requestWallet(
  c: Ctx,
  state: WalletState,
  all: SandboxStateReader,
): { shop: SandboxShop; wallet: ShopWallet } | { error: Response } {
  const seller = sellerForRequest(c, all);
  if (!seller) return { error: fail(c, 401, "Unauthenticated.") };
  // The default shop is used only when no header is sent. A named shop that does not resolve, like
  // a seller without shops, ends in the 403 below.
  const shop = c.req.header("x-shop-id")
    ? shopForRequest(c, all)
    : (seller.shops.find((s) => s.isDefault) ?? seller.shops[0] ?? null);
  if (!shop) return { error: fail(c, 403, "دسترسی به این فروشگاه مجاز نیست.") };
  // Refuses before the wallet is touched, so an inactive shop has no wallet seeded and no recharge
  // credited by its request. A paid recharge waits until the shop is active again.
  if (!shop.isActive) {
    const pending = shop.subscriptionStatus === "payment_pending";
    return {
      error: c.json(
        {
          success: false,
          code: pending ? "PAYMENT_PENDING" : "SUBSCRIPTION_REQUIRED",
          message: pending ? "پرداخت اشتراک در حال بررسی است." : "اشتراک فروشگاه فعال نیست.",
        },
        403,
      ),
    };
  }
  const wallet = walletOf(state, shop.id);
  // Must run before the wallet is returned: the balance route and the payout limit both read
  // available, and would otherwise miss a recharge that has just been paid.
  creditPaidRecharges(state, wallet, all);
  return { shop, wallet };
}

/**
 * Needs at least one entry in errors, since it takes the first field's first message as the
 * answer's main message.
 */
function invalid(c: Ctx, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]![0]!;
  return fail(c, 422, first, { errors });
}

/**
 * The shop's wallet: GET "/wallet/balance"; GET "/wallet/transactions"
 * (page, type; a paged envelope); GET and POST "/wallet/bank-accounts"; GET
 * and POST "/wallet/payout-requests" (a request lowers the available
 * balance); POST "/wallet/recharge", which issues an unpaid invoice payable
 * on the sandbox's payment page (and listed with the shop's other issued
 * invoices). Faults per path ("message" and "errors", delays, values of the
 * wrong kind) come from the fault book.
 */
export const walletFeature = defineFeature<WalletState>({
  name: "wallet",
  seed: () => ({ shops: new Map(), emptyPaymentUrl: false, nextId: 90_001 }),
  routes(api, state, all) {
    api.get("/wallet/balance", (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      const { wallet } = found;
      return ok(c, {
        available_balance: wallet.available,
        pending_balance: wallet.pending,
        total_withdrawn: wallet.withdrawn,
        currency: "تومان",
      });
    });

    api.get("/wallet/transactions", (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      const rawPage = c.req.query("page") ?? "1";
      // Accepts only plain digits above zero; "0", "-1", "1.5" and "abc" all become page 1.
      const page = /^\d+$/.test(rawPage) && Number(rawPage) > 0 ? Number(rawPage) : 1;
      const type = c.req.query("type");
      // An absent or empty type keeps all transactions; an unknown one matches none, and last_page
      // is still 1.
      const matching = found.wallet.transactions.filter((t) => !type || t.type === type);
      const lastPage = Math.max(1, Math.ceil(matching.length / perPage));
      return ok(c, {
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: matching.length,
        data: matching.slice((page - 1) * perPage, page * perPage),
      });
    });

    api.get("/wallet/bank-accounts", (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      return ok(c, found.wallet.accounts);
    });

    api.post("/wallet/bank-accounts", async (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      // Gives a trimmed string, or an empty one for a missing or non-string value. bank_name has
      // no check below, so it may be stored empty.
      const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string).trim() : "");
      const errors: Record<string, string[]> = {};
      if (!text("account_holder")) errors.account_holder = ["نام صاحب حساب الزامی است."];
      // Tests the form alone: capital "IR" and exactly 24 digits, with no spaces in between.
      if (!/^IR\d{24}$/.test(text("iban"))) errors.iban = ["شماره شبا معتبر نیست."];
      const card = body.card_number;
      // The card is optional: absent, null and "" all count as none and are stored as null.
      // Otherwise it must be a string of 16 digits; a JSON number is refused, as are Persian
      // digits, because \d matches only 0 to 9.
      if (card != null && (typeof card !== "string" || (card !== "" && !/^\d{16}$/.test(card)))) {
        errors.card_number = ["شماره کارت باید ۱۶ رقم باشد."];
      }
      if (Object.keys(errors).length > 0) return invalid(c, errors);
      const { wallet } = found;
      const isDefault = body.is_default === true;
      // Clears the old default before the new account is added, so at most one is marked. It runs
      // after validation, so a refused request leaves the old default in place.
      if (isDefault) for (const a of wallet.accounts) a.is_default = false;
      const account: WalletBankAccountJson = {
        id: state().nextId++,
        bank_name: text("bank_name"),
        account_holder: text("account_holder"),
        iban: text("iban"),
        card_number: typeof card === "string" && card !== "" ? card : null,
        is_default: isDefault,
      };
      wallet.accounts.push(account);
      return ok(c, account, "حساب بانکی ثبت شد.", 201);
    });

    api.get("/wallet/payout-requests", (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      return ok(c, found.wallet.payouts);
    });

    api.post("/wallet/payout-requests", async (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      const { wallet } = found;
      const body = await jsonBody(c);
      const amount = body.amount;
      // Compares without conversion, so the id must be sent as a number: 1011 matches, "1011" does
      // not. Only this shop's accounts are searched.
      const account = wallet.accounts.find((a) => a.id === body.bank_account_id);
      const errors: Record<string, string[]> = {};
      // The whole balance may be taken: with 2,450,000 available, that amount passes and 2,450,001
      // is refused. An amount error and an account error are collected together, so one answer can
      // report both.
      if (typeof amount !== "number" || !(amount > 0)) errors.amount = ["مبلغ تسویه معتبر نیست."];
      else if (amount > wallet.available) errors.amount = ["مبلغ درخواستی بیشتر از موجودی قابل تسویه است."];
      if (!account) errors.bank_account_id = ["حساب بانکی مقصد یافت نشد."];
      if (Object.keys(errors).length > 0) return invalid(c, errors);
      // The money is set aside at the request, while its status is still "pending", so a second
      // request cannot claim it again. The body was awaited before the limit was checked, so no
      // other request can run between check and deduction.
      wallet.available -= amount as number;
      const request: WalletPayoutJson = {
        id: state().nextId++,
        amount: amount as number,
        bank_account: account!,
        status: "pending",
        tracking_number: null,
        reject_reason: null,
        created_at: new Date().toISOString(),
      };
      // In front, as the list is newest first.
      wallet.payouts.unshift(request);
      return ok(c, request, "درخواست تسویه ثبت شد.", 201);
    });

    api.post("/wallet/recharge", async (c) => {
      const found = requestWallet(c, state(), all);
      if ("error" in found) return found.error;
      const body = await jsonBody(c);
      const amount = body.amount;
      // Whole numbers only, with both limits included: 10,000 and 500,000,000 pass, while 10,000.5
      // and "10000" are refused.
      if (
        typeof amount !== "number" ||
        !Number.isInteger(amount) ||
        amount < 10_000 ||
        amount > 500_000_000
      ) {
        return invalid(c, { amount: ["مبلغ شارژ باید بین ۱۰,۰۰۰ و ۵۰۰,۰۰۰,۰۰۰ تومان باشد."] });
      }
      // One record of the platform's issued invoices, payable on the sandbox's payment page.
      const invoices = all(subscriptionFeature);
      // Advances the subscription feature's own counter. If a package invoice took 7001, this
      // recharge is 7002 and the next upgrade 7003.
      const id = invoices.nextInvoiceId++;
      const invoice = {
        id,
        shopId: found.shop.id,
        invoiceNumber: `INV-1403-${id}`,
        type: "wallet_recharge" as const,
        amount,
        paymentUrl: `${sandboxOrigins.api}/pay/invoice/${id}`,
        item: { type: "wallet_recharge", amount },
      };
      invoices.invoices.push(invoice);
      // Ties the invoice to this wallet. creditPaidRecharges looks only at this map, so without
      // the entry a paid invoice would never reach the balance.
      found.wallet.recharges.set(id, amount);
      // The available balance is unchanged at this point; it rises on the first wallet request
      // after payment.
      return ok(
        c,
        {
          invoice_id: id,
          invoice_number: invoice.invoiceNumber,
          amount,
          currency: "تومان",
          status: "unpaid",
          payment_url: state().emptyPaymentUrl ? "" : invoice.paymentUrl,
        },
        "فاکتور شارژ کیف پول صادر شد.",
        201,
      );
    });
  },
  control(control, state, all) {
    // { shopId, available?, pending?, withdrawn?, transactions?, accounts?, payouts? }: set a wallet's figures or lists.
    control.post("/wallet", async (c) => {
      const body = await jsonBody(c);
      const shop = findShop(all, Number(body.shopId));
      if (!shop) return c.json({ ok: false }, 400);
      const wallet = walletOf(state(), shop.id);
      // Copies only figures sent as numbers, 0 included, and leaves the others as they were.
      for (const key of ["available", "pending", "withdrawn"] as const) {
        if (typeof body[key] === "number") wallet[key] = body[key];
      }
      // A list that is sent replaces the stored one whole; an empty array clears it.
      for (const key of ["transactions", "accounts", "payouts"] as const) {
        if (Array.isArray(body[key])) wallet[key] = body[key];
      }
      return c.json({ ok: true });
    });
    // { empty }: recharges answer with an empty "payment_url" while set.
    control.post("/empty-payment-url", async (c) => {
      const body = await jsonBody(c);
      // Only a literal true switches it on; any other value, or none, switches it off.
      state().emptyPaymentUrl = body.empty === true;
      return c.json({ ok: true });
    });
    // Shows the stored wallet without crediting first, so a recharge paid since the last wallet
    // request is not yet in the figure. In JSON, the recharges map and credited set appear as
    // empty objects.
    control.get("/wallet/:shopId", (c) => c.json(walletOf(state(), Number(c.req.param("shopId")))));
  },
});
