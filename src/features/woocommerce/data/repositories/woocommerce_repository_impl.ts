import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { PairingCodeResult } from "../../domain/entities/pairing_code_result";
import type { WooCommerceConnection } from "../../domain/entities/woocommerce_connection";
import { WooCommerceRepository } from "../../domain/repositories/woocommerce_repository";
import type { WooCommerceRemoteDataSource } from "../datasources/woocommerce_remote_data_source";
import { wooFailureStyle } from "./woo_failure_style";

// The source's message, or the bare text of anything else.
const style = wooFailureStyle();

export class WooCommerceRepositoryImpl extends WooCommerceRepository {
  constructor(private readonly remote: WooCommerceRemoteDataSource) {
    super();
  }

  getStatus(): Promise<Either<Failure, WooCommerceConnection>> {
    return attempt(() => this.remote.getStatus(), style);
  }

  generatePairingCode(): Promise<Either<Failure, PairingCodeResult>> {
    return attempt(() => this.remote.generatePairingCode(), style);
  }

  testConnection(): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remote.testConnection(), style);
  }

  disconnect(): Promise<Either<Failure, boolean>> {
    return attempt(() => this.remote.disconnect(), style);
  }
}
