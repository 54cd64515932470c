import { GatewayModel } from "../../data/models/gateway_model";
import { discountChipText } from "./gateway_look";

describe("the discount chip", () => {
  it.each([
    [{ discount_type: "percent", discount_value: 5 }, "تخفیف: 5 %"],
    [{ discount_type: "fixed", discount_value: 20000 }, "تخفیف: 20000 تومان"],
    [{ discount_type: "fixed", discount_value: "12,500" }, "تخفیف: 12500 تومان"],
    [{ discount_type: "percent" }, null],
    [{ discount_type: "none", discount_value: 5 }, null],
    [{ discount_type: "bonus", discount_value: 3 }, "تخفیف: 3 تومان"],
  ])("reads %o as %o", (json, text) => {
    expect(discountChipText(GatewayModel.fromJson({ provider: "p", ...json }))).toBe(text);
  });
});
