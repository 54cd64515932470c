import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { GetCustomersUseCase } from "../../domain/usecases/get_customers_use_case";
import {
  CustomerListError,
  CustomerListInitial,
  CustomerListLoaded,
  CustomerListLoading,
  type CustomerListState,
} from "./customer_list_state";

/** The first page of the shop's customers under a search text and a segment. */
export class CustomerListCubit extends Cubit<CustomerListState> {
  private searchText = "";
  private group = "all";
  private readonly latest = new LatestRequest();

  constructor(private readonly getCustomers: GetCustomersUseCase) {
    super(new CustomerListInitial());
  }

  async fetchCustomers({ search, group }: { search?: string; group?: string } = {}): Promise<void> {
    if (search !== undefined) this.searchText = search;
    if (group !== undefined) this.group = group;
    const [requestedSearch, requestedGroup] = [this.searchText, this.group];
    const isCurrent = this.latest.start();
    this.emit(new CustomerListLoading());
    const result = await this.getCustomers.call(1, requestedSearch === "" ? undefined : requestedSearch, {
      group: requestedGroup === "all" ? undefined : requestedGroup,
    });
    // Each keystroke starts a load at once: only the newest one's answer is shown.
    if (!isCurrent()) return;
    result.fold(
      (failure) => this.emit(new CustomerListError(failure.message)),
      (customers) => this.emit(new CustomerListLoaded(customers, requestedGroup, requestedSearch)),
    );
  }

  filterByGroup(group: string): Promise<void> {
    this.group = group;
    return this.fetchCustomers({ group });
  }

  search(text: string): Promise<void> {
    this.searchText = text;
    return this.fetchCustomers({ search: text });
  }
}
