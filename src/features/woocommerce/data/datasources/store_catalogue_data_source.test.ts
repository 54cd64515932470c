import { accountsFeature } from "@sandbox/routes/accounts";
import { woocommerceFeature } from "@sandbox/routes/woocommerce";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import type { ServerFailure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import { authKit } from "@/features/auth/testing/auth_test_kit";
import { sandbox } from "@/test/sandbox_server";
import { WooCommerceCatalogRepositoryImpl } from "../repositories/woocommerce_catalog_repository_impl";
import {
  uploadFileName,
  WooCommerceCatalogRemoteDataSourceImpl,
} from "./woocommerce_catalog_remote_data_source";

let catalog: WooCommerceCatalogRepositoryImpl;

beforeEach(async () => {
  const { api, secure } = await authKit();
  catalog = new WooCommerceCatalogRepositoryImpl(new WooCommerceCatalogRemoteDataSourceImpl(api));
  sandbox.state(accountsFeature).tokens.set("tok-2", 2);
  await secure.writeToken("tok-2");
});

const outcomeOf = async <T>(p: Promise<Either<unknown, T>>) =>
  (await p).fold<{ value?: T; failure?: ServerFailure }>(
    (failure) => ({ failure: failure as ServerFailure }),
    (value) => ({ value }),
  );

const script = (method: string, path: string, body: unknown) =>
  sandbox.state(woocommerceFeature).scripted.push({ method, path, body, times: 1 });
const sent = (method: string, path: string) =>
  sandbox.requests.list().filter((r) => r.method === method && r.path.startsWith(path));

const productsPath = "/woocommerce/catalog/products";
const categoriesPath = "/woocommerce/catalog/categories";

describe("store products", () => {
  it("asks 15 a page with the trimmed search, and no search for blanks", async () => {
    const { value } = await outcomeOf(catalog.getProducts(2, 15, "   "));
    expect([value!.currentPage, value!.total, value!.totalPages, value!.products.length]).toEqual([
      2, 20, 2, 5,
    ]);
    await catalog.getProducts(1, 15, "  دفتر ");
    expect(sent("GET", productsPath).map((r) => r.query)).toEqual([
      "?page=2&per_page=15",
      `?page=1&per_page=15&search=${encodeURIComponent("دفتر")}`,
    ]);
  });

  it.each([
    [
      "a zero-page answer",
      { data: [], meta: { pagination: { total: 0, total_pages: 0, current_page: 1 } } },
      [1, 0, 0, 0],
    ],
    ["no meta for page 3", { data: [{}, {}, {}, {}, {}] }, [3, 5, 1, 5]],
    ["null data", { data: null }, [3, 0, 1, 0]],
  ])("reads %s", async (_, body, expected) => {
    script("GET", productsPath, body);
    const { value } = await outcomeOf(catalog.getProducts(3, 15));
    expect([value!.currentPage, value!.total, value!.totalPages, value!.products.length]).toEqual(expected);
  });

  it.each([
    ["a list body", [], /^قالب پاسخ محصولات نامعتبر است\.$/],
    [
      "a total of 40.5",
      { data: [], meta: { pagination: { total: 40.5 } } },
      /^خطا در دریافت لیست محصولات ووکامرس: .+/,
    ],
    [
      "a total as text",
      { data: [], meta: { pagination: { total: "40" } } },
      /^خطا در دریافت لیست محصولات ووکامرس: .+/,
    ],
    [
      "one product of the wrong shape",
      { data: [{}, { id: "x" }] },
      /^خطا در دریافت لیست محصولات ووکامرس: .+/,
    ],
  ])("fails a page with %s, without status", async (_, body, message) => {
    script("GET", productsPath, body);
    const { failure } = await outcomeOf(catalog.getProducts(1, 15));
    expect(failure!.message).toMatch(message);
    expect(failure!.statusCode).toBeUndefined();
  });

  it("creates, changes and trashes with the bodies the store takes", async () => {
    const made = (await outcomeOf(catalog.createProduct({ name: "Ring", regular_price: "100" }))).value!;
    expect([made.name, made.regularPrice]).toEqual(["Ring", "100"]);
    const changed = (await outcomeOf(catalog.updateProduct(made.id, { sku: "R-1" }))).value!;
    expect(changed.sku).toBe("R-1");
    expect(await outcomeOf(catalog.deleteProduct(made.id))).toEqual({ value: undefined });
    const del = sent("DELETE", productsPath);
    expect(del.map((r) => [r.path, r.query, r.body])).toEqual([
      [`${productsPath}/${made.id}`, "", { force: false }],
    ]);
  });

  it.each([
    [
      "create",
      "POST",
      productsPath,
      () => catalog.createProduct({ name: "x" }),
      "خطا در ایجاد محصول در ووکامرس.",
    ],
    [
      "update",
      "PUT",
      `${productsPath}/1020`,
      () => catalog.updateProduct(1020, {}),
      "خطا در به‌روزرسانی محصول.",
    ],
    [
      "upload",
      "POST",
      "/woocommerce/catalog/media",
      () => catalog.uploadMedia(new File(["x"], "a.jpg")),
      "خطا در آپلود تصویر در ووکامرس.",
    ],
    [
      "category create",
      "POST",
      categoriesPath,
      () => catalog.createCategory({ name: "x" }),
      "خطا در ایجاد دسته‌بندی.",
    ],
    [
      "category update",
      "PUT",
      `${categoriesPath}/11`,
      () => catalog.updateCategory(11, {}),
      "خطا در به‌روزرسانی دسته‌بندی.",
    ],
  ])("a %s answered without data fails with its own text", async (_, method, path, call, message) => {
    script(method, path, { success: true });
    const { failure } = await outcomeOf(call() as Promise<Either<unknown, unknown>>);
    expect(failure!.message).toBe(message);
  });

  it.each([
    ["delete", "DELETE", `${productsPath}/1`, () => catalog.deleteProduct(1), "خطا در حذف محصول ووکامرس: "],
    [
      "category delete",
      "DELETE",
      `${categoriesPath}/1`,
      () => catalog.deleteCategory(1),
      "خطا در حذف دسته‌بندی ووکامرس: ",
    ],
    [
      "category list",
      "GET",
      categoriesPath,
      () => catalog.getCategories(),
      "خطا در دریافت دسته‌بندی‌های ووکامرس: ",
    ],
  ])("a failed %s reads its prefix and the error's text", async (_, method, path, call, prefix) => {
    sandbox.faults.add({ method, path, status: 500, times: 1 });
    const { failure } = await outcomeOf(call() as Promise<Either<unknown, unknown>>);
    expect(failure!.message.startsWith(prefix)).toBe(true);
    expect(failure!.message.length).toBeGreaterThan(prefix.length);
    expect(failure!.statusCode).toBeUndefined();
  });

  it('uploads the file under "file" with its name after the last slash', async () => {
    const { value } = await outcomeOf(catalog.uploadMedia(new File(["abc"], "photos/photo 1.jpg")));
    expect(value).toMatchObject({ alt: "" });
    expect(sent("POST", "/woocommerce/catalog/media")[0]!.headers["content-type"]).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // jsdom's multipart loses file names; the name rule is checked on its own here.
    expect(sandbox.state(woocommerceFeature).media.map((m) => m.shopId)).toEqual([201]);
    expect([uploadFileName("a/b/photo 1.jpg"), uploadFileName("photo.jpg")]).toEqual([
      "photo 1.jpg",
      "photo.jpg",
    ]);
  });
});

describe("store categories", () => {
  it("lists all in one request, and deletes with force=true and no body", async () => {
    const { value } = await outcomeOf(catalog.getCategories());
    expect(value!.map((c) => [c.name, c.count])).toEqual([
      ["رمان", 3],
      ["لوازم‌التحریر", 7],
      ["پوشاک", 0],
    ]);
    expect(sent("GET", categoriesPath).map((r) => r.query)).toEqual([""]);
    await catalog.deleteCategory(13);
    // The log writes "<body>" for a request without a content type: nothing was sent.
    expect(sent("DELETE", categoriesPath).map((r) => [r.path, r.query, r.body])).toEqual([
      [`${categoriesPath}/13`, "?force=true", "<body>"],
    ]);
  });

  it.each([
    ["a list body", [], "قالب پاسخ دسته‌بندی‌ها نامعتبر است."],
    ["null data", { data: null }, null],
  ])("reads %s", async (_, body, message) => {
    script("GET", categoriesPath, body);
    const { value, failure } = await outcomeOf(catalog.getCategories());
    if (message === null) expect(value).toEqual([]);
    else expect(failure!.message).toBe(message);
  });
});

describe("no answer makes the repository throw", () => {
  it("for any JSON body of products and categories", async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        script("GET", productsPath, body);
        script("GET", categoriesPath, { data: [body] });
        const a = await catalog.getProducts(1, 15);
        const b = await catalog.getCategories();
        expect(a.isLeft || a.isRight).toBe(true);
        expect(b.isLeft || b.isRight).toBe(true);
      }),
      { numRuns: 40 },
    );
  });
});
