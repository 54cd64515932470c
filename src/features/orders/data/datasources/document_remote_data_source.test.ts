import { apiPrefix, sandboxOrigins } from "@sandbox/kernel";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { type Failure, ValidationFailure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import { sandbox, server } from "@/test/sandbox_server";
import { documentsRoad } from "../../testing/orders_kit";
import type { DocumentRepositoryImpl } from "../repositories/document_repository_impl";

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;
const answer = (path: string, body: unknown, status = 200) =>
  server.use(
    http.get(
      url(path),
      () =>
        new HttpResponse(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } }),
    ),
  );
const failureOf = (r: Either<Failure, unknown>): Failure =>
  r.fold(
    (f) => f,
    () => {
      throw new Error("expected a failure");
    },
  );

let repository: DocumentRepositoryImpl;
beforeEach(async () => {
  sandbox.reset();
  ({ repository } = await documentsRoad());
});

describe("document render data", () => {
  it("reads a document's render data with its amounts under financial", async () => {
    const d = (await repository.getDocumentRenderData(7)).fold(
      () => null,
      (v) => v,
    )!;
    expect(d).toMatchObject({
      documentId: 7,
      orderId: 1010,
      documentNumber: "INV-1403-0007",
      barcode: "BAR-1010",
    });
    expect(d.items[0]!.totalPrice).toBe(285);
    expect(d.seller.economicCode).toBe("411122223333");
    expect(d.financial.finalPayable).toBe(285);
  });

  it("asks GET /orders/{id}/invoice for an order's invoice, amounts at the top level", async () => {
    const d = (await repository.getOrderInvoiceRenderData(1011)).fold(
      () => null,
      (v) => v,
    )!;
    expect(sandbox.requests.list().at(-1)).toMatchObject({ method: "GET", path: "/orders/1011/invoice" });
    expect(d.seller.shopName).toBe("فروشگاه گل‌سرخ");
    expect([d.financial.subtotal, d.financial.totalDiscount, d.financial.shippingCost]).toEqual([
      1_300_000, 100_000, 50_000,
    ]);
  });

  it.each([
    ["a list", [1, 2], 200, "فرمت پاسخ سرور نامعتبر است.", undefined],
    ["a text", "ok", 200, "فرمت پاسخ سرور نامعتبر است.", undefined],
    [
      "the wrong kind inside",
      { data: { items: "x" } },
      200,
      "خطا در دریافت اطلاعات فاکتور سفارش.",
      undefined,
    ],
  ])("an answer of %s fails with its own text", async (_, body, status, message, code) => {
    answer("/orders/15/invoice", body, status);
    const f = failureOf(await repository.getOrderInvoiceRenderData(15));
    expect(f.message).toBe(message);
    expect(f.statusCode).toBe(code);
  });

  it("a document that does not read fails with the document's text; a 422 keeps its field errors", async () => {
    answer("/documents/3/render-data", { id: "3" });
    expect(failureOf(await repository.getDocumentRenderData(3)).message).toBe("خطا در دریافت اطلاعات سند.");
    answer("/documents/4/render-data", { message: "bad", errors: { id: ["x"] } }, 422);
    const f = failureOf(await repository.getDocumentRenderData(4));
    expect(f).toBeInstanceOf(ValidationFailure);
    expect(f.statusCode).toBe(422);
  });
});
