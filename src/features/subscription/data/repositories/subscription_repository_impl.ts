import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { SubscriptionEntity } from "../../domain/entities/subscription_entity";
import { type JsonMap, SubscriptionRepository } from "../../domain/repositories/subscription_repository";
import type { SubscriptionRemoteDataSource } from "../datasources/subscription_remote_data_source";

export class SubscriptionRepositoryImpl extends SubscriptionRepository {
  constructor(private readonly remoteDataSource: SubscriptionRemoteDataSource) {
    super();
  }

  getCurrentSubscription(): Promise<Either<Failure, SubscriptionEntity>> {
    return attempt(() => this.remoteDataSource.getCurrentSubscription());
  }

  getPackages(): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remoteDataSource.getPackages());
  }

  purchasePackage(type: string, packageId: number): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remoteDataSource.purchasePackage(type, packageId));
  }

  upgradePlan(planId: number, billingCycle: string): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remoteDataSource.upgradePlan(planId, billingCycle));
  }
}
