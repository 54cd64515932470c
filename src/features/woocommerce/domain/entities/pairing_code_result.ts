/** A one-time code the seller types into the WordPress plugin, and when it stops working. */
export class PairingCodeResult {
  constructor(
    readonly pairingCode: string,
    /** Milliseconds since the epoch. */
    readonly expiresAt: number,
  ) {}

  /** The time left, never below zero. */
  remainingDuration(now: number = Date.now()): number {
    return Math.max(0, this.expiresAt - now);
  }

  isExpired(now: number = Date.now()): boolean {
    return now > this.expiresAt;
  }
}
