import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import {
  AppNotificationEntity,
  parseDecimalInt,
  textOf,
} from "../../domain/entities/app_notification_entity";
import { notificationsTexts } from "../../notifications_texts";

function kindOf(v: unknown): string {
  return Array.isArray(v) ? "list" : typeof v;
}

/** Text or nothing; any other kind fails the whole answer. */
function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (typeof v === "string") return v;
  throw new TypeError(`"${key}" holds ${kindOf(v)}, not text`);
}

function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (typeof v === "boolean") return v;
  throw new TypeError(`"${key}" holds ${kindOf(v)}, not a boolean`);
}

function optTextForm(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  return v == null ? undefined : textOf(v);
}

function readId(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (v == null) return 0;
  return parseDecimalInt(textOf(v)) ?? 0;
}

export class AppNotificationModel extends AppNotificationEntity {
  static fromJson(json: JsonMap): AppNotificationModel {
    const data = json.data;
    // A later key is read (and checked) only when the earlier one is absent.
    const title = optText(json, "title") ?? optText(json, "subject") ?? notificationsTexts.defaultTitle;
    const body = optText(json, "body") ?? optText(json, "message") ?? "";
    const isRead = optBool(json, "is_read") ?? json.read_at != null;
    return new AppNotificationModel(
      readId(json.id),
      optTextForm(json, "uuid") ?? optTextForm(json, "id") ?? "",
      title,
      body,
      optText(json, "type") ?? "system",
      isJsonMap(data) ? data : undefined,
      isRead,
      optTextForm(json, "created_at") ?? "",
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uuid: this.uuid,
      title: this.title,
      body: this.body,
      type: this.type,
      ...(this.data ? { data: this.data } : {}),
      is_read: this.isRead,
      created_at: this.createdAt,
    };
  }
}
