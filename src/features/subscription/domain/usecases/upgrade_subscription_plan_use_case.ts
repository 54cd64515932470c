import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { JsonMap, SubscriptionRepository } from "../repositories/subscription_repository";

export class UpgradeSubscriptionPlanUseCase {
  constructor(private readonly repository: SubscriptionRepository) {}

  call(billingCycle: string, planId: number): Promise<Either<Failure, JsonMap>> {
    return this.repository.upgradePlan(planId, billingCycle);
  }
}
