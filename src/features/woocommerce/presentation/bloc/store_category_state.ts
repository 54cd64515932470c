import type { WooCommerceCategory } from "../../domain/entities/store_catalogue";

export abstract class WooCommerceCategoryState {}

export class WooCommerceCategoryInitial extends WooCommerceCategoryState {}

export class WooCommerceCategoryLoading extends WooCommerceCategoryState {}

export class WooCommerceCategoryLoaded extends WooCommerceCategoryState {
  constructor(
    readonly categories: readonly WooCommerceCategory[],
    readonly isActionLoading: boolean = false,
    readonly successMessage: string | undefined = undefined,
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  copyWith({
    categories,
    isActionLoading,
    successMessage,
    errorMessage,
    clearMessages = false,
  }: {
    categories?: readonly WooCommerceCategory[];
    isActionLoading?: boolean;
    successMessage?: string;
    errorMessage?: string;
    clearMessages?: boolean;
  } = {}): WooCommerceCategoryLoaded {
    return new WooCommerceCategoryLoaded(
      categories ?? this.categories,
      isActionLoading ?? this.isActionLoading,
      clearMessages ? undefined : (successMessage ?? this.successMessage),
      clearMessages ? undefined : (errorMessage ?? this.errorMessage),
    );
  }
}

export class WooCommerceCategoryError extends WooCommerceCategoryState {
  constructor(readonly message: string) {
    super();
  }
}
