import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { AppNotificationEntity } from "../entities/app_notification_entity";

export abstract class NotificationRepository {
  abstract getNotifications(page: number, type?: string): Promise<Either<Failure, AppNotificationEntity[]>>;
  abstract getUnreadCount(): Promise<Either<Failure, number>>;
  abstract markAsRead(id: number): Promise<Either<Failure, boolean>>;
  abstract markAllAsRead(): Promise<Either<Failure, boolean>>;
}
