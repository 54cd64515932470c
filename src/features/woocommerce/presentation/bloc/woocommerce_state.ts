import type { PairingCodeResult } from "../../domain/entities/pairing_code_result";
import type { WooCommerceConnection } from "../../domain/entities/woocommerce_connection";

export abstract class WooCommerceState {}

export class WooCommerceInitial extends WooCommerceState {}

/** The first status read is under way. */
export class WooCommerceLoading extends WooCommerceState {}

export class WooCommerceLoaded extends WooCommerceState {
  constructor(
    readonly connection: WooCommerceConnection,
    readonly activePairingCode: PairingCodeResult | undefined = undefined,
    readonly isActionLoading: boolean = false,
    readonly successMessage: string | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  copyWith({
    connection,
    activePairingCode,
    isActionLoading,
    successMessage,
    errorMessage,
    clearPairingCode = false,
    clearMessages = false,
  }: {
    connection?: WooCommerceConnection;
    activePairingCode?: PairingCodeResult;
    isActionLoading?: boolean;
    successMessage?: string;
    errorMessage?: string;
    clearPairingCode?: boolean;
    clearMessages?: boolean;
  } = {}): WooCommerceLoaded {
    return new WooCommerceLoaded(
      connection ?? this.connection,
      clearPairingCode ? undefined : (activePairingCode ?? this.activePairingCode),
      isActionLoading ?? this.isActionLoading,
      clearMessages ? undefined : (successMessage ?? this.successMessage),
      clearMessages ? undefined : (errorMessage ?? this.errorMessage),
    );
  }
}

/** Reading the status failed, or making a code failed outside the loaded state. */
export class WooCommerceError extends WooCommerceState {
  constructor(readonly message: string) {
    super();
  }
}
