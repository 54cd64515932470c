import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { NotificationRepository } from "../repositories/notification_repository";

export class GetUnreadNotificationsCountUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(): Promise<Either<Failure, number>> {
    return this.repository.getUnreadCount();
  }
}
