import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { NotificationRepository } from "../repositories/notification_repository";

export class MarkNotificationReadUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(id: number): Promise<Either<Failure, boolean>> {
    return this.repository.markAsRead(id);
  }
}
