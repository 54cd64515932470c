import { ErrorHandler } from "@/core/errors/error_handler";
import type { Failure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import type { AppNotificationEntity } from "../../domain/entities/app_notification_entity";
import { NotificationRepository } from "../../domain/repositories/notification_repository";
import type { NotificationRemoteDataSource } from "../datasources/notification_remote_data_source";

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {
    super();
  }

  private async run<T>(work: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await work());
    } catch (error) {
      return left(ErrorHandler.handleException(error));
    }
  }

  getNotifications(page: number, type?: string): Promise<Either<Failure, AppNotificationEntity[]>> {
    return this.run(() => this.remote.getNotifications(page, type));
  }

  getUnreadCount(): Promise<Either<Failure, number>> {
    return this.run(() => this.remote.getUnreadCount());
  }

  markAsRead(id: number): Promise<Either<Failure, boolean>> {
    return this.run(() => this.remote.markAsRead(id));
  }

  markAllAsRead(): Promise<Either<Failure, boolean>> {
    return this.run(() => this.remote.markAllAsRead());
  }
}
