import type { GatewayEntity } from "../../domain/entities/gateway_entity";

export abstract class GatewayState {}

/** Nothing asked yet. */
export class GatewayInitial extends GatewayState {}

/** A first load is under way. */
export class GatewayLoading extends GatewayState {}

export class GatewayLoaded extends GatewayState {
  constructor(
    /** In the server's order. */
    readonly gateways: readonly GatewayEntity[],
    /** The provider whose toggle is under way. */
    readonly togglingProvider: string | null = null,
    /** The last action's outcome, shown once by the screen. */
    readonly actionSuccessMessage: string | null = null,
    readonly actionErrorMessage: string | null = null,
  ) {
    super();
  }

  copyWith({
    gateways,
    togglingProvider,
    clearToggling = false,
    actionSuccessMessage,
    actionErrorMessage,
    clearMessages = false,
  }: {
    gateways?: readonly GatewayEntity[];
    togglingProvider?: string;
    clearToggling?: boolean;
    actionSuccessMessage?: string;
    actionErrorMessage?: string;
    clearMessages?: boolean;
  }): GatewayLoaded {
    return new GatewayLoaded(
      gateways ?? this.gateways,
      clearToggling ? null : (togglingProvider ?? this.togglingProvider),
      clearMessages ? null : (actionSuccessMessage ?? this.actionSuccessMessage),
      clearMessages ? null : (actionErrorMessage ?? this.actionErrorMessage),
    );
  }
}

export class GatewayError extends GatewayState {
  constructor(readonly message: string) {
    super();
  }
}
