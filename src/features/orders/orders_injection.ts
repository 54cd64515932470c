import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import {
  OrderRemoteDataSource,
  OrderRemoteDataSourceImpl,
} from "./data/datasources/order_remote_data_source";
import { OrderRepositoryImpl } from "./data/repositories/order_repository_impl";
import { OrderRepository } from "./domain/repositories/order_repository";
import { ApproveReceiptUseCase } from "./domain/usecases/approve_receipt_use_case";
import { GetOrderDetailUseCase } from "./domain/usecases/get_order_detail_use_case";
import { GetOrdersUseCase } from "./domain/usecases/get_orders_use_case";
import { RejectReceiptUseCase } from "./domain/usecases/reject_receipt_use_case";
import { UpdateOrderUseCase } from "./domain/usecases/update_order_use_case";
import { OrderListCubit } from "./presentation/bloc/order_list_cubit";

/** The orders: one data road for the app, a new list holder for each visit. */
export function registerOrders(): void {
  getIt.registerLazySingleton(
    OrderRemoteDataSource,
    () => new OrderRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    OrderRepository,
    () => new OrderRepositoryImpl(getIt.get(OrderRemoteDataSource)),
  );
  getIt.registerLazySingleton(GetOrdersUseCase, () => new GetOrdersUseCase(getIt.get(OrderRepository)));
  getIt.registerLazySingleton(
    GetOrderDetailUseCase,
    () => new GetOrderDetailUseCase(getIt.get(OrderRepository)),
  );
  getIt.registerLazySingleton(UpdateOrderUseCase, () => new UpdateOrderUseCase(getIt.get(OrderRepository)));
  getIt.registerLazySingleton(
    ApproveReceiptUseCase,
    () => new ApproveReceiptUseCase(getIt.get(OrderRepository)),
  );
  getIt.registerLazySingleton(
    RejectReceiptUseCase,
    () => new RejectReceiptUseCase(getIt.get(OrderRepository)),
  );
  getIt.registerFactory(OrderListCubit, () => new OrderListCubit(getIt.get(GetOrdersUseCase)));
}
