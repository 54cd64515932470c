import type { SellerEntity } from "../../domain/entities/seller_entity";

export abstract class AuthState {}

export class AuthInitial extends AuthState {}

/** A session check, login, registration or logout is running. */
export class AuthLoading extends AuthState {}

export class Authenticated extends AuthState {
  constructor(readonly seller: SellerEntity) {
    super();
  }
}

export class Unauthenticated extends AuthState {}

/**
 * The session check could not be answered (no connection, an unreadable
 * answer): the stored session stays, and the check may run again.
 */
export class AuthSessionUnverified extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** The last login, code or registration request failed. */
export class AuthFailureState extends AuthState {
  constructor(
    readonly message: string,
    readonly errors?: Record<string, unknown>,
  ) {
    super();
  }
}

export class AuthOtpSending extends AuthState {}

export class AuthOtpSentSuccess extends AuthState {
  constructor(
    readonly phone: string,
    readonly message: string,
  ) {
    super();
  }
}

export class AuthOtpVerifying extends AuthState {}
