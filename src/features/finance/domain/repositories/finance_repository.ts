import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { GatewayEntity } from "../entities/gateway_entity";
import type { InvoiceEntity } from "../entities/invoice_entity";

export abstract class FinanceRepository {
  abstract getGateways(): Promise<Either<Failure, GatewayEntity[]>>;
  /** The gateway's new active flag; none when the answer did not say. */
  abstract toggleGateway(provider: string): Promise<Either<Failure, boolean | null>>;
  abstract getGatewayConfig(provider: string): Promise<Either<Failure, JsonMap>>;
  abstract updateGatewayConfig(provider: string, body: JsonMap): Promise<Either<Failure, boolean>>;
  abstract getInvoices(page: number, status?: string): Promise<Either<Failure, InvoiceEntity[]>>;
  abstract getInvoiceDetail(id: number): Promise<Either<Failure, InvoiceEntity>>;
}
