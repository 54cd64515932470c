import type { CustomerGroupEntity } from "../../domain/entities/customer_group_entity";

export abstract class CustomerGroupsState {}

export class CustomerGroupsInitial extends CustomerGroupsState {}

export class CustomerGroupsLoading extends CustomerGroupsState {}

export class CustomerGroupsLoaded extends CustomerGroupsState {
  constructor(readonly groups: readonly CustomerGroupEntity[]) {
    super();
  }
}

export class CustomerGroupsError extends CustomerGroupsState {
  constructor(readonly message: string) {
    super();
  }
}
