import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { JsonMap } from "@/core/utils/json_readers";
import type { WooCommerceOrderDetail, WooCommerceOrderPage } from "../entities/store_order";

/** The store's orders, read and changed through the platform. */
export abstract class WooCommerceOrderRepository {
  /** 15 a page, whatever `perPage` says. */
  abstract getOrders(
    page: number,
    perPage: number,
    search?: string,
    status?: string,
  ): Promise<Either<Failure, WooCommerceOrderPage>>;
  abstract getOrder(id: number): Promise<Either<Failure, WooCommerceOrderDetail>>;
  abstract updateOrderStatus(id: number, status: string, note?: string): Promise<Either<Failure, JsonMap>>;
  abstract addOrderNote(id: number, note: string, customerNote: boolean): Promise<Either<Failure, JsonMap>>;
}
