import { Cubit } from "@/core/state/cubit";
import type { AppUpdateLocalDataSource } from "../../data/datasources/app_update_local_data_source";
import { AppVersionPolicy } from "../../domain/entities/app_version_policy";
import { UpdateDecision, UpdateType } from "../../domain/entities/update_decision";
import type { AppUpdateRepository } from "../../domain/repositories/app_update_repository";
import {
  AppUpdateChecking,
  AppUpdateForced,
  AppUpdateInitial,
  AppUpdateNoUpdate,
  AppUpdateOptional,
  type AppUpdateState,
} from "./app_update_state";

/** The application-wide update decision; the guard, the shell and the update screens read it. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  constructor(
    private readonly repository: AppUpdateRepository,
    private readonly local: AppUpdateLocalDataSource,
  ) {
    super(new AppUpdateInitial());
  }

  get isForcedUpdate(): boolean {
    return this.state instanceof AppUpdateForced;
  }

  /** Never fails: whatever goes wrong ends in "no update". */
  async checkForUpdates({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<UpdateDecision> {
    try {
      if (!(this.state instanceof AppUpdateChecking)) this.emit(new AppUpdateChecking());
      const decision = await this.repository.checkUpdate(forceRefresh);
      switch (decision.type) {
        case UpdateType.forced:
          this.emit(new AppUpdateForced(decision));
          break;
        case UpdateType.optional:
          this.emit(new AppUpdateOptional(decision, this.local.optionalDismissedThisSession));
          break;
        default:
          this.emit(new AppUpdateNoUpdate(decision.installedVersion));
      }
      return decision;
    } catch {
      const installed = await this.repository.getInstalledVersion().catch(() => "1.0.0");
      this.emit(new AppUpdateNoUpdate(installed));
      return new UpdateDecision(UpdateType.none, installed, AppVersionPolicy.fallback);
    }
  }

  async launchUpdate(url: string): Promise<boolean> {
    try {
      return await this.repository.launchUpdateUrl(url);
    } catch {
      return false;
    }
  }

  /** Silences the optional update until the app is opened again. */
  dismissOptionalUpdate(): void {
    this.local.markOptionalDismissedThisSession();
    if (this.state instanceof AppUpdateOptional) this.emit(this.state.copyWith({ dismissed: true }));
  }
}
