import { appUpdateTexts } from "@/core/app_update/app_update_texts";
import type { AppVersionPolicy } from "./app_version_policy";

export enum UpdateType {
  none = "none",
  optional = "optional",
  forced = "forced",
}

/** The outcome of weighing the installed version against a policy. */
export class UpdateDecision {
  constructor(
    readonly type: UpdateType,
    readonly installedVersion: string,
    readonly policy: AppVersionPolicy,
  ) {}

  get message(): string {
    if (this.policy.message !== "") return this.policy.message;
    return this.type === UpdateType.forced
      ? appUpdateTexts.decision.forced
      : appUpdateTexts.decision.optional;
  }
}
