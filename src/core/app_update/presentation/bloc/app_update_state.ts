import type { UpdateDecision } from "../../domain/entities/update_decision";

export abstract class AppUpdateState {}

export class AppUpdateInitial extends AppUpdateState {}

export class AppUpdateChecking extends AppUpdateState {}

export class AppUpdateNoUpdate extends AppUpdateState {
  constructor(readonly installedVersion: string) {
    super();
  }
}

export class AppUpdateOptional extends AppUpdateState {
  constructor(
    readonly decision: UpdateDecision,
    readonly dismissed: boolean,
  ) {
    super();
  }

  copyWith({ dismissed }: { dismissed?: boolean }): AppUpdateOptional {
    return new AppUpdateOptional(this.decision, dismissed ?? this.dismissed);
  }
}

export class AppUpdateForced extends AppUpdateState {
  constructor(readonly decision: UpdateDecision) {
    super();
  }
}
