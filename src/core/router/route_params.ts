/** A path identifier read strictly as a decimal integer: missing or not a number gives 0. */
export function parseRouteId(text: string | undefined | null): number {
  const t = text ?? "0";
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The handed-along object when it is of the expected kind, else nothing. */
export function extraOf<T>(extra: unknown, type: abstract new (...args: any[]) => T): T | undefined {
  return extra instanceof type ? extra : undefined;
}

/** The path of a location, without query or fragment. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}
