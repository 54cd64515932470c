import type { CustomerDetailEntity } from "../../domain/entities/customer_entity";

export abstract class CustomerDetailState {}

export class CustomerDetailInitial extends CustomerDetailState {}

export class CustomerDetailLoading extends CustomerDetailState {}

export class CustomerDetailLoaded extends CustomerDetailState {
  constructor(
    readonly customer: CustomerDetailEntity,
    readonly isSavingNotes = false,
    readonly successMessage?: string,
    readonly actionErrorMessage?: string,
  ) {
    super();
  }

  copyWith({
    isSavingNotes,
    actionErrorMessage,
    clearMessages = false,
  }: {
    isSavingNotes?: boolean;
    actionErrorMessage?: string;
    clearMessages?: boolean;
  }): CustomerDetailLoaded {
    return new CustomerDetailLoaded(
      this.customer,
      isSavingNotes ?? this.isSavingNotes,
      clearMessages ? undefined : this.successMessage,
      clearMessages ? undefined : (actionErrorMessage ?? this.actionErrorMessage),
    );
  }
}

export class CustomerDetailError extends CustomerDetailState {
  constructor(readonly message: string) {
    super();
  }
}
