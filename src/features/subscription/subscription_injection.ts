import { registerAppHolder } from "@/core/dependency_injection/app_holders";
import { getIt } from "@/core/dependency_injection/service_locator";
import { SubscriptionStatusSource } from "@/core/models/subscription_status";
import { ApiClient } from "@/core/network/api_client";
import {
  SubscriptionRemoteDataSource,
  SubscriptionRemoteDataSourceImpl,
} from "./data/datasources/subscription_remote_data_source";
import { SubscriptionRepositoryImpl } from "./data/repositories/subscription_repository_impl";
import { SubscriptionRepository } from "./domain/repositories/subscription_repository";
import { GetCurrentSubscriptionUseCase } from "./domain/usecases/get_current_subscription_use_case";
import { UpgradeSubscriptionPlanUseCase } from "./domain/usecases/upgrade_subscription_plan_use_case";
import { SubscriptionCubit } from "./presentation/bloc/subscription_cubit";

/** Group 8: the shop's subscription; one holder for the whole app, read by the router's guard. */
export function registerSubscription(): void {
  getIt.registerLazySingleton(
    SubscriptionRemoteDataSource,
    () => new SubscriptionRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    SubscriptionRepository,
    () => new SubscriptionRepositoryImpl(getIt.get(SubscriptionRemoteDataSource)),
  );
  getIt.registerLazySingleton(
    GetCurrentSubscriptionUseCase,
    () => new GetCurrentSubscriptionUseCase(getIt.get(SubscriptionRepository)),
  );
  getIt.registerLazySingleton(
    UpgradeSubscriptionPlanUseCase,
    () => new UpgradeSubscriptionPlanUseCase(getIt.get(SubscriptionRepository)),
  );
  registerAppHolder(
    SubscriptionCubit,
    () =>
      new SubscriptionCubit(
        getIt.get(GetCurrentSubscriptionUseCase),
        getIt.get(UpgradeSubscriptionPlanUseCase),
        getIt.get(SubscriptionRepository),
      ),
  );
  // What the router's guard reads of it.
  getIt.registerLazySingleton(SubscriptionStatusSource, () => getIt.get(SubscriptionCubit));
}
