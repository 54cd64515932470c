/**
 * Numbers the rounds of a list: a refresh or a new search starts a round, a
 * next page belongs to the round it was asked in. An answer of an older round
 * must not land in the newer list.
 */
export class StaleAnswerGuard {
  private round = 0;

  /** Starts a new round; every answer of an earlier one is stale from now on. */
  startRound(): number {
    this.round += 1;
    return this.round;
  }

  /** The round a next page is asked in. */
  get current(): number {
    return this.round;
  }

  isCurrent(round: number): boolean {
    return round === this.round;
  }
}
