import type { LucideIcon } from "lucide-react";

/** One line (or two, with a subtitle) under a slide, with its icon and colour. */
export interface OnboardingFeature {
  readonly title: string;
  /** Empty when the feature has one line. */
  readonly subtitle: string;
  readonly icon: LucideIcon;
  readonly color: string;
}

export interface OnboardingSlide {
  /** Two lines separated by "\n". */
  readonly title: string;
  readonly description: string;
  readonly imagePath: string;
  readonly features: readonly OnboardingFeature[];
}
