/** A destination of payouts: a bank account with its IBAN (Sheba). */
export class BankAccountEntity {
  constructor(
    readonly id: number,
    readonly bankName: string,
    readonly accountHolder: string,
    readonly iban: string,
    readonly cardNumber: string | null,
    readonly isDefault: boolean,
  ) {}

  /** Groups of four; everything from the 25th character on is the last group. Shorter than 26: ungrouped. */
  get formattedIban(): string {
    const clean = this.iban.replaceAll(" ", "").toUpperCase();
    if (clean.length < 26) return clean;
    const groups: string[] = [];
    for (let i = 0; i < 24; i += 4) groups.push(clean.slice(i, i + 4));
    groups.push(clean.slice(24));
    return groups.join(" ");
  }

  /** Sixteen digits as four groups; any other card number exactly as stored. */
  get formattedCardNumber(): string | null {
    if (this.cardNumber == null) return null;
    const digits = this.cardNumber.replace(/[^0-9]/g, "");
    if (digits.length !== 16) return this.cardNumber;
    return [0, 4, 8, 12].map((i) => digits.slice(i, i + 4)).join(" - ");
  }
}
