import { useEffect, useMemo } from "react";
import { urlLauncherTexts } from "@/core/texts/url_launcher_texts";
import { toast } from "@/core/utils/toasts";

/** What the launcher needs of the calling screen: whether it is still on screen. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** A context that reads mounted while the calling component is mounted. */
export function useScreenContext(): ScreenContext {
  const context = useMemo(() => ({ mounted: false }), []);
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

const keptPrefixes = ["http://", "https://", "tel:", "mailto:"];
// Nothing else is ever opened, whatever a server hands us.
const allowedProtocols = new Set(["http:", "https:", "tel:", "mailto:"]);

interface LaunchOptions {
  customErrorMessage?: string;
  logTag?: string;
}

type Tier = { name: string; launch: (url: URL) => boolean };

const typeOf = (error: unknown): string =>
  error instanceof Error ? error.constructor.name || error.name : typeof error;

const isHandlerLink = (url: URL): boolean => url.protocol === "tel:" || url.protocol === "mailto:";

/** The browser calls behind the launch modes (replaced by fakes in tests). */
export const launchPlatform = {
  openWindow(href: string): void {
    window.open(href, "_blank", "noopener,noreferrer");
  },
  assignLocation(href: string): void {
    window.location.assign(href);
  },
  clickLink(href: string, newTab: boolean): void {
    const a = document.createElement("a");
    a.href = href;
    if (newTab) {
      a.target = "_blank";
      a.rel = "noopener noreferrer";
    }
    a.click();
  },
};

// The browser's stand-ins for the phone's launch modes. A window opened with
// "noopener" is never handed back, so a call that does not throw counts as done.
const tiers: Tier[] = [
  {
    name: "externalApplication",
    launch: (url) => {
      if (isHandlerLink(url)) launchPlatform.assignLocation(url.href);
      else launchPlatform.openWindow(url.href);
      return true;
    },
  },
  {
    name: "platformDefault",
    launch: (url) => {
      launchPlatform.clickLink(url.href, !isHandlerLink(url));
      return true;
    },
  },
  {
    name: "inAppBrowserView",
    launch: (url) => {
      launchPlatform.assignLocation(url.href);
      return true;
    },
  },
];

/** Opens web, telephone and mail links outside the app, with fallbacks and a Persian message on failure. */
export class AppUrlLauncher {
  static sanitizeUrl(url: string | null | undefined): string | null {
    if (url == null) return null;
    const trimmed = url.trim();
    if (trimmed === "") return null;
    return keptPrefixes.some((p) => trimmed.startsWith(p)) ? trimmed : `https://${trimmed}`;
  }

  static async launchWebUrl(
    url: string | null | undefined,
    context: ScreenContext,
    { customErrorMessage, logTag = "AppUrlLauncher" }: LaunchOptions = {},
  ): Promise<boolean> {
    const log = (line: string) => console.debug(`[${logTag}] ${line}`);
    const fail = (message: string) => {
      if (context.mounted) AppUrlLauncher.showError(customErrorMessage ?? message);
      return false;
    };
    try {
      const sanitized = AppUrlLauncher.sanitizeUrl(url);
      if (sanitized === null) {
        log("Empty or null URL provided");
        return fail(urlLauncherTexts.invalidUrl);
      }
      let uri: URL;
      try {
        uri = new URL(sanitized);
      } catch (error) {
        log(`Malformed URI parsing error: ${typeOf(error)} - ${String(error)}`);
        return fail(urlLauncherTexts.malformedUrl);
      }
      const scheme = uri.protocol.replace(/:$/, "");
      if (!allowedProtocols.has(uri.protocol)) {
        log(`Refused scheme: ${scheme}`);
        return fail(urlLauncherTexts.invalidUrl);
      }
      const host = uri.hostname || "local_or_non_http";
      log(`Starting launch flow | Scheme: ${scheme} | Host: ${host}`);
      // Every allowed scheme has a browser handler; the answer only goes to the log.
      log("canLaunchUrl: true");

      for (const [i, tier] of tiers.entries()) {
        log(`Tier ${i + 1} (${tier.name}): attempting`);
        try {
          const launched = tier.launch(uri);
          log(`Tier ${i + 1} (${tier.name}) result: ${launched}`);
          if (launched) return true;
        } catch (error) {
          log(`Tier ${i + 1} (${tier.name}) error: ${typeOf(error)} - ${String(error)}`);
        }
      }
      log(`All launch tiers exhausted for Host: ${host}`);
      return fail(urlLauncherTexts.noBrowser);
    } catch (error) {
      // Never throws to the caller.
      log(`Unexpected launch error: ${typeOf(error)} - ${String(error)}`);
      return fail(urlLauncherTexts.noBrowser);
    }
  }

  /** A floating snack bar on the error colour, added beside whatever is already shown. */
  static showError(message: string): void {
    toast(message, {
      className: "app-error-snackbar",
      style: {
        background: "var(--color-error)",
        color: "var(--color-on-error)",
        fontFamily: "var(--font-family)",
        border: "none",
      },
    });
  }
}
