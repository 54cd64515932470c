import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SubscriptionEntity } from "../entities/subscription_entity";
import type { SubscriptionRepository } from "../repositories/subscription_repository";

export class GetCurrentSubscriptionUseCase {
  constructor(private readonly repository: SubscriptionRepository) {}

  call(): Promise<Either<Failure, SubscriptionEntity>> {
    return this.repository.getCurrentSubscription();
  }
}
