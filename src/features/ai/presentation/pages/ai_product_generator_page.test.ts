import { describe, expect, it } from "vitest";
import { chooseTarget } from "./ai_product_generator_page";

describe("the generator's target", () => {
  it.each([
    ["woocommerce", "dukavera", "woocommerce"],
    [null, "woocommerce", "woocommerce"],
    ["", "woocommerce", "woocommerce"],
    [null, "dukavera", "dukavera"],
    // Any other text is the own catalogue: only "woocommerce" ever means the store.
    ["abc", "woocommerce", "abc"],
  ])("source %j with %s chosen gives %s", (source, chosen, target) => {
    expect(chooseTarget(source, chosen)).toBe(target);
  });
});
