import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { AppNotificationEntity } from "../../domain/entities/app_notification_entity";
import { NotificationRepository } from "../../domain/repositories/notification_repository";
import type { NotificationRemoteDataSource } from "../datasources/notification_remote_data_source";

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  getNotifications(page: number, type?: string): Promise<Either<Failure, AppNotificationEntity[]>> {
    return attempt(() => this.remote.getNotifications(page, type));
  }

  getUnreadCount(): Promise<Either<Failure, number>> {
    return attempt(() => this.remote.getUnreadCount());
  }

  markAsRead(id: number): Promise<Either<Failure, boolean>> {
    return attempt(() => this.remote.markAsRead(id));
  }

  markAllAsRead(): Promise<Either<Failure, boolean>> {
    return attempt(() => this.remote.markAllAsRead());
  }
}
