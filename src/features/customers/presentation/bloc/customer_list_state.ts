import type { CustomerEntity } from "../../domain/entities/customer_entity";

export abstract class CustomerListState {}

export class CustomerListInitial extends CustomerListState {}

export class CustomerListLoading extends CustomerListState {}

export class CustomerListLoaded extends CustomerListState {
  constructor(
    readonly customers: readonly CustomerEntity[],
    /** The segment the list was loaded for; "all" for none. */
    readonly group: string,
    /** The search text the list was loaded for, possibly empty. */
    readonly search: string,
  ) {
    super();
  }
}

export class CustomerListError extends CustomerListState {
  constructor(readonly message: string) {
    super();
  }
}
