import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { isJsonMap } from "@/core/utils/json_readers";
import { notificationsTexts } from "../../notifications_texts";
import { AppNotificationModel } from "../models/app_notification_model";

export abstract class NotificationRemoteDataSource {
  abstract getNotifications(page: number, type?: string): Promise<AppNotificationModel[]>;
  abstract getUnreadCount(): Promise<number>;
  abstract markAsRead(id: number): Promise<boolean>;
  abstract markAllAsRead(): Promise<boolean>;
}

/** Runs `work`; anything but a `ServerException` becomes one whose message names the operation. */
async function wrapped<T>(failed: (detail: string) => string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw new ServerException(failed(String(error)));
  }
}

function listOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonMap(body)) throw new ServerException(notificationsTexts.remote.invalidList);
  if (!Object.hasOwn(body, "data")) return [];
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (data == null) return [];
  if (!isJsonMap(data)) throw new TypeError(`"data" holds ${typeof data}, not a list or an object`);
  const inner = data.data;
  if (inner == null) return [];
  if (!Array.isArray(inner)) throw new TypeError(`"data"."data" holds ${typeof inner}, not a list`);
  return inner;
}

function countOf(body: unknown): number {
  if (!isJsonMap(body)) return 0;
  const nested = isJsonMap(body.data) ? body.data.unread_count : undefined;
  const value = nested ?? body.unread_count;
  if (value == null) return 0;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new TypeError(`"unread_count" holds ${JSON.stringify(value)}, not a whole number`);
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getNotifications(page: number, type?: string): Promise<AppNotificationModel[]> {
    return wrapped(notificationsTexts.remote.listFailed, async () => {
      const query: Record<string, unknown> = { page };
      if (type && type !== "all") query.type = type;
      const response = await this.apiClient.get("/notifications", { queryParameters: query });
      return listOf(response.data)
        .filter(isJsonMap)
        .map((json) => AppNotificationModel.fromJson(json));
    });
  }

  getUnreadCount(): Promise<number> {
    return wrapped(notificationsTexts.remote.unreadCountFailed, async () => {
      const response = await this.apiClient.get("/notifications/unread-count");
      return countOf(response.data);
    });
  }

  markAsRead(id: number): Promise<boolean> {
    return wrapped(notificationsTexts.remote.markReadFailed, async () => {
      const path = `/notifications/${id}/read`;
      let response: { status: number };
      try {
        response = await this.apiClient.post(path);
      } catch {
        // Some platform versions accept only PATCH here.
        response = await this.apiClient.patch(path);
      }
      return response.status === 200;
    });
  }

  markAllAsRead(): Promise<boolean> {
    return wrapped(notificationsTexts.remote.markAllReadFailed, async () => {
      const response = await this.apiClient.post("/notifications/mark-all-read");
      return response.status === 200;
    });
  }
}
