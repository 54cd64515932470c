import { describe, expect, it } from "vitest";
import { WooCommerceVariation, WooCommerceVariationAttribute } from "../../domain/entities/store_catalogue";
import {
  WooCommerceCategoryModel,
  WooCommerceProductModel,
  WooCommerceVariationModel,
} from "./store_catalogue_models";

const product = (json: Record<string, unknown>) => WooCommerceProductModel.fromJson(json);

describe("WooCommerceProductModel.fromJson", () => {
  it("reads an empty object with the defaults", () => {
    const p = product({});
    expect([p.id, p.name, p.type, p.status, p.stockStatus, p.manageStock, p.stockQuantity]).toEqual([
      0,
      "",
      "simple",
      "publish",
      "instock",
      false,
      undefined,
    ]);
    expect([p.images, p.categories, p.attributes, p.variations, p.tags]).toEqual([[], [], [], [], []]);
    expect([p.weight, p.dimensions, p.dateCreated, p.dateModified]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([p.displayPrice, p.primaryImageUrl, p.isInStock]).toEqual(["", undefined, true]);
  });

  it.each([
    ["a price as a number", { price: 250000 }, (p: WooCommerceProductModel) => p.price, "250000"],
    ["a decimal price", { regular_price: 1200.5 }, (p: WooCommerceProductModel) => p.regularPrice, "1200.5"],
    [
      "an empty sale price",
      { sale_price: "", regular_price: "300000", price: "1" },
      (p: WooCommerceProductModel) => p.displayPrice,
      "300000",
    ],
    ["a weight as a number", { weight: 1.5 }, (p: WooCommerceProductModel) => p.weight, "1.5"],
    ["dimensions as a list", { dimensions: [1] }, (p: WooCommerceProductModel) => p.dimensions, undefined],
    [
      "dimensions as an object",
      { dimensions: { width: "2" } },
      (p: WooCommerceProductModel) => p.dimensions,
      { width: "2" },
    ],
    [
      "a stock of 3.0",
      JSON.parse('{"stock_quantity": 3.0}'),
      (p: WooCommerceProductModel) => p.stockQuantity,
      3,
    ],
    [
      "tags of objects and plain values",
      { tags: [{ name: "sale" }, { name: "" }, "new", 7, {}] },
      (p: WooCommerceProductModel) => p.tags,
      ["sale", "new", "7"],
    ],
    [
      "variations as bare ids and objects",
      { variations: [31, "32", { id: 33 }] },
      (p: WooCommerceProductModel) => p.variations.map((v) => v.id),
      [31, 32, 33],
    ],
    [
      "a variation of 4.5",
      { variations: [4.5] },
      (p: WooCommerceProductModel) => p.variations.map((v) => v.id),
      [0],
    ],
    [
      "the first image",
      {
        images: [
          { id: 1, src: "https://s/a.jpg" },
          { id: 2, src: "https://s/b.jpg" },
        ],
      },
      (p: WooCommerceProductModel) => p.primaryImageUrl,
      "https://s/a.jpg",
    ],
    [
      "attribute options in their text form",
      { attributes: [{ name: "Size", options: ["M", 42] }] },
      (p: WooCommerceProductModel) => p.attributes.map((a) => [a.name, a.options]),
      [["Size", ["M", "42"]]],
    ],
  ])("reads %s", (_, json, pick, expected) => {
    expect(pick(product(json))).toEqual(expected);
  });

  it.each([
    ["an id as text", { id: "1" }],
    ["a stock of 3.5", { stock_quantity: 3.5 }],
    ["a stock as text", { stock_quantity: "3" }],
    ["manage_stock as text", { manage_stock: "true" }],
    ["a name as a number", { name: 5 }],
    ["images as an object", { images: {} }],
    ["an image that is a text", { images: ["a.jpg"] }],
    ["tags as a text", { tags: "sale" }],
    ["a variation with a text id", { variations: [{ id: "5" }] }],
  ])("fails the read for %s", (_, json) => {
    expect(() => product(json)).toThrow(TypeError);
  });
});

describe("variation attributes and labels", () => {
  const attributes = (value: unknown) =>
    WooCommerceVariationModel.fromJson({ attributes: value }).attributes.map((a) => [a.name, a.option]);

  it.each([
    [
      "an object of pairs",
      { attribute_pa_size: "XL", attribute_color: null },
      [
        ["pa_size", "XL"],
        ["color", ""],
      ],
    ],
    ["objects with a null option", [{ name: "Color", option: null }], [["Color", ""]]],
    [
      "plain values mixed with objects",
      ["Red", { name: "Size", option: 42 }],
      [
        ["", "Red"],
        ["Size", "42"],
      ],
    ],
    ["a text", "Red", []],
    ["a number", 3, []],
  ])("reads %s", (_, value, expected) => {
    expect(attributes(value)).toEqual(expected);
  });

  const variation = (attrs: [string, string][], sku: string, id: number) =>
    new WooCommerceVariation(
      id,
      sku,
      "",
      "",
      "",
      "instock",
      undefined,
      false,
      attrs.map(([n, o]) => new WooCommerceVariationAttribute(n, o)),
      undefined,
      undefined,
    );

  it.each([
    [
      [
        ["Color", "Red"],
        ["Size", ""],
      ] as [string, string][],
      "",
      1,
      "Color: Red",
    ],
    [
      [
        ["", "Red"],
        ["Size", "XL"],
      ] as [string, string][],
      "",
      1,
      "Red / Size: XL",
    ],
    [[["Size", ""]] as [string, string][], "A-1", 1, ""],
    [[] as [string, string][], "A-1", 1, "متغیر (SKU: A-1)"],
    [[] as [string, string][], "", 12, "متغیر #12"],
  ])("labels %j with sku %s and id %s as %s", (attrs, sku, id, label) => {
    expect(variation(attrs, sku, id).formattedAttributes).toBe(label);
  });

  it("writes image keys only when present", () => {
    expect(Object.keys(WooCommerceVariationModel.fromJson({ id: 1 }).toJson())).not.toContain("image_id");
    expect(WooCommerceVariationModel.fromJson({ id: 1, image_id: 9, image_src: "x" }).toJson()).toMatchObject(
      {
        image_id: 9,
        image_src: "x",
      },
    );
  });
});

describe("WooCommerceCategoryModel.fromJson", () => {
  it("reads a category without parent as top level and keeps its count", () => {
    expect(WooCommerceCategoryModel.fromJson({ id: 4, name: "Rings", count: 3 }).toJson()).toEqual({
      id: 4,
      name: "Rings",
      slug: "",
      parent: 0,
      description: "",
      image: null,
      count: 3,
    });
  });

  it.each([
    ["an image object", { image: { src: "a.jpg" } }],
    ["a count as text", { count: "3" }],
  ])("fails for %s", (_, json) => {
    expect(() => WooCommerceCategoryModel.fromJson(json)).toThrow(TypeError);
  });
});
