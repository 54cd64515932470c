import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { GetSmsLogsUseCase } from "../../domain/usecases/get_sms_logs_use_case";
import {
  SmsHistoryError,
  SmsHistoryInitial,
  SmsHistoryLoaded,
  SmsHistoryLoading,
  type SmsHistoryState,
} from "./sms_history_state";

/** The send history: page 1 with the filters in force, then one next page at a time. */
export class SmsHistoryCubit extends Cubit<SmsHistoryState> {
  private readonly latestList = new LatestRequest();

  constructor(
    private readonly getLogs: GetSmsLogsUseCase,
    private statusFilter = "all",
    private searchText = "",
  ) {
    super(new SmsHistoryInitial());
  }

  async loadLogs({ search, status }: { search?: string; status?: string } = {}): Promise<void> {
    if (status !== undefined) this.statusFilter = status;
    if (search !== undefined) this.searchText = search;
    const isNewest = this.latestList.start();
    this.emit(new SmsHistoryLoading());
    const statusFilter = this.statusFilter;
    const searchText = this.searchText;
    const result = await this.getLogs.call(1, searchText, statusFilter);
    if (!isNewest()) return;
    result.fold(
      (failure) => this.emit(new SmsHistoryError(failure.message)),
      (page) =>
        this.emit(
          new SmsHistoryLoaded(
            page.logs,
            page.total,
            page.currentPage,
            page.lastPage,
            statusFilter,
            searchText,
          ),
        ),
    );
  }

  async loadNextPage(): Promise<void> {
    const kept = this.state;
    if (!(kept instanceof SmsHistoryLoaded) || kept.currentPage >= kept.lastPage || kept.isLoadingMore)
      return;
    // A page that arrives after a newer list was asked for belongs to nothing shown.
    const stillCurrent = this.latestList.joinCurrent();
    this.emit(kept.copyWith({ isLoadingMore: true }));
    const result = await this.getLogs.call(kept.currentPage + 1, kept.searchText, kept.statusFilter);
    if (!stillCurrent()) return;
    result.fold(
      () => this.emit(kept.copyWith({ isLoadingMore: false })),
      (page) =>
        this.emit(
          kept.copyWith({
            isLoadingMore: false,
            logs: [...kept.logs, ...page.logs],
            total: page.total,
            currentPage: page.currentPage,
            lastPage: page.lastPage,
          }),
        ),
    );
  }
}
