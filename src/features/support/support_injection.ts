import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import type { RouteStart } from "@/core/router/feature_manifest";
import { holderStart } from "@/core/router/holder_start";
import { parseRouteId } from "@/core/router/route_params";
import {
  SupportRemoteDataSource,
  SupportRemoteDataSourceImpl,
} from "./data/datasources/support_remote_data_source";
import { SupportRepositoryImpl } from "./data/repositories/support_repository_impl";
import { SupportRepository } from "./domain/repositories/support_repository";
import { SupportCubit } from "./presentation/bloc/support_cubit";
import { keptListHolder } from "./presentation/pages/kept_list_holder";

/** The support desk: the holder calls the repository itself, a new one for each screen. */
export function registerSupport(): void {
  getIt.registerLazySingleton(
    SupportRemoteDataSource,
    () => new SupportRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    SupportRepository,
    () => new SupportRepositoryImpl(getIt.get(SupportRemoteDataSource)),
  );
  getIt.registerFactory(SupportCubit, () => new SupportCubit(getIt.get(SupportRepository)));
}

const startTicketList = holderStart(SupportCubit, (c) => c.loadTickets());

/** The tickets, unless this history entry's list is kept from before a ticket opened over it. */
export const startTickets: RouteStart = (args) => {
  if (!keptListHolder(args.entry)) startTicketList(args);
};

export const startTicket = holderStart(SupportCubit, (c, { params }) =>
  c.loadTicketDetails(parseRouteId(params.id)),
);
