import { AppVersionPolicyModel } from "@/core/app_update/data/models/app_version_policy_model";
import { isJsonMap } from "@/core/utils/json_start_readers";

type Json = Record<string, unknown>;

/** A nested object of the document; absent or null counts as empty, anything else but an object fails. */
function section(data: Json, key: string): Json {
  const v = data[key];
  if (v === undefined || v === null) return {};
  if (!isJsonMap(v)) throw new TypeError(`"${key}" must be a JSON object, got ${JSON.stringify(v)}`);
  return v;
}

function bool(obj: Json, key: string, fallback: boolean): boolean {
  const v = obj[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "boolean") throw new TypeError(`"${key}" must be a boolean, got ${JSON.stringify(v)}`);
  return v;
}

function text(obj: Json, key: string, fallback: string): string {
  const v = obj[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new TypeError(`"${key}" must be a text, got ${JSON.stringify(v)}`);
  return v;
}

function int(obj: Json, key: string, fallback: number): number {
  const v = obj[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isInteger(v)) {
    throw new TypeError(`"${key}" must be an integer, got ${JSON.stringify(v)}`);
  }
  return v;
}

/** The platform's "/config" document: version policy, maintenance switch, feature flags, free plan limit. */
export class AppConfigModel {
  readonly latestVersion: string;
  readonly requiredVersion: string;
  readonly updateUrl: string;
  readonly maintenanceActive: boolean;
  readonly maintenanceMessage: string;
  readonly aiProductGenerator: boolean;
  readonly aiSeoGenerator: boolean;
  readonly pushNotifications: boolean;
  readonly freePlanMaxProducts: number;
  readonly versionPolicy: AppVersionPolicyModel | null;

  constructor(fields: {
    latestVersion: string;
    requiredVersion: string;
    updateUrl: string;
    maintenanceActive: boolean;
    maintenanceMessage: string;
    aiProductGenerator: boolean;
    aiSeoGenerator: boolean;
    pushNotifications: boolean;
    freePlanMaxProducts: number;
    versionPolicy?: AppVersionPolicyModel | null;
  }) {
    this.latestVersion = fields.latestVersion;
    this.requiredVersion = fields.requiredVersion;
    this.updateUrl = fields.updateUrl;
    this.maintenanceActive = fields.maintenanceActive;
    this.maintenanceMessage = fields.maintenanceMessage;
    this.aiProductGenerator = fields.aiProductGenerator;
    this.aiSeoGenerator = fields.aiSeoGenerator;
    this.pushNotifications = fields.pushNotifications;
    this.freePlanMaxProducts = fields.freePlanMaxProducts;
    this.versionPolicy = fields.versionPolicy ?? null;
  }

  /** Reads the "data" object; a present value of the wrong type throws. */
  static fromJson(data: Json): AppConfigModel {
    const appVersion = section(data, "app_version");
    const maintenance = section(data, "maintenance");
    const features = section(data, "features");
    const limits = section(data, "subscription_limits");
    let policy: AppVersionPolicyModel | null = null;
    if (isJsonMap(data.version)) policy = AppVersionPolicyModel.fromJson(data.version);
    else if (Object.keys(appVersion).length > 0) policy = AppVersionPolicyModel.fromJson(appVersion);
    return new AppConfigModel({
      latestVersion: policy?.latestVersion ?? "1.0.0",
      requiredVersion: policy?.minimumRequiredVersion ?? "1.0.0",
      updateUrl: policy?.updateUrl ?? "",
      maintenanceActive: bool(maintenance, "is_active", false),
      maintenanceMessage: text(maintenance, "message", ""),
      aiProductGenerator: bool(features, "ai_product_generator", false),
      aiSeoGenerator: bool(features, "ai_seo_generator", false),
      pushNotifications: bool(features, "push_notifications", false),
      freePlanMaxProducts: int(limits, "free_plan_max_products", 50),
      versionPolicy: policy,
    });
  }
}
