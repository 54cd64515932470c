import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { NetworkInfo } from "@/core/network/network_info";
import { AiProductApi, AiProductApiImpl } from "./data/datasources/ai_product_api";
import { AiProductRepositoryImpl } from "./data/repositories/ai_product_repository_impl";
import { AiProductRepository } from "./domain/repositories/ai_product_repository";
import {
  CheckAiGenerationStatusUseCase,
  GenerateAiProductUseCase,
  PublishAiProductUseCase,
  RetryAiGenerationUseCase,
} from "./domain/usecases/ai_use_cases";
import { AiProductCubit } from "./presentation/bloc/ai_product_cubit";

/** The AI generator's group: its client, repository and use cases once, a new holder for every opening. */
export function registerAi(): void {
  getIt.registerLazySingleton(AiProductApi, () => new AiProductApiImpl(getIt.get(ApiClient)));
  getIt.registerLazySingleton(
    AiProductRepository,
    () => new AiProductRepositoryImpl(getIt.get(AiProductApi), getIt.get(NetworkInfo)),
  );
  const useCases = [
    GenerateAiProductUseCase,
    CheckAiGenerationStatusUseCase,
    PublishAiProductUseCase,
    RetryAiGenerationUseCase,
  ] as const;
  for (const UseCase of useCases) {
    getIt.registerLazySingleton(UseCase, () => new UseCase(getIt.get(AiProductRepository)));
  }
  getIt.registerFactory(
    AiProductCubit,
    () =>
      new AiProductCubit(
        getIt.get(GenerateAiProductUseCase),
        getIt.get(CheckAiGenerationStatusUseCase),
        getIt.get(PublishAiProductUseCase),
      ),
  );
}
