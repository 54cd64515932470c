import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import type { RouteStart } from "@/core/router/feature_manifest";
import { holderStart } from "@/core/router/holder_start";
import { extraOf, parseRouteId } from "@/core/router/route_params";
import {
  FinanceRemoteDataSource,
  FinanceRemoteDataSourceImpl,
} from "./data/datasources/finance_remote_data_source";
import { FinanceRepositoryImpl } from "./data/repositories/finance_repository_impl";
import { InvoiceEntity } from "./domain/entities/invoice_entity";
import { FinanceRepository } from "./domain/repositories/finance_repository";
import { GetGatewaysUseCase } from "./domain/usecases/get_gateways_use_case";
import { GetInvoiceDetailUseCase } from "./domain/usecases/get_invoice_detail_use_case";
import { GetInvoicesUseCase } from "./domain/usecases/get_invoices_use_case";
import { ToggleGatewayUseCase } from "./domain/usecases/toggle_gateway_use_case";
import { GatewayCubit } from "./presentation/bloc/gateway_cubit";
import { InvoiceCubit } from "./presentation/bloc/invoice_cubit";
import { dropHeldInvoices, heldInvoices } from "./presentation/pages/invoice_list_return";

/** The platform's invoices and the shop's payment gateways; a new holder for each screen. */
export function registerFinance(): void {
  getIt.registerLazySingleton(
    FinanceRemoteDataSource,
    () => new FinanceRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    FinanceRepository,
    () => new FinanceRepositoryImpl(getIt.get(FinanceRemoteDataSource)),
  );
  getIt.registerLazySingleton(GetGatewaysUseCase, () => new GetGatewaysUseCase(getIt.get(FinanceRepository)));
  getIt.registerLazySingleton(
    ToggleGatewayUseCase,
    () => new ToggleGatewayUseCase(getIt.get(FinanceRepository)),
  );
  getIt.registerLazySingleton(GetInvoicesUseCase, () => new GetInvoicesUseCase(getIt.get(FinanceRepository)));
  getIt.registerLazySingleton(
    GetInvoiceDetailUseCase,
    () => new GetInvoiceDetailUseCase(getIt.get(FinanceRepository)),
  );
  getIt.registerFactory(
    InvoiceCubit,
    () => new InvoiceCubit(getIt.get(GetInvoicesUseCase), getIt.get(GetInvoiceDetailUseCase)),
  );
  getIt.registerFactory(
    GatewayCubit,
    () =>
      new GatewayCubit(
        getIt.get(GetGatewaysUseCase),
        getIt.get(ToggleGatewayUseCase),
        getIt.get(FinanceRepository),
      ),
  );
}

export const startGateways = holderStart(GatewayCubit, (c) => c.loadGateways());

const startInvoiceList = holderStart(InvoiceCubit, (c) => c.loadInvoices());

/** Every invoice, unless this history entry's list is held from before an invoice opened over it. */
export const startInvoices: RouteStart = (args) => {
  if (heldInvoices(args.entry)) return;
  dropHeldInvoices();
  startInvoiceList(args);
};

const startInvoiceRead = holderStart(InvoiceCubit, (c, { params }) =>
  c.loadInvoiceDetail(parseRouteId(params.id)),
);

/** The invoice, unless its record was handed along (it shows as it is). */
export const startInvoiceDetail: RouteStart = (args) => {
  const id = parseRouteId(args.params.id);
  if (!extraOf(args.extra, InvoiceEntity) && id >= 1) startInvoiceRead(args);
};
