import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SellerEntity } from "../entities/seller_entity";

export interface RegisterInput {
  name: string;
  phone: string;
  password: string;
  shopName: string;
  subdomain: string;
  customDomain?: string;
  category: string;
  planSlug: string;
  billingCycle: string;
  otpCode: string;
}

/** The seller's account; every operation answers a failure or its value and never throws. */
export abstract class AuthRepository {
  abstract login(identifier: string, password: string): Promise<Either<Failure, SellerEntity>>;
  abstract verifyOtp(phone: string, code: string): Promise<Either<Failure, SellerEntity>>;
  abstract register(input: RegisterInput): Promise<Either<Failure, SellerEntity>>;
  /** The message to show once the code is on its way. */
  abstract sendOtp(phone: string): Promise<Either<Failure, string>>;
  abstract getCurrentUser(): Promise<Either<Failure, SellerEntity>>;
  /** Always succeeds: the local session is cleared whether or not the server was reached. */
  abstract logout(): Promise<Either<Failure, void>>;
  abstract checkSubdomain(subdomain: string): Promise<Either<Failure, Record<string, unknown>>>;
}
