import type { OriginName } from "./kernel";

/**
 * A fault the browser and unit tests inject: the next `times` requests that
 * match answer with `status` and `body`, or wait `delayMs` first, or have
 * their connection dropped.
 */
export interface Fault {
  method?: string;
  /** Path under the API prefix; a trailing "*" matches any rest. */
  path: string;
  origin?: OriginName;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The platform acts on the request first; only its answer is replaced (or, with `drop`, lost). */
  after?: boolean;
  /** How many requests it applies to; absent means every one until cleared. */
  times?: number;
  /** How many matching requests pass untouched first (2: the third one fails). */
  skip?: number;
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault that matches, counting it down; one still skipping lets the request pass to the next. */
  take(method: string, path: string, origin: OriginName): Fault | null {
    for (let i = 0; i < this.faults.length; i++) {
      const f = this.faults[i]!;
      const matches =
        (!f.method || f.method.toUpperCase() === method) &&
        (!f.origin || f.origin === origin) &&
        (f.path.endsWith("*") ? path.startsWith(f.path.slice(0, -1)) : f.path === path);
      if (!matches) continue;
      if (f.skip !== undefined && f.skip > 0) {
        f.skip -= 1;
        continue;
      }
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times <= 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return null;
  }
}
