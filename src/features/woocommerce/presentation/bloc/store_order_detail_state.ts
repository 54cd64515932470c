import type { WooCommerceOrderDetail } from "../../domain/entities/store_order";

export abstract class WooCommerceOrderDetailState {}

export class WooCommerceOrderDetailInitial extends WooCommerceOrderDetailState {}

export class WooCommerceOrderDetailLoading extends WooCommerceOrderDetailState {}

/**
 * The order as the store last gave it. A flag is true while its change runs;
 * the messages are those of the change that has just ended.
 */
export class WooCommerceOrderDetailLoaded extends WooCommerceOrderDetailState {
  constructor(
    readonly order: WooCommerceOrderDetail,
    readonly isUpdatingStatus: boolean = false,
    readonly isAddingNote: boolean = false,
    readonly actionSuccess: string | undefined = undefined,
    readonly actionError: string | undefined = undefined,
  ) {
    super();
  }

  /** Keeps the order; `clearMessages` empties both messages, and a given error is then ignored. */
  copyWith({
    isUpdatingStatus,
    isAddingNote,
    actionError,
    clearMessages = false,
  }: {
    isUpdatingStatus?: boolean;
    isAddingNote?: boolean;
    actionError?: string;
    clearMessages?: boolean;
  } = {}): WooCommerceOrderDetailLoaded {
    return new WooCommerceOrderDetailLoaded(
      this.order,
      isUpdatingStatus ?? this.isUpdatingStatus,
      isAddingNote ?? this.isAddingNote,
      clearMessages ? undefined : this.actionSuccess,
      clearMessages ? undefined : (actionError ?? this.actionError),
    );
  }
}

export class WooCommerceOrderDetailError extends WooCommerceOrderDetailState {
  constructor(readonly message: string) {
    super();
  }
}
