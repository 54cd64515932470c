import { defineFeature, jsonBody, ok, sandboxOrigins } from "../kernel";

export interface ConfigState {
  /** The version policy as the platform writes it under "data"."version". */
  policy: Record<string, unknown>;
  maintenance: { is_active: boolean; message: string };
  features: Record<string, boolean>;
  subscription_limits: { free_plan_max_products: number };
}

/** GET "/config": the version policy, the maintenance switch, feature flags and the free plan's limit. */
export const configFeature = defineFeature<ConfigState>({
  name: "config",
  seed: () => ({
    // Matches the app as built, so nothing asks for an update until a test says so.
    policy: {
      latest_version: "1.0.0",
      minimum_required_version: "1.0.0",
      force_update: false,
      update_url: `${sandboxOrigins.bare}/download`,
      message: "",
      release_notes: "",
      is_active: true,
      published_at: "2025-01-01T00:00:00Z",
    },
    maintenance: { is_active: false, message: "" },
    features: { ai_product_generator: true, ai_seo_generator: true, push_notifications: false },
    subscription_limits: { free_plan_max_products: 50 },
  }),
  routes(api, state) {
    api.get("/config", (c) => {
      const s = state();
      return ok(c, {
        version: s.policy,
        maintenance: s.maintenance,
        features: s.features,
        subscription_limits: s.subscription_limits,
      });
    });
  },
  control(control, state) {
    // { policy?: {...}, maintenance?: {...} }: given keys replace the seeded ones.
    control.post("/", async (c) => {
      const body = await jsonBody(c);
      const s = state();
      if (body.policy && typeof body.policy === "object") s.policy = { ...s.policy, ...body.policy };
      if (body.maintenance && typeof body.maintenance === "object") {
        s.maintenance = { ...s.maintenance, ...body.maintenance };
      }
      return c.json({ ok: true, policy: s.policy, maintenance: s.maintenance });
    });
  },
});
