import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CategoryModel } from "./category_model";
import { GoldPricingModel } from "./gold_pricing_model";
import { PaginatedProductsModel, ProductModel } from "./product_model";
import { ProductVariantModel } from "./product_variant_model";
import { ShippingOptionsModel } from "./shipping_options_model";

describe("reading a product", () => {
  it("with only a title takes every default", () => {
    const p = ProductModel.fromJson({ title: "Ring" });
    expect(p).toMatchObject({
      id: 0,
      name: "Ring",
      slug: "",
      stock: 0,
      isActive: true,
      manageStock: true,
      keywords: [],
      gallery: [],
      variants: [],
      hasVariants: false,
      price: null,
    });
    expect(ShippingOptionsModel.toJson(p.shippingOptions)).toEqual({
      courier: { enabled: false, cost_type: "pay_on_delivery", cost: null },
      post: { enabled: false, cost_type: "pay_on_delivery", cost: null },
      in_person: { enabled: false },
    });
  });

  it.each([
    // product "price", its reading; a variant's "price" and a breakdown's "final_price" drop commas
    ["1,200", null, 1200],
    [" 3,450,000 ", null, 3450000],
    ["1200", 1200, 1200],
    [99.5, 99.5, 99.5],
    ["abc", null, 0],
    [null, null, 0],
  ])("price %j reads %j on a product and %j on a variant and a breakdown", (value, product, part) => {
    expect(ProductModel.fromJson({ price: value }).price).toBe(product);
    expect(ProductVariantModel.fromJson({ price: value }).price).toBe(part);
    expect(GoldPricingModel.fromJson({ final_price: value }).finalPrice).toBe(part);
  });

  it.each([
    ["Active", true],
    [1, true],
    ["1", true],
    [true, true],
    [2, false],
    ["yes", false],
    [false, false],
    [null, true],
  ])("is_active %j reads %s", (value, expected) => {
    expect(ProductModel.fromJson({ is_active: value }).isActive).toBe(expected);
  });

  it.each([
    [{ category: { id: "7", name: "X" } }, 7, "X"],
    [{ category_id: "9", category: { id: "7", name: "X" } }, 9, "X"],
    [{ category: { id: 7, title: "T" }, category_name: "N" }, 7, "T"],
    [{ category: { id: 7 }, category_name: "N" }, 7, null],
    [{ category: null, category_id: 4, category_name: "N" }, 4, "N"],
    [{ category_id: "4.5" }, null, null],
  ])("%j gives category %j named %j", (json, id, name) => {
    const p = ProductModel.fromJson(json);
    expect([p.categoryId, p.categoryName]).toEqual([id, name]);
  });

  it.each([
    // whole numbers through their text: integral reals are integers, 3.5 gives the default
    [{ stock: 3.0 }, 3],
    [{ stock: "3" }, 3],
    [{ stock: 3.5 }, 0],
    [{ stock: "x", quantity: 5 }, 0],
    [{ quantity: 5 }, 5],
  ])("%j reads stock %j", (json, stock) => {
    expect(ProductModel.fromJson(json).stock).toBe(stock);
  });

  it("reads the object items of variants, so has_variants false does not hide them", () => {
    const p = ProductModel.fromJson({ has_variants: false, variants: [{ id: 1, title: "M" }, 5] });
    expect(p.variants).toHaveLength(1);
    expect(p.hasVariants).toBe(true);
  });

  it.each([
    [{ category: "rings" }, "category"],
    [{ has_variants: "yes" }, "has_variants"],
    [{ variants: [{ id: "1" }] }, "id"],
    [{ variants: [{ stock: 1.5 }] }, "stock"],
    [{ variants: [{ title: 5 }] }, "title"],
    [{ variants: [{ is_active: 1 }] }, "is_active"],
    [{ shipping_options: { courier: [] } }, "courier"],
    [{ shipping_options: { post: { cost: "5" } } }, "cost"],
    [{ gold_pricing: { show_details: "yes" } }, "show_details"],
  ])("%j is unreadable (%s)", (json, key) => {
    expect(() => ProductModel.fromJson(json)).toThrow(key);
  });

  it("reads a variant's activity from status when is_active is absent", () => {
    expect(ProductVariantModel.fromJson({ status: 1 }).isActive).toBe(true);
    expect(ProductVariantModel.fromJson({ status: "active" }).isActive).toBe(true);
    expect(ProductVariantModel.fromJson({ status: "1" }).isActive).toBe(false);
    expect(ProductVariantModel.fromJson({}).isActive).toBe(false);
  });

  it("no JSON value under the lenient keys makes a product unreadable", () => {
    const lenient = [
      "id",
      "name",
      "slug",
      "price",
      "sale_price",
      "stock",
      "is_active",
      "manage_stock",
      "gold_weight",
      "dollar_price",
      "sort_order",
      "keywords",
      "gallery",
      "image",
      "category_id",
      "category_name",
      "variants",
      "gold_pricing",
      "shipping_options",
      "created_at",
    ];
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...lenient), fc.jsonValue()), (json) => {
        const typedFree = { ...json } as Record<string, unknown>;
        // Objects under these keys are read by typed readers of their own.
        for (const key of ["variants", "gold_pricing", "shipping_options"]) delete typedFree[key];
        expect(() => ProductModel.fromJson(typedFree)).not.toThrow();
      }),
    );
  });
});

describe("derived prices", () => {
  it.each([
    // price, sale, gold, dollar → discounted, percent, effective
    [100, 80, false, false, true, 20, 80],
    [3, 2, false, false, true, 33, 2],
    [8, 7, false, false, true, 13, 7],
    [100, 80, true, false, false, 0, 999],
    [100, 80, false, true, false, 0, 100],
    [100, 120, false, false, false, 0, 100],
    [null, 50, false, false, false, 0, 0],
  ])("price %j, sale %j, gold %s, dollar %s", (price, sale, gold, dollar, discounted, percent, effective) => {
    const p = ProductModel.fromJson({
      price,
      sale_price: sale,
      is_gold_product: gold,
      is_dollar_price: dollar,
      gold_pricing: { final_price: 999 },
    });
    expect([p.isDiscounted, p.discountPercent, p.effectivePrice]).toEqual([discounted, percent, effective]);
  });
});

describe("the cache forms", () => {
  const gold = {
    id: 302,
    name: "Ring",
    category: { id: 7, name: "Rings" },
    is_gold_product: true,
    gold_weight: 3.5,
    price: 100,
    sale_price: 90,
    gold_pricing: { gold_price: 4850000, weight: 3.5, final_price: 20000000, tax_amount: 12 },
    variants: [{ id: 1, title: "M", price: "1,200", stock: 2, attributes: { size: "M" } }],
  };

  it("keep the id, category name and breakdown; a gold product leaves its sale price out", () => {
    const product = ProductModel.fromJson(gold);
    const back = ProductModel.fromJson(product.toJson());
    expect(back.id).toBe(302);
    expect(back.categoryName).toBe("Rings");
    expect(back.goldPricing).toEqual(product.goldPricing);
    expect(back.salePrice).toBeNull();
    expect(back.variants).toEqual(product.variants);
    expect({ ...back, salePrice: product.salePrice }).toEqual({ ...product });
  });

  it("write a page with its numbers under meta.pagination, and read it back", () => {
    const page = PaginatedProductsModel.fromJson({
      data: [{ id: 1, name: "A", price: 5, keywords: ["k"] }],
      meta: { current_page: "2", last_page: 5, total: 61 },
    });
    expect(page.toJson().meta).toEqual({ pagination: { current_page: 2, last_page: 5, total: 61 } });
    expect(PaginatedProductsModel.fromJson(page.toJson())).toEqual(page);
  });

  it.each([
    [{ meta: { pagination: { current_page: "2", last_page: 5, total: 61 } } }, [2, 5, 61]],
    [{ meta: { current_page: 3, last_page: 4 } }, [3, 4, 1]],
    [{ current_page: 2, last_page: 2, total: 20 }, [2, 2, 20]],
    [{}, [1, 1, 1]],
  ])("a page %j reads page, last page and total %j", (numbers, expected) => {
    const page = PaginatedProductsModel.fromJson({ data: [{ id: 1 }], ...numbers });
    expect([page.currentPage, page.lastPage, page.total]).toEqual(expected);
  });

  it.each([
    [0, false],
    [999_999_999, true],
    [1_000_000_000, false],
  ])("a variant with id %j is written with an id: %s", (id, written) => {
    expect("id" in new ProductVariantModel({ id }).toJson()).toBe(written);
  });

  it("a category keeps its fields through the cache form", () => {
    const c = CategoryModel.fromJson({
      id: "7",
      title: "Rings",
      slug: "rings",
      icon: "icon:diamond",
      productsCount: 3,
    });
    expect(c).toMatchObject({ id: 7, name: "Rings", image: "icon:diamond", productsCount: 3 });
    expect(CategoryModel.fromJson(c.toJson())).toEqual(c);
  });

  it.each([
    [{ name: 5 }, "name"],
    [{ image_path: {} }, "image_path"],
    [{ products_count: "3" }, "products_count"],
    [{ products_count: 2.5 }, "products_count"],
  ])("a category %j is unreadable (%s)", (json, key) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(key);
  });
});
