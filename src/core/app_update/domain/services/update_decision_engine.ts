import type { AppVersionPolicy } from "../entities/app_version_policy";
import { UpdateDecision, UpdateType } from "../entities/update_decision";
import { VersionComparator } from "./version_comparator";

export class UpdateDecisionEngine {
  static evaluate(installedVersion: string, policy: AppVersionPolicy): UpdateDecision {
    return new UpdateDecision(
      UpdateDecisionEngine.typeFor(installedVersion, policy),
      installedVersion,
      policy,
    );
  }

  private static typeFor(installed: string, policy: AppVersionPolicy): UpdateType {
    const { latestVersion: latest, minimumRequiredVersion: minimum } = policy;
    // An unreadable version never locks the seller out.
    if (
      !policy.isActive ||
      !VersionComparator.isValid(installed) ||
      !VersionComparator.isValid(minimum) ||
      !VersionComparator.isValid(latest)
    ) {
      return UpdateType.none;
    }
    if (VersionComparator.isLessThan(installed, minimum)) return UpdateType.forced;
    if (VersionComparator.isLessThan(installed, latest)) {
      return policy.forceUpdate ? UpdateType.forced : UpdateType.optional;
    }
    return UpdateType.none;
  }
}
