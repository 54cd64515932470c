import type { SmsLogEntity } from "../../domain/entities/sms_log_entity";

export abstract class SmsHistoryState {}

export class SmsHistoryInitial extends SmsHistoryState {}

export class SmsHistoryLoading extends SmsHistoryState {}

export class SmsHistoryLoaded extends SmsHistoryState {
  constructor(
    /** Every page loaded so far, in arrival order. */
    readonly logs: readonly SmsLogEntity[],
    readonly total: number,
    readonly currentPage: number,
    readonly lastPage: number,
    readonly statusFilter: string,
    readonly searchText: string,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  copyWith({
    isLoadingMore,
    logs,
    total,
    currentPage,
    lastPage,
  }: {
    isLoadingMore: boolean;
    logs?: readonly SmsLogEntity[];
    total?: number;
    currentPage?: number;
    lastPage?: number;
  }): SmsHistoryLoaded {
    return new SmsHistoryLoaded(
      logs ?? this.logs,
      total ?? this.total,
      currentPage ?? this.currentPage,
      lastPage ?? this.lastPage,
      this.statusFilter,
      this.searchText,
      isLoadingMore,
    );
  }
}

export class SmsHistoryError extends SmsHistoryState {
  constructor(readonly message: string) {
    super();
  }
}
