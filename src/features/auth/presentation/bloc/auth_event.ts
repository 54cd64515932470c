import type { RegisterInput } from "../../domain/repositories/auth_repository";

export abstract class AuthEvent {}

/** The splash page asks whether a stored session still holds. */
export class AuthCheckRequested extends AuthEvent {}

export class AuthLoginSubmitted extends AuthEvent {
  constructor(
    readonly identifier: string,
    readonly password: string,
  ) {
    super();
  }
}

export class AuthRegisterSubmitted extends AuthEvent implements RegisterInput {
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly shopName: string;
  readonly subdomain: string;
  readonly customDomain?: string;
  readonly category: string;
  readonly planSlug: string;
  readonly billingCycle: string;
  readonly otpCode: string;

  constructor(f: RegisterInput) {
    super();
    this.name = f.name;
    this.phone = f.phone;
    this.password = f.password;
    this.shopName = f.shopName;
    this.subdomain = f.subdomain;
    this.customDomain = f.customDomain;
    this.category = f.category;
    this.planSlug = f.planSlug;
    this.billingCycle = f.billingCycle;
    this.otpCode = f.otpCode;
  }
}

export class AuthLogoutRequested extends AuthEvent {}

/** Another tab signed out: this one follows without asking the platform again. */
export class AuthSignedOutElsewhere extends AuthEvent {}

export class AuthSendOtpRequested extends AuthEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class AuthVerifyOtpSubmitted extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}

export class AuthResetToInitial extends AuthEvent {}
