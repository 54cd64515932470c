import type { SalesAnalyticsEntity } from "../../domain/entities/sales_analytics_entity";

export abstract class AnalyticsState {}

/** Nothing asked yet. */
export class AnalyticsInitial extends AnalyticsState {}

export class AnalyticsLoading extends AnalyticsState {}

export class AnalyticsLoaded extends AnalyticsState {
  constructor(
    readonly data: SalesAnalyticsEntity,
    /** The period the figures were asked for. */
    readonly period: string,
  ) {
    super();
  }
}

export class AnalyticsError extends AnalyticsState {
  constructor(readonly message: string) {
    super();
  }
}
