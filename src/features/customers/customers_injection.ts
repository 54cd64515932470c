import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { holderStart } from "@/core/router/holder_start";
import { parseRouteId } from "@/core/router/route_params";
import {
  CustomerRemoteDataSource,
  CustomerRemoteDataSourceImpl,
} from "./data/datasources/customer_remote_data_source";
import { CustomerRepositoryImpl } from "./data/repositories/customer_repository_impl";
import { CustomerRepository } from "./domain/repositories/customer_repository";
import { GetCustomerDetailUseCase } from "./domain/usecases/get_customer_detail_use_case";
import { GetCustomersUseCase } from "./domain/usecases/get_customers_use_case";
import { UpdateCustomerNotesUseCase } from "./domain/usecases/update_customer_notes_use_case";
import { CustomerDetailCubit } from "./presentation/bloc/customer_detail_cubit";
import { CustomerListCubit } from "./presentation/bloc/customer_list_cubit";

/** The customers: one data road for the app, a new holder for each screen. */
export function registerCustomers(): void {
  getIt.registerLazySingleton(
    CustomerRemoteDataSource,
    () => new CustomerRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    CustomerRepository,
    () => new CustomerRepositoryImpl(getIt.get(CustomerRemoteDataSource)),
  );
  getIt.registerLazySingleton(
    GetCustomersUseCase,
    () => new GetCustomersUseCase(getIt.get(CustomerRepository)),
  );
  getIt.registerLazySingleton(
    GetCustomerDetailUseCase,
    () => new GetCustomerDetailUseCase(getIt.get(CustomerRepository)),
  );
  getIt.registerLazySingleton(
    UpdateCustomerNotesUseCase,
    () => new UpdateCustomerNotesUseCase(getIt.get(CustomerRepository)),
  );
  getIt.registerFactory(CustomerListCubit, () => new CustomerListCubit(getIt.get(GetCustomersUseCase)));
  getIt.registerFactory(
    CustomerDetailCubit,
    () => new CustomerDetailCubit(getIt.get(GetCustomerDetailUseCase), getIt.get(UpdateCustomerNotesUseCase)),
  );
}

export const startCustomerList = holderStart(CustomerListCubit, (c) => c.fetchCustomers());
export const startCustomerDetail = holderStart(CustomerDetailCubit, (c, { params }) =>
  c.fetchCustomerDetail(parseRouteId(params.id)),
);
