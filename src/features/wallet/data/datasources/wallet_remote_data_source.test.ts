import { accountsFeature } from "@sandbox/routes/accounts";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { type Failure, ServerFailure, UnauthorizedFailure, ValidationFailure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import { apiUrl, authKit } from "@/features/auth/testing/auth_test_kit";
import { sandbox, server } from "@/test/sandbox_server";
import { WalletRepositoryImpl } from "../repositories/wallet_repository_impl";
import { WalletRemoteDataSourceImpl } from "./wallet_remote_data_source";

let repository: WalletRepositoryImpl;

beforeEach(async () => {
  const { api, secure, tenant } = await authKit();
  repository = new WalletRepositoryImpl(new WalletRemoteDataSourceImpl(api));
  sandbox.state(accountsFeature).tokens.set("tok-1", 1);
  await secure.writeToken("tok-1");
  await tenant.saveActiveShopId(101);
});

const answering = (method: "get" | "post", path: string, body: unknown, status = 200) =>
  server.use(http[method](apiUrl(path), () => HttpResponse.json(body as never, { status })));

function outcome<T>(result: Either<Failure, T>): { failure?: Failure; value?: T } {
  return result.fold<{ failure?: Failure; value?: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
}

const messageOf = async <T>(work: Promise<Either<Failure, T>>) => outcome(await work).failure?.message;

describe("the balance", () => {
  it("reads 'balance' as the text 500,000, with zeros and the default currency for the rest", async () => {
    answering("get", "/wallet/balance", { data: { balance: "500,000" } });
    expect(outcome(await repository.getWalletBalance()).value).toMatchObject({
      availableBalance: 500000,
      pendingBalance: 0,
      totalWithdrawn: 0,
      currency: "تومان",
    });
  });

  it.each([
    ["a list", [], "فرمت پاسخ موجودی نامعتبر است."],
    ["a currency as a number", { data: { balance: 1, currency: 5 } }, "خطا در دریافت موجودی کیف پول."],
  ])("fails on %s", async (_, body, message) => {
    answering("get", "/wallet/balance", body);
    expect(await messageOf(repository.getWalletBalance())).toBe(message);
  });

  it("keeps the server's message with 401 and 422 as their own failures", async () => {
    answering("get", "/wallet/balance", { message: "نشست منقضی شد." }, 401);
    expect(outcome(await repository.getWalletBalance()).failure).toEqual(
      new UnauthorizedFailure("نشست منقضی شد.", 401),
    );
    answering("post", "/wallet/recharge", { message: "مبلغ نامعتبر است.", errors: { amount: ["کم"] } }, 422);
    expect(outcome(await repository.rechargeWallet(10)).failure).toEqual(
      new ValidationFailure("مبلغ نامعتبر است.", { amount: ["کم"] }, 422),
    );
  });
});

describe("the transactions", () => {
  const tx = { id: 7, amount: "1,200", type: "sale", reference_number: 9876 };
  const generic = "خطا در دریافت لیست تراکنش‌ها.";

  it.each<[string, unknown, number | string]>([
    ["a bare data list", { data: [tx] }, 1],
    ["a paged envelope", { data: { data: [tx, "skip me"], current_page: 1 } }, 1],
    ["a page without items", { data: { current_page: 1 } }, 0],
    ["a list body", [tx], 0],
    ["an object without data", { success: true }, 0],
    ["a null data", { data: null }, generic],
    ["a text data", { data: "none" }, generic],
    ["a page whose data is text", { data: { data: "x" } }, generic],
    ["an id as text", { data: [{ ...tx, id: "7" }] }, generic],
  ])("reads %s", async (_, body, expected) => {
    answering("get", "/wallet/transactions", body);
    const { failure, value } = outcome(await repository.getTransactions());
    if (typeof expected === "string") expect(failure?.message).toBe(expected);
    else expect(value).toHaveLength(expected);
  });

  it("takes text forms, the description as title and the defaults", async () => {
    answering("get", "/wallet/transactions", {
      data: [tx, { description: "کارمزد درگاه" }, {}],
    });
    const list = outcome(await repository.getTransactions()).value!;
    expect(list.map((t) => [t.amount, t.referenceNumber, t.title, t.type, t.isIncome])).toEqual([
      [1200, "9876", "تراکنش کیف پول", "sale", true],
      [0, null, "کارمزد درگاه", "credit", true],
      [0, null, "تراکنش کیف پول", "credit", true],
    ]);
  });

  it("asks for page 1, with the type only when one is given", async () => {
    await repository.getTransactions({ type: "debit" });
    await repository.getTransactions({ type: null });
    const queries = sandbox.requests
      .list()
      .filter((r) => r.path === "/wallet/transactions")
      .map((r) => r.query);
    expect(queries).toEqual(["?page=1&type=debit", "?page=1"]);
  });
});

describe("accounts and payout requests", () => {
  it("skips items that are not objects, and one bad item fails the list", async () => {
    answering("get", "/wallet/bank-accounts", { data: [{ id: 1, iban: "IR1" }, 3] });
    expect(outcome(await repository.getBankAccounts()).value).toHaveLength(1);
    answering("get", "/wallet/bank-accounts", { data: [{ id: 1, is_default: 1 }] });
    expect(await messageOf(repository.getBankAccounts())).toBe("خطا در دریافت اطلاعات حساب‌های بانکی.");
    answering("get", "/wallet/bank-accounts", { data: { data: [] } });
    expect(outcome(await repository.getBankAccounts()).value).toEqual([]);
  });

  it.each<[string, unknown, { bankName: string; iban: string } | null]>([
    ["a text", "IR0001", { bankName: "حساب بانکی", iban: "IR0001" }],
    ["an empty text", "", null],
    ["a number", 12, null],
    ["an object", { bank_name: "بانک ملت", iban: "IR9" }, { bankName: "بانک ملت", iban: "IR9" }],
  ])("reads a payout's bank_account given as %s", async (_, bankAccount, expected) => {
    answering("get", "/wallet/payout-requests", {
      data: [{ id: 1, bank_account: bankAccount, status: "odd" }],
    });
    const [request] = outcome(await repository.getPayoutRequests()).value!;
    expect(request!.statusLabel).toBe("odd");
    if (expected === null) expect(request!.bankAccount).toBeNull();
    else expect(request!.bankAccount).toMatchObject(expected);
  });

  it("fails a recharge whose invoice id comes as text", async () => {
    answering("post", "/wallet/recharge", { data: { invoice_id: "12", payment_url: "https://pay" } });
    expect(await messageOf(repository.rechargeWallet(100000))).toBe("خطا در صدور فاکتور شارژ کیف پول.");
    answering("post", "/wallet/recharge", { data: { invoice_id: 12.7, amount: 100000.9 } });
    expect(outcome(await repository.rechargeWallet(100000)).value).toMatchObject({
      invoiceId: 12,
      amount: 100000,
      paymentUrl: "",
      status: "unpaid",
    });
  });
});

describe("saving an account", () => {
  it.each([
    ["24 digits with blanks", "1234 5678 9012 3456 7890 1234", "IR123456789012345678901234"],
    ["a lower-case ir", "ir123456789012345678901234", "IR123456789012345678901234"],
    ["Persian digits", "۱۲۳۴ ۵۶۷۸ ۹۰۱۲ ۳۴۵۶ ۷۸۹۰ ۱۲۳۴", "IR123456789012345678901234"],
  ])("sends the IBAN typed as %s normalised", async (_, iban, sent) => {
    const result = await repository.saveBankAccount({
      accountHolder: "  مریم احمدی ",
      bankName: " بانک ملت ",
      iban,
      cardNumber: "۶۰۳۷-۹۹۷۴-1234-5678",
      isDefault: false,
    });
    expect(result.isRight).toBe(true);
    const body = sandbox.requests.list().find((r) => r.method === "POST")!.body;
    expect(body).toEqual({
      bank_name: "بانک ملت",
      account_holder: "مریم احمدی",
      iban: sent,
      card_number: "6037997412345678",
      is_default: false,
    });
  });

  it("leaves the card out when none is given and reports the platform's refusal", async () => {
    const result = await repository.saveBankAccount({
      accountHolder: "مریم",
      bankName: "",
      iban: "IR12",
      isDefault: true,
    });
    expect(outcome(result).failure).toBeInstanceOf(ValidationFailure);
    expect(sandbox.requests.list().find((r) => r.method === "POST")!.body).not.toHaveProperty("card_number");
  });

  it("reports a format error of the answer", async () => {
    answering("post", "/wallet/bank-accounts", ["ok"]);
    expect(
      outcome(
        await repository.saveBankAccount({ accountHolder: "م", bankName: "", iban: "IR1", isDefault: false }),
      ).failure,
    ).toEqual(new ServerFailure("فرمت پاسخ ثبت حساب نامعتبر است."));
  });
});
