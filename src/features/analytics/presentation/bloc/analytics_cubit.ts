import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { GetSalesAnalyticsUseCase } from "../../domain/usecases/get_sales_analytics_use_case";
import {
  AnalyticsError,
  AnalyticsInitial,
  AnalyticsLoaded,
  AnalyticsLoading,
  type AnalyticsState,
} from "./analytics_state";

/** The period a fetch without one asks for. */
export const defaultPeriod = "7days";

export class AnalyticsCubit extends Cubit<AnalyticsState> {
  /** The number of the newest load; an answer to an older one is dropped. */
  private readonly newestLoad = new LatestRequest();

  constructor(private readonly getSalesAnalytics: GetSalesAnalyticsUseCase) {
    super(new AnalyticsInitial());
  }

  /** Loads the figures of `period`; completes once its state is shown, or once a newer load has taken over. */
  async fetchSalesAnalytics({ period = defaultPeriod }: { period?: string } = {}): Promise<void> {
    const isNewest = this.newestLoad.start();
    this.emit(new AnalyticsLoading());
    const result = await this.getSalesAnalytics.call(period);
    // A quick change of period must not end on the answer of the period left behind.
    if (!isNewest()) return;
    this.emit(
      result.fold<AnalyticsState>(
        (failure) => new AnalyticsError(failure.message),
        (data) => new AnalyticsLoaded(data, period),
      ),
    );
  }

  /** Starts loading `period` and returns at once. */
  changePeriod(period: string): void {
    void this.fetchSalesAnalytics({ period });
  }
}
