import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { GetSmsDashboardUseCase } from "../../domain/usecases/get_sms_dashboard_use_case";
import {
  SmsDashboardError,
  SmsDashboardInitial,
  SmsDashboardLoaded,
  SmsDashboardLoading,
  type SmsDashboardState,
} from "./sms_dashboard_state";

/** The SMS counters of one page: the hub, the dashboard and the sending pages each make their own. */
export class SmsDashboardCubit extends Cubit<SmsDashboardState> {
  /** Numbers the loads: only the newest one's answer settles the state. */
  private readonly latestLoad = new LatestRequest();

  constructor(private readonly getDashboard: GetSmsDashboardUseCase) {
    super(new SmsDashboardInitial());
  }

  /** The shop's credit once the counters are in; 0 before and after a failure. */
  get credit(): number {
    return this.state instanceof SmsDashboardLoaded ? this.state.data.credit : 0;
  }

  async loadDashboard(): Promise<void> {
    const isNewest = this.latestLoad.start();
    this.emit(new SmsDashboardLoading());
    const result = await this.getDashboard.call();
    if (!isNewest()) return;
    result.fold(
      (failure) => this.emit(new SmsDashboardError(failure.message)),
      (data) => this.emit(new SmsDashboardLoaded(data)),
    );
  }
}
