/** What the platform says about app versions: the latest, the minimum still allowed, and where to get it. */
export class AppVersionPolicy {
  readonly latestVersion: string;
  readonly minimumRequiredVersion: string;
  readonly forceUpdate: boolean;
  readonly updateUrl: string;
  readonly message: string;
  readonly releaseNotes: string;
  readonly isActive: boolean;
  readonly publishedAt: Date | null;

  constructor(fields: {
    latestVersion: string;
    minimumRequiredVersion: string;
    forceUpdate: boolean;
    updateUrl: string;
    message: string;
    releaseNotes: string;
    isActive: boolean;
    publishedAt?: Date | null;
  }) {
    this.latestVersion = fields.latestVersion;
    this.minimumRequiredVersion = fields.minimumRequiredVersion;
    this.forceUpdate = fields.forceUpdate;
    this.updateUrl = fields.updateUrl;
    this.message = fields.message;
    this.releaseNotes = fields.releaseNotes;
    this.isActive = fields.isActive;
    this.publishedAt = fields.publishedAt ?? null;
  }

  /** Used when no policy is known: inactive, so it never asks for an update. */
  static readonly fallback = new AppVersionPolicy({
    latestVersion: "1.0.0",
    minimumRequiredVersion: "1.0.0",
    forceUpdate: false,
    updateUrl: "",
    message: "",
    releaseNotes: "",
    isActive: false,
  });
}
