import { AppConfig } from "@/core/config/app_config";

/** How long requests keep going to the bare domain after the API host could not be reached. */
export const stickyFailOverMs = 5 * 60 * 1000;

/**
 * Which of the platform's two hosts a request starts on. A connection failure
 * on the API host sends every later request (reads and writes) to the bare
 * domain for a while, so that a write reaches a live host the first time
 * instead of being sent again; a connection failure there ends the while.
 */
export class HostFailOver {
  private bareUntil = 0;

  constructor(
    private readonly ms = stickyFailOverMs,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether requests for the API host go to the bare domain now. */
  get onBare(): boolean {
    return this.now() < this.bareUntil;
  }

  /** A request to `url` could not connect. */
  connectionFailed(url: URL | null): void {
    const origin = url?.origin;
    if (origin === apiOrigin()) this.bareUntil = this.now() + this.ms;
    else if (origin === bareOrigin()) this.bareUntil = 0;
  }

  /** The address a request for `url` goes to now; null when it stays where it is. */
  startUrl(url: URL | null): string | null {
    if (!url || url.origin !== apiOrigin() || !this.onBare) return null;
    return onOrigin(url, bareOrigin());
  }
}

function apiOrigin(): string {
  return new URL(AppConfig.instance.hosts.apiOrigin).origin;
}

function bareOrigin(): string {
  return new URL(AppConfig.instance.hosts.bareOrigin).origin;
}

function onOrigin(url: URL, origin: string): string {
  const target = new URL(origin);
  const moved = new URL(url.href);
  moved.protocol = target.protocol;
  moved.host = target.host;
  return moved.href;
}

/** The same address on the other host of the pair; none for any other host. */
export function otherHostUrl(url: URL | null): string | null {
  if (!url) return null;
  const target = url.origin === apiOrigin() ? bareOrigin() : url.origin === bareOrigin() ? apiOrigin() : null;
  return target ? onOrigin(url, target) : null;
}
