import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { PairingCodeResult } from "../entities/pairing_code_result";
import type { WooCommerceConnection } from "../entities/woocommerce_connection";

/** The link with the seller's store. */
export abstract class WooCommerceRepository {
  abstract getStatus(): Promise<Either<Failure, WooCommerceConnection>>;
  abstract generatePairingCode(): Promise<Either<Failure, PairingCodeResult>>;
  /** The server's answer to the test, as it came. */
  abstract testConnection(): Promise<Either<Failure, JsonMap>>;
  /** Whether the server said the disconnection succeeded. */
  abstract disconnect(): Promise<Either<Failure, boolean>>;
}
