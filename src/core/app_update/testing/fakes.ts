import type { AppUpdateLocalDataSource } from "../data/datasources/app_update_local_data_source";
import { AppVersionPolicy } from "../domain/entities/app_version_policy";
import { UpdateDecision, type UpdateType } from "../domain/entities/update_decision";
import type { AppUpdateRepository } from "../domain/repositories/app_update_repository";
import { AppUpdateCubit } from "../presentation/bloc/app_update_cubit";

export function testPolicy(over: Partial<ConstructorParameters<typeof AppVersionPolicy>[0]> = {}) {
  return new AppVersionPolicy({
    latestVersion: "2.0.0",
    minimumRequiredVersion: "1.5.0",
    forceUpdate: false,
    updateUrl: "https://dl.test/app",
    message: "",
    releaseNotes: "",
    isActive: true,
    ...over,
  });
}

/** A holder whose repository answers with whatever `next` says, for screen tests. */
export function cubitAnswering(first: UpdateDecision) {
  let next = first;
  let dismissed = false;
  const launch = vi.fn(async (_url: string) => true);
  const repository = {
    checkUpdate: vi.fn(async () => next),
    getInstalledVersion: async () => next.installedVersion,
    launchUpdateUrl: launch,
  } as unknown as AppUpdateRepository;
  const local = {
    get optionalDismissedThisSession() {
      return dismissed;
    },
    markOptionalDismissedThisSession: () => {
      dismissed = true;
    },
  } as unknown as AppUpdateLocalDataSource;
  const cubit = new AppUpdateCubit(repository, local);
  return {
    cubit,
    launch,
    repository,
    answer(decision: UpdateDecision) {
      next = decision;
    },
  };
}

export const decisionOf = (type: UpdateType, installed = "1.5.0", policy = testPolicy()) =>
  new UpdateDecision(type, installed, policy);
