import type { Failure } from "@/core/errors/failures";
import { attempt } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { WooCommerceOrderDetail, WooCommerceOrderPage } from "../../domain/entities/store_order";
import { WooCommerceOrderRepository } from "../../domain/repositories/woocommerce_order_repository";
import { storeOrderTexts } from "../../woocommerce_order_texts";
import type { WooCommerceOrderRemoteDataSource } from "../datasources/woocommerce_order_remote_data_source";
import { wooFailureStyle } from "./woo_failure_style";

const e = storeOrderTexts.errors;

export class WooCommerceOrderRepositoryImpl extends WooCommerceOrderRepository {
  constructor(private readonly remote: WooCommerceOrderRemoteDataSource) {
    super();
  }

  getOrders(
    page: number,
    perPage: number,
    search?: string,
    status?: string,
  ): Promise<Either<Failure, WooCommerceOrderPage>> {
    return attempt(
      () => this.remote.getOrders(page, perPage, search, status),
      wooFailureStyle(e.listUnexpected),
    );
  }

  getOrder(id: number): Promise<Either<Failure, WooCommerceOrderDetail>> {
    return attempt(() => this.remote.getOrder(id), wooFailureStyle(e.detailUnexpected));
  }

  updateOrderStatus(id: number, status: string, note?: string): Promise<Either<Failure, JsonMap>> {
    return attempt(
      () => this.remote.updateOrderStatus(id, status, note),
      wooFailureStyle(e.statusUnexpected),
    );
  }

  addOrderNote(id: number, note: string, customerNote: boolean): Promise<Either<Failure, JsonMap>> {
    return attempt(() => this.remote.addOrderNote(id, note, customerNote), wooFailureStyle(e.noteUnexpected));
  }
}
