import { ErrorHandler } from "@/core/errors/error_handler";
import type { Failure } from "@/core/errors/failures";
import { type Either, left, right } from "@/core/utils/either";
import type { SubscriptionEntity } from "../../domain/entities/subscription_entity";
import { type JsonMap, SubscriptionRepository } from "../../domain/repositories/subscription_repository";
import type { SubscriptionRemoteDataSource } from "../datasources/subscription_remote_data_source";

export class SubscriptionRepositoryImpl extends SubscriptionRepository {
  constructor(private readonly remoteDataSource: SubscriptionRemoteDataSource) {
    super();
  }

  getCurrentSubscription(): Promise<Either<Failure, SubscriptionEntity>> {
    return this.guard(() => this.remoteDataSource.getCurrentSubscription());
  }

  getPackages(): Promise<Either<Failure, JsonMap>> {
    return this.guard(() => this.remoteDataSource.getPackages());
  }

  purchasePackage(type: string, packageId: number): Promise<Either<Failure, JsonMap>> {
    return this.guard(() => this.remoteDataSource.purchasePackage(type, packageId));
  }

  upgradePlan(planId: number, billingCycle: string): Promise<Either<Failure, JsonMap>> {
    return this.guard(() => this.remoteDataSource.upgradePlan(planId, billingCycle));
  }

  private async guard<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await run());
    } catch (error) {
      return left(ErrorHandler.handleException(error));
    }
  }
}
