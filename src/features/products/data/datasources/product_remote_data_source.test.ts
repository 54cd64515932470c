import { apiPrefix, sandboxOrigins } from "@sandbox/kernel";
import { accountsFeature } from "@sandbox/routes/accounts";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerException } from "@/core/errors/exceptions";
import { ApiClient } from "@/core/network/api_client";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import { TenantStorageServiceImpl } from "@/core/storage/tenant_storage_service";
import { MemoryEncryptedStore } from "@/test/memory_encrypted_store";
import { sandbox, server } from "@/test/sandbox_server";
import { ProductRemoteDataSourceImpl, uploadName } from "./product_remote_data_source";

const url = (path: string) => `${sandboxOrigins.api}${apiPrefix}${path}`;
let source: ProductRemoteDataSourceImpl;

beforeEach(async () => {
  const store = new MemoryEncryptedStore();
  const secure = new SecureStorageService(store);
  const tenant = new TenantStorageServiceImpl(store);
  sandbox.state(accountsFeature).tokens.set("tok-1", 1);
  await secure.writeToken("tok-1");
  await tenant.saveActiveShopId(101);
  source = new ProductRemoteDataSourceImpl(new ApiClient(secure, tenant));
});

const queries = (path: string) =>
  sandbox.requests
    .list()
    .filter((r) => r.path === path)
    .map((r) => r.query);
const answer = (method: "get" | "post", path: string, body: unknown, status = 200) =>
  server.use(http[method](url(path), () => HttpResponse.json(body as object, { status })));
const thrown = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch (error) {
    return error as ServerException;
  }
  throw new Error("it did not fail");
};

describe("ProductRemoteDataSourceImpl", () => {
  it.each([
    [{ categoryId: null, page: 1, search: "   " }, "?page=1&per_page=15&sort=created_at&order=desc"],
    [{ categoryId: 0, page: 2, search: "" }, "?page=2&per_page=15&sort=created_at&order=desc"],
    [
      { categoryId: 7, page: 1, search: " ring " },
      "?page=1&per_page=15&sort=created_at&order=desc&category_id=7&search=ring",
    ],
  ])("asks for %j with %s", async (args, query) => {
    await source.getProducts(args);
    expect(queries("/products")).toEqual([query]);
  });

  it("reads the seeded page with its pricing types", async () => {
    const page = await source.getProducts({ page: 1, search: "" });
    expect(page.data.map((p) => p.pricingType)).toEqual(["dollar", "gold", "normal"]);
    expect(page.data[1]!.goldPricing?.finalPrice).toBeGreaterThan(0);
    expect([page.currentPage, page.lastPage, page.total]).toEqual([1, 1, 3]);
  });

  it("reads a bare list of three as page 1 of 1", async () => {
    answer("get", "/products", [{ id: 1 }, { id: 2 }, { id: 3 }]);
    const page = await source.getProducts({ page: 4, search: "" });
    expect([page.data.length, page.currentPage, page.lastPage, page.total]).toEqual([3, 1, 1, 3]);
  });

  it("refuses a list answer that is neither a list nor an object", async () => {
    answer("get", "/products", "oops" as never);
    expect((await thrown(source.getProducts({ page: 1, search: "" }))).message).toBe(
      "پاسخ دریافتی لیست محصولات نامعتبر است.",
    );
  });

  it("reads a detail in its envelope and bare alike; a data list fails with the detail prefix", async () => {
    answer("get", "/products/5", { success: true, data: { id: 5, name: "A" } });
    expect((await source.getProductDetail(5)).name).toBe("A");
    answer("get", "/products/5", { id: 5, name: "A" });
    expect((await source.getProductDetail(5)).name).toBe("A");
    answer("get", "/products/5", { data: [] });
    const e = await thrown(source.getProductDetail(5));
    expect(e.message.startsWith("خطا در دریافت جزئیات محصول: ")).toBe(true);
    expect(e.statusCode).toBeUndefined();
  });

  it("takes the handler's message, status and field errors for a refused create", async () => {
    const e = await thrown(source.createProduct({ name: " " }));
    expect(e).toBeInstanceOf(ServerException);
    expect(e.statusCode).toBe(422);
    expect(e.errors).toEqual({ name: ["نام محصول الزامی است."] });
    expect(e.message).toBe("نام محصول الزامی است.");
  });

  it.each([
    [{ data: "p/x.jpg" }, "p/x.jpg"],
    [{ data: { url: "u" } }, "u"],
    [{ data: { path: "p", url: "u" } }, "p"],
    [{ data: {} }, ""],
    [{ path: "top/level.png" }, "top/level.png"],
  ])("an upload answer %j gives %j", async (body, expected) => {
    answer("post", "/media/upload", body);
    expect(await source.uploadMedia(new File(["x"], "a.jpg", { type: "image/jpeg" }), "gallery")).toBe(
      expected,
    );
  });

  it("uploads under the name after the last backslash, with the type, and gets a generated path", async () => {
    const file = new File([new Uint8Array([255, 216, 255])], "C:\\photos\\ring.jpg", { type: "image/jpeg" });
    const path = await source.uploadMedia(file, "categories");
    expect(path).toMatch(/^shops\/101\/categories\/[0-9a-f-]{36}\.jpg$/);
    const sent = sandbox.requests.list().find((r) => r.path === "/media/upload")!;
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const { mediaFeature } = await import("@sandbox/routes/media");
    // jsdom's multipart loses file names; the name rule is checked on its own below and in the browser.
    expect(sandbox.state(mediaFeature).uploads.map((u) => u.type)).toEqual(["categories"]);
    expect(uploadName("C:\\photos\\ring.jpg")).toBe("ring.jpg");
    expect(uploadName("/sdcard/DCIM\\a\\b.png")).toBe("b.png");
  });

  it("refuses an upload answer that is no object", async () => {
    answer("post", "/media/upload", ["p"]);
    expect((await thrown(source.uploadMedia(new File(["x"], "a.jpg"), "products"))).message).toBe(
      "پاسخ دریافتی آپلود فایل نامعتبر است.",
    );
  });

  it("reads the product screens' categories as one page of 100, oldest first", async () => {
    const categories = await source.getCategories();
    expect(categories.map((c) => c.id).slice(0, 3)).toEqual([1, 2, 3]);
    expect(queries("/categories")).toEqual(["?page=1&per_page=100&sort=id&order=asc"]);
  });
});
