import { getIt } from "@/core/dependency_injection/service_locator";
import { ServerException } from "@/core/errors/exceptions";
import { type Failure, UnauthorizedFailure } from "@/core/errors/failures";
import { attemptEither } from "@/core/errors/repository_step";
import { AppCacheService } from "@/core/storage/app_cache_service";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import { type Either, left, right } from "@/core/utils/either";
import { authStartupTexts } from "../../auth_startup_texts";
import type { SellerEntity } from "../../domain/entities/seller_entity";
import { AuthRepository, type RegisterInput } from "../../domain/repositories/auth_repository";
import type { AuthRemoteDataSource } from "../datasources/auth_remote_data_source";
import type { SignInRoad } from "./auth_sign_in_answers";

// The start checks the session only; reading a sign-in's answer loads with the first sign-in.
type SignInAnswers = typeof import("./auth_sign_in_answers");

function signInAnswers(): Promise<SignInAnswers> {
  return import("./auth_sign_in_answers").catch(() => {
    throw new ServerException(authStartupTexts.routing.connection);
  });
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    readonly remote: AuthRemoteDataSource,
    readonly secureStorage: SecureStorageService,
  ) {
    super();
  }

  // Each sign-in step runs where its answer is read: with the first sign-in's code.
  private signInStep<T>(
    step: (answers: SignInAnswers, road: SignInRoad) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    return attemptEither(async () => step(await signInAnswers(), this));
  }

  login(identifier: string, password: string): Promise<Either<Failure, SellerEntity>> {
    return this.signInStep((a, road) => a.login(road, identifier, password));
  }

  verifyOtp(phone: string, code: string): Promise<Either<Failure, SellerEntity>> {
    return this.signInStep((a, road) => a.verifyOtp(road, phone, code));
  }

  register(input: RegisterInput): Promise<Either<Failure, SellerEntity>> {
    return this.signInStep((a, road) => a.register(road, input));
  }

  sendOtp(phone: string): Promise<Either<Failure, string>> {
    return this.signInStep((a, road) => a.sendOtp(road, phone));
  }

  getCurrentUser(): Promise<Either<Failure, SellerEntity>> {
    return attemptEither(async () => {
      const token = await this.secureStorage.getToken();
      if (!token) return left(new UnauthorizedFailure("No active session found.", 401));
      return right(await this.remote.getCurrentUser());
    });
  }

  /**
   * Clears the local session first, so that a tab closed while the platform
   * is slow or unreachable leaves nothing behind, then tells the platform
   * with the token it held.
   */
  async logout(): Promise<Either<Failure, void>> {
    const heldToken = await this.secureStorage.getToken();
    const clearLocal = async () => {
      await this.secureStorage.clearAll();
      await getIt.get(AppCacheService).clearAll();
    };
    try {
      await clearLocal();
    } catch {
      // One more try: a store that failed once must not leave the session behind.
      try {
        await clearLocal();
      } catch {
        // nothing more to do
      }
    }
    await this.remote.logout(heldToken);
    return right(undefined);
  }

  checkSubdomain(subdomain: string): Promise<Either<Failure, Record<string, unknown>>> {
    return attemptEither(async () => right(await this.remote.checkSubdomain(subdomain)));
  }
}
