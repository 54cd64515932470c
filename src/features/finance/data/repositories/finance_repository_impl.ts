import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { GatewayEntity } from "../../domain/entities/gateway_entity";
import type { InvoiceEntity } from "../../domain/entities/invoice_entity";
import { FinanceRepository } from "../../domain/repositories/finance_repository";
import type { FinanceRemoteDataSource } from "../datasources/finance_remote_data_source";

export class FinanceRepositoryImpl extends FinanceRepository {
  constructor(private readonly remote: FinanceRemoteDataSource) {
    super();
  }

  getGateways(): Promise<Either<Failure, GatewayEntity[]>> {
    return attempt(() => this.remote.getGateways());
  }

  toggleGateway(provider: string): Promise<Either<Failure, boolean | null>> {
    return attempt(() => this.remote.toggleGateway(provider));
  }

  getGatewayConfig(provider: string): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remote.getGatewayConfig(provider));
  }

  updateGatewayConfig(provider: string, body: JsonMap): Promise<Either<Failure, boolean>> {
    return attempt(() => this.remote.updateGatewayConfig(provider, body));
  }

  getInvoices(page: number, status?: string): Promise<Either<Failure, InvoiceEntity[]>> {
    return attempt(() => this.remote.getInvoices(page, status));
  }

  getInvoiceDetail(id: number): Promise<Either<Failure, InvoiceEntity>> {
    return attempt(() => this.remote.getInvoiceDetail(id));
  }
}
