import { parseDecimalInt } from "@/core/utils/json_readers";
/** One in-app notification of the seller. */
export class AppNotificationEntity {
  constructor(
    readonly id: number,
    readonly uuid: string,
    readonly title: string,
    readonly body: string,
    readonly type: string,
    readonly data: Readonly<Record<string, unknown>> | undefined,
    readonly isRead: boolean,
    readonly createdAt: string,
  ) {}

  /** The order this notification leads to: "order_id" of its data as a whole number. */
  get targetOrderId(): number | undefined {
    if (!this.data || !Object.hasOwn(this.data, "order_id")) return undefined;
    const v = this.data.order_id;
    if (typeof v === "number" && Number.isSafeInteger(v)) return v;
    return parseDecimalInt(textOf(v));
  }

  copyWith({ isRead }: { isRead?: boolean }): AppNotificationEntity {
    return new AppNotificationEntity(
      this.id,
      this.uuid,
      this.title,
      this.body,
      this.type,
      this.data,
      isRead ?? this.isRead,
      this.createdAt,
    );
  }
}

/** A JSON value as text: strings as they are, everything else in its JSON form. */
export function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (v === undefined) return "null";
  return typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
}
