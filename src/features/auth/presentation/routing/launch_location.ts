/**
 * Every launch passes the splash checks at "/". A page load at another
 * location is remembered here and the address bar is moved to "/" before the
 * router reads it; the splash hands the remembered location on once its
 * routing has settled on the dashboard.
 */
let remembered: string | null = null;

/** Runs before the router exists. */
export function captureLaunchLocation(win: Window = window): void {
  const { pathname, search, hash } = win.location;
  if (pathname === "/") return;
  remembered = pathname + search;
  win.history.replaceState(null, "", "/" + hash);
}

/** The remembered launch location, handed out once. */
export function takeLaunchLocation(): string | null {
  const location = remembered;
  remembered = null;
  return location;
}
