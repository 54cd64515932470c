import { AppConfig } from "@/core/config/app_config";
import { isJsonMap } from "@/core/utils/json_start_readers";
import { AppVersionPolicy } from "../../domain/entities/app_version_policy";

type Json = Record<string, unknown>;

/** The first of `keys` whose value is present and not null, in its text form. */
function textOf(json: Json, keys: string[], fallback: string): string {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return String(v);
  }
  return fallback;
}

function isTruthy(v: unknown): boolean {
  return v === true || v === 1 || v === "true";
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An ISO 8601 date or date-time; null when the text is not one. */
export function parseIsoDateTime(value: unknown): Date | null {
  const m = value === undefined || value === null ? null : isoDateTime.exec(String(value).trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return null;
  const ms = Math.round(Number(`0.${m[7] ?? 0}`) * 1000);
  const zone = m[8]?.toUpperCase();
  let time = zone ? Date.UTC(y, mo - 1, d, h, mi, s, ms) : new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  if (zone && zone !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
    time -= (zone.startsWith("-") ? -1 : 1) * offsetMin * 60_000;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/** A policy as the platform and the local stores write it; every key alias is read and written. */
export class AppVersionPolicyModel extends AppVersionPolicy {
  readonly cachedAt: Date | null;

  constructor(fields: ConstructorParameters<typeof AppVersionPolicy>[0] & { cachedAt?: Date | null }) {
    super(fields);
    this.cachedAt = fields.cachedAt ?? null;
  }

  /** Throws when `input` is not a JSON object. */
  static fromJson(input: unknown): AppVersionPolicyModel {
    if (!isJsonMap(input)) throw new TypeError("A version policy must be a JSON object");
    const json = isJsonMap(input.version) ? input.version : input;
    return new AppVersionPolicyModel({
      latestVersion: textOf(json, ["latest_version", "latest"], "1.0.0"),
      minimumRequiredVersion: textOf(
        json,
        ["minimum_required_version", "minimum_required", "required"],
        "1.0.0",
      ),
      forceUpdate: isTruthy(json.force_update),
      updateUrl: textOf(json, ["update_url", "url"], AppConfig.instance.websiteUrl),
      message: textOf(json, ["message", "update_message"], ""),
      releaseNotes: textOf(json, ["release_notes", "notes"], ""),
      // Missing means active; an explicit null does not.
      isActive: !("is_active" in json) || isTruthy(json.is_active),
      publishedAt: parseIsoDateTime(json.published_at),
      cachedAt: parseIsoDateTime(json.cached_at),
    });
  }

  static fromPolicy(policy: AppVersionPolicy): AppVersionPolicyModel {
    if (policy instanceof AppVersionPolicyModel) return policy;
    return new AppVersionPolicyModel(policy);
  }

  toJson(): Json {
    return {
      latest_version: this.latestVersion,
      latest: this.latestVersion,
      minimum_required_version: this.minimumRequiredVersion,
      minimum_required: this.minimumRequiredVersion,
      required: this.minimumRequiredVersion,
      force_update: this.forceUpdate,
      update_url: this.updateUrl,
      url: this.updateUrl,
      message: this.message,
      release_notes: this.releaseNotes,
      notes: this.releaseNotes,
      is_active: this.isActive,
      published_at: this.publishedAt ? this.publishedAt.toISOString() : null,
      cached_at: (this.cachedAt ?? new Date()).toISOString(),
    };
  }
}
