import type { SubscriptionEntity } from "../../domain/entities/subscription_entity";
import type { JsonMap } from "../../domain/repositories/subscription_repository";

export abstract class SubscriptionState {}

/** Before the first load. */
export class SubscriptionInitial extends SubscriptionState {}

/** A full reload is running. */
export class SubscriptionLoading extends SubscriptionState {}

export class SubscriptionError extends SubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}

export interface SubscriptionLoadedFields {
  selectedCycle: string;
  isUpgrading: boolean;
  upgradeSuccessMessage: string | null;
  upgradeErrorMessage: string | null;
  packagesData: JsonMap | null;
  isLoadingPackages: boolean;
  isPurchasingPackage: boolean;
  packageSuccessMessage: string | null;
  packageErrorMessage: string | null;
  purchasedInvoiceId: number | null;
}

type Changes = { [K in keyof SubscriptionLoadedFields]?: SubscriptionLoadedFields[K] | null };

/** The current subscription, the plans page's choices and the outcome of the last upgrade and purchase. */
export class SubscriptionLoaded extends SubscriptionState implements SubscriptionLoadedFields {
  readonly selectedCycle: string;
  readonly isUpgrading: boolean;
  readonly upgradeSuccessMessage: string | null;
  readonly upgradeErrorMessage: string | null;
  readonly packagesData: JsonMap | null;
  readonly isLoadingPackages: boolean;
  readonly isPurchasingPackage: boolean;
  readonly packageSuccessMessage: string | null;
  readonly packageErrorMessage: string | null;
  readonly purchasedInvoiceId: number | null;

  constructor(
    readonly subscription: SubscriptionEntity,
    fields: Partial<SubscriptionLoadedFields> = {},
  ) {
    super();
    this.selectedCycle = fields.selectedCycle ?? "monthly";
    this.isUpgrading = fields.isUpgrading ?? false;
    this.upgradeSuccessMessage = fields.upgradeSuccessMessage ?? null;
    this.upgradeErrorMessage = fields.upgradeErrorMessage ?? null;
    this.packagesData = fields.packagesData ?? null;
    this.isLoadingPackages = fields.isLoadingPackages ?? false;
    this.isPurchasingPackage = fields.isPurchasingPackage ?? false;
    this.packageSuccessMessage = fields.packageSuccessMessage ?? null;
    this.packageErrorMessage = fields.packageErrorMessage ?? null;
    this.purchasedInvoiceId = fields.purchasedInvoiceId ?? null;
  }

  /**
   * A given value replaces its field; a missing or null one keeps it, so no
   * field goes back to none here except through `clearMessages`, which empties
   * the four messages and the invoice id whatever is given for them.
   */
  copyWith(changes: Changes & { clearMessages?: boolean } = {}): SubscriptionLoaded {
    const { clearMessages = false, ...given } = changes;
    const next: SubscriptionLoadedFields = { ...this.fields() };
    for (const [key, value] of Object.entries(given) as [keyof SubscriptionLoadedFields, unknown][]) {
      if (value != null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    if (clearMessages) {
      next.upgradeSuccessMessage = null;
      next.upgradeErrorMessage = null;
      next.packageSuccessMessage = null;
      next.packageErrorMessage = null;
      next.purchasedInvoiceId = null;
    }
    return new SubscriptionLoaded(this.subscription, next);
  }

  private fields(): SubscriptionLoadedFields {
    return {
      selectedCycle: this.selectedCycle,
      isUpgrading: this.isUpgrading,
      upgradeSuccessMessage: this.upgradeSuccessMessage,
      upgradeErrorMessage: this.upgradeErrorMessage,
      packagesData: this.packagesData,
      isLoadingPackages: this.isLoadingPackages,
      isPurchasingPackage: this.isPurchasingPackage,
      packageSuccessMessage: this.packageSuccessMessage,
      packageErrorMessage: this.packageErrorMessage,
      purchasedInvoiceId: this.purchasedInvoiceId,
    };
  }
}
