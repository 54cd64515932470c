import type { CouponEntity } from "../../domain/entities/coupon_entity";

/** "all", "active" (switched on and valid) or "expired" (the rest). */
export type CouponFilter = string;

export abstract class CouponState {}

export class CouponInitial extends CouponState {}

export class CouponLoading extends CouponState {}

export class CouponLoaded extends CouponState {
  constructor(
    readonly coupons: readonly CouponEntity[],
    readonly filterType: CouponFilter = "all",
    /** Shown once in a green snack bar, then cleared. */
    readonly actionSuccessMessage: string | null = null,
    readonly isSubmitting: boolean = false,
    /** Shown once in a red snack bar, then cleared. */
    readonly actionErrorMessage: string | null = null,
  ) {
    super();
  }

  /** Keeps the list, the filter and the busy flag unless given; a message survives no copy. */
  copyWith({
    coupons,
    filterType,
    actionSuccessMessage = null,
    isSubmitting,
    actionErrorMessage = null,
  }: {
    coupons?: readonly CouponEntity[];
    filterType?: CouponFilter;
    actionSuccessMessage?: string | null;
    isSubmitting?: boolean;
    actionErrorMessage?: string | null;
  } = {}): CouponLoaded {
    return new CouponLoaded(
      coupons ?? this.coupons,
      filterType ?? this.filterType,
      actionSuccessMessage,
      isSubmitting ?? this.isSubmitting,
      actionErrorMessage,
    );
  }

  get filteredCoupons(): CouponEntity[] {
    if (this.filterType === "active") return this.coupons.filter(isUsable);
    if (this.filterType === "expired") return this.coupons.filter((c) => !isUsable(c));
    return [...this.coupons];
  }

  /** The chip counts, always over every loaded coupon. */
  get counts(): { all: number; active: number; expired: number } {
    const active = this.coupons.filter(isUsable).length;
    return { all: this.coupons.length, active, expired: this.coupons.length - active };
  }
}

export class CouponError extends CouponState {
  constructor(readonly message: string) {
    super();
  }
}

function isUsable(c: CouponEntity): boolean {
  return c.isActive && c.isValid;
}
