import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { NotificationRepository } from "../repositories/notification_repository";

export class MarkAllNotificationsReadUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(): Promise<Either<Failure, boolean>> {
    return this.repository.markAllAsRead();
  }
}
