import { defineFeature, fail, jsonBody, ok } from "../kernel";
import { sellerForRequest } from "./accounts";

/**
 * POST "/profile/change-password" for the signed-in seller: 422 with the
 * platform's validation shape when the current password is wrong or the new
 * one is refused, otherwise the seller's password is replaced.
 */
export const profileFeature = defineFeature<Record<string, never>>({
  name: "profile",
  seed: () => ({}),
  routes(api, _state, all) {
    api.post("/profile/change-password", async (c) => {
      const seller = sellerForRequest(c, all);
      if (!seller) return fail(c, 401, "Unauthenticated.");
      const body = await jsonBody(c);
      const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");
      const current = text("current_password");
      const next = text("password");
      const confirmation = text("password_confirmation");

      const errors: Record<string, string[]> = {};
      if (current === "") errors.current_password = ["کلمه عبور فعلی الزامی است."];
      else if (current !== seller.password) errors.current_password = ["کلمه عبور فعلی نادرست است."];
      if (next.length < 8) errors.password = ["کلمه عبور جدید باید حداقل ۸ کاراکتر باشد."];
      else if (next !== confirmation) errors.password = ["تکرار کلمه عبور با کلمه عبور جدید همخوانی ندارد."];
      const first = Object.values(errors)[0];
      if (first) return fail(c, 422, first[0]!, { errors });

      seller.password = next;
      return ok(c, null, "کلمه عبور با موفقیت تغییر یافت.");
    });
  },
});
