import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { AuthRepository } from "../repositories/auth_repository";

export class CheckSubdomainUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(subdomain: string): Promise<Either<Failure, Record<string, unknown>>> {
    return this.repository.checkSubdomain(subdomain);
  }
}
