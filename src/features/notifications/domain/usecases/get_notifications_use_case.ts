import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { AppNotificationEntity } from "../entities/app_notification_entity";
import type { NotificationRepository } from "../repositories/notification_repository";

/** The first page of notifications, of one kind or of all. */
export class GetNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(type?: string): Promise<Either<Failure, AppNotificationEntity[]>> {
    return this.repository.getNotifications(1, type);
  }
}
