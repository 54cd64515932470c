import { describe, expect, it } from "vitest";
import { AppConfig } from "@/core/config/app_config";
import { readAiGeneration } from "./ai_generation_model";

describe("readAiGeneration", () => {
  it('reads a record in "data" with "output" as one at the top with "product"', () => {
    const output = { title: "Ring", pricing: { mode: "gold", gold_weight: 2 } };
    const wrapped = readAiGeneration({ data: { id: 5, status: "completed", output } });
    const flat = readAiGeneration({ id: 5, status: "completed", product: output });
    expect(wrapped).toEqual(flat);
    expect(wrapped.title).toBe("Ring");
  });

  it.each([
    ["a numeric generation_id", { generation_id: 77 }, "77"],
    ["root id before output id", { id: "a1", output: { id: 9 } }, "a1"],
    ["output id before task_id", { output: { id: 9 }, task_id: "t" }, "9"],
    ["task_id last", { task_id: true }, "true"],
    ["none of the four", { status: "queued" }, ""],
  ])("id from %s", (_, reply, id) => {
    expect(readAiGeneration(reply).id).toBe(id);
  });

  it.each([
    [12, 12],
    ["12", 12],
    ["abc", 0],
    ["12.5", 0],
    [null, 0],
  ])("progress %j reads %i", (progress, read) => {
    expect(readAiGeneration({ progress }).progress).toBe(read);
  });

  it("splits keywords written as one text and reads tags from a list", () => {
    const r = readAiGeneration({ output: { keywords: "a, b,, c", tags: ["x", 2] } });
    expect(r.keywords).toEqual(["a", "b", "c"]);
    expect(r.tags).toEqual(["x", "2"]);
    expect(readAiGeneration({ keywords: "   " }).keywords).toEqual([]);
  });

  it("lower-cases the mode and reads numbers with thousands separators", () => {
    const r = readAiGeneration({
      output: { pricing: { type: "GOLD", price: "1,250,000", weight: " 3.5 ", labor_percent: "x" } },
    });
    expect(r.pricing).toMatchObject({
      mode: "gold",
      price: 1250000,
      goldWeight: 3.5,
      goldLaborPercent: null,
    });
    expect(r.price).toBe(1250000);
    expect(readAiGeneration({ pricing: {} }).pricing?.mode).toBe("fixed");
  });

  it("ignores a pricing that is no object and takes the price from the output, then the root", () => {
    expect(readAiGeneration({ pricing: [1], output: { price: "90,000" }, price: 5 }).pricing).toBeNull();
    expect(readAiGeneration({ pricing: [1], output: { price: "90,000" }, price: 5 }).price).toBe(90000);
    expect(readAiGeneration({ output: {}, price: 5 }).price).toBe(5);
  });

  it.each([
    [
      "a storage path",
      { output: { processed_image: "ai/x.png" } },
      `${AppConfig.instance.storageBaseUrl}ai/x.png`,
    ],
    ["a web address", { image: "https://cdn.test/x.png" }, "https://cdn.test/x.png"],
    [
      "its own address first",
      { processed_image: "ai/x.png", image_url: "https://cdn.test/y.png" },
      "https://cdn.test/y.png",
    ],
    ["no image", {}, null],
  ])("the processed image's address from %s", (_, reply, address) => {
    expect(readAiGeneration(reply).processedImageUrl).toBe(address);
  });

  it.each([
    ['an object in "error"', { error: { code: 1 } }],
    ["a number in a title", { output: { title: 5 } }],
    ['a list in "image"', { image: ["a"] }],
    ["a reply that is a list", [{ id: 1 }]],
  ])("fails on %s", (_, reply) => {
    expect(() => readAiGeneration(reply)).toThrow();
  });

  it("defaults the status to queued and keeps only the objects among the attributes", () => {
    const r = readAiGeneration({ attributes: [{ a: 1 }, "b", null] });
    expect(r.status).toBe("queued");
    expect(r.attributes).toEqual([{ a: 1 }]);
  });
});
