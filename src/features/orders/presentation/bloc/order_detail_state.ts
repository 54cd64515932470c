import type { OrderEntity } from "../../domain/entities/order_entity";

export abstract class OrderDetailState {}

export class OrderDetailInitial extends OrderDetailState {}

export class OrderDetailLoading extends OrderDetailState {}

export interface OrderDetailFlags {
  isUpdatingStatus?: boolean;
  isApprovingReceipt?: boolean;
  isRejectingReceipt?: boolean;
  isUpdatingTracking?: boolean;
  isUpdatingNotes?: boolean;
}

export interface OrderDetailChanges extends OrderDetailFlags {
  order?: OrderEntity;
  actionSuccessMessage?: string;
  actionErrorMessage?: string;
  /** Drops both messages, even ones given in the same call. */
  clearActionMessages?: boolean;
}

/** One order on screen, with the action running on it and the outcome of the last one. */
export class OrderDetailLoaded extends OrderDetailState {
  readonly isUpdatingStatus: boolean;
  readonly isApprovingReceipt: boolean;
  readonly isRejectingReceipt: boolean;
  readonly isUpdatingTracking: boolean;
  readonly isUpdatingNotes: boolean;

  constructor(
    readonly order: OrderEntity,
    flags: OrderDetailFlags = {},
    readonly actionSuccessMessage?: string,
    readonly actionErrorMessage?: string,
  ) {
    super();
    this.isUpdatingStatus = flags.isUpdatingStatus ?? false;
    this.isApprovingReceipt = flags.isApprovingReceipt ?? false;
    this.isRejectingReceipt = flags.isRejectingReceipt ?? false;
    this.isUpdatingTracking = flags.isUpdatingTracking ?? false;
    this.isUpdatingNotes = flags.isUpdatingNotes ?? false;
  }

  /** Any action running: the five flags are one guard. */
  get isBusy(): boolean {
    return (
      this.isUpdatingStatus ||
      this.isApprovingReceipt ||
      this.isRejectingReceipt ||
      this.isUpdatingTracking ||
      this.isUpdatingNotes
    );
  }

  copyWith(c: OrderDetailChanges = {}): OrderDetailLoaded {
    const clear = c.clearActionMessages ?? false;
    return new OrderDetailLoaded(
      c.order ?? this.order,
      {
        isUpdatingStatus: c.isUpdatingStatus ?? this.isUpdatingStatus,
        isApprovingReceipt: c.isApprovingReceipt ?? this.isApprovingReceipt,
        isRejectingReceipt: c.isRejectingReceipt ?? this.isRejectingReceipt,
        isUpdatingTracking: c.isUpdatingTracking ?? this.isUpdatingTracking,
        isUpdatingNotes: c.isUpdatingNotes ?? this.isUpdatingNotes,
      },
      clear ? undefined : (c.actionSuccessMessage ?? this.actionSuccessMessage),
      clear ? undefined : (c.actionErrorMessage ?? this.actionErrorMessage),
    );
  }
}

export class OrderDetailError extends OrderDetailState {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {
    super();
  }
}
