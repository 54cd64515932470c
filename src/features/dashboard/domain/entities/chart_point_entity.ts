/** One point of a sales chart: its day, the caption under it (may be empty) and the day's sales in toman. */
export class ChartPointEntity {
  constructor(
    readonly date: string,
    readonly label: string,
    readonly sales: number,
  ) {}
}
