import type { KycStatusEntity } from "../../domain/entities/kyc_status_entity";

export abstract class KycState {}

/** Nothing read yet. */
export class KycInitial extends KycState {}

export class KycLoading extends KycState {}

export class KycLoaded extends KycState {
  constructor(
    readonly record: KycStatusEntity,
    readonly isSubmitting = false,
    /** Why the last submission failed; cleared when the next one starts. */
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  /** The record is always kept; the flag and the message are replaced. */
  copyWith({
    isSubmitting,
    errorMessage,
  }: {
    isSubmitting: boolean;
    errorMessage: string | null;
  }): KycLoaded {
    return new KycLoaded(this.record, isSubmitting, errorMessage);
  }
}

export class KycError extends KycState {
  constructor(readonly message: string) {
    super();
  }
}
