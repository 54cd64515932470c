import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SellerEntity } from "../entities/seller_entity";
import type { AuthRepository, RegisterInput } from "../repositories/auth_repository";

export class RegisterParams implements RegisterInput {
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly shopName: string;
  readonly subdomain: string;
  readonly customDomain?: string;
  readonly category: string;
  readonly planSlug: string;
  readonly billingCycle: string;
  readonly otpCode: string;

  constructor(f: RegisterInput) {
    this.name = f.name;
    this.phone = f.phone;
    this.password = f.password;
    this.shopName = f.shopName;
    this.subdomain = f.subdomain;
    this.customDomain = f.customDomain;
    this.category = f.category;
    this.planSlug = f.planSlug;
    this.billingCycle = f.billingCycle;
    this.otpCode = f.otpCode;
  }
}

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterParams): Promise<Either<Failure, SellerEntity>> {
    return this.repository.register(params);
  }
}
