// The sheets' input rules, apart from the widgets that show them.
import { groupedNumber } from "@/core/utils/currency_formatter";
import {
  isBlankTyped,
  numericInputText,
  readNumberField,
  readTypedDigits,
  readTypedNumber,
  refusalMessage,
} from "@/core/utils/number_reader";
import { isolatedText } from "@/core/utils/server_text";
import type { BankAccountEntity } from "../../domain/entities/bank_account_entity";
import { walletTexts } from "../../wallet_texts";

/** "#,###" with ASCII digits whatever the phone's language: 1000000 is 1,000,000. */
export function groupDigits(n: number): string {
  return groupedNumber(n, 0, { negativeZero: true });
}

/**
 * Blanks (and dashes) and every capital "IR" removed, 24 characters must
 * remain, and they must be digits (of any script).
 */
export function ibanError(value: string): string | null {
  if (value.trim() === "") return walletTexts.addBankAccount.ibanRequired;
  const digits = readTypedDigits(value.replaceAll("IR", ""));
  if (digits.ok) return digits.text.length === 24 ? null : walletTexts.addBankAccount.ibanLength;
  const rest = value.replaceAll(" ", "").replaceAll("IR", "");
  return [...rest].length === 24 ? refusalMessage("notDigits") : walletTexts.addBankAccount.ibanLength;
}

/** An optional card number: blanks and dashes between the groups allowed, anything but digits refused. */
export function cardNumberError(value: string): string | null {
  return readNumberField(value, "digits").error ?? null;
}

export function holderError(value: string): string | null {
  return value.trim() === "" ? walletTexts.addBankAccount.holderRequired : null;
}

export const minRecharge = 10_000;
export const maxRecharge = 500_000_000;
export const rechargeChips = [100_000, 250_000, 500_000, 1_000_000, 2_000_000, 5_000_000] as const;

/**
 * What the recharge field shows after the seller typed `typed`: its digits
 * (any script) grouped; letters are dropped, and a text that does not read as
 * a whole number (a fraction, a number too long) stays as typed, for the
 * button to refuse.
 */
export function rechargeFieldText(typed: string): string {
  const kept = numericInputText(typed);
  const n = readNumberField(kept, "integer").value;
  return n == null ? kept : groupDigits(n);
}

/** The field's whole number; 0 when it does not read as one. */
export function rechargeAmountOf(text: string): number {
  return readNumberField(text, "integer").value ?? 0;
}

export function rechargeError(amount: number): string | null {
  if (amount < minRecharge) return walletTexts.recharge.belowMinimum(groupDigits(minRecharge));
  if (amount > maxRecharge) return walletTexts.recharge.aboveMaximum(groupDigits(maxRecharge));
  return null;
}

/** What the button says of the field: a number that does not read, else the bounds; none when it may be sent. */
export function rechargeTextError(text: string): string | null {
  if (isBlankTyped(text)) return rechargeError(0);
  const read = readTypedNumber(text, { kind: "integer" });
  if (read.ok) return rechargeError(read.value);
  return read.refusal === "tooLarge" ? rechargeError(maxRecharge + 1) : refusalMessage(read.refusal);
}

export const payoutShares = [0.25, 0.5, 1] as const;

/** A share of the balance, rounded to whole toman with halves away from zero, as plain digits. */
export function payoutChipText(availableBalance: number, share: number): string {
  const raw = availableBalance * share;
  const rounded = Math.sign(raw) * Math.round(Math.abs(raw));
  return String(rounded === 0 ? 0 : rounded);
}

/** The typed amount, whole or decimal, any digit script; 0 when it does not read as a number. */
export function payoutAmountOf(text: string): number {
  return readNumberField(text, "decimal").value ?? 0;
}

/** The message refusing a typed payout amount that does not read as a number; none for an empty field. */
export function payoutTextError(text: string): string | null {
  return readNumberField(text, "decimal").error ?? null;
}

export function payoutError(
  amount: number,
  availableBalance: number,
  accountId: number | null,
): string | null {
  if (amount <= 0) return walletTexts.payout.invalidAmount;
  if (amount > availableBalance) return walletTexts.payout.aboveBalance;
  if (accountId === null) return walletTexts.payout.noDestination;
  return null;
}

/** The default account, else the first; none without accounts. */
export function preselectedAccount(accounts: readonly BankAccountEntity[]): BankAccountEntity | null {
  return accounts.find((a) => a.isDefault) ?? accounts[0] ?? null;
}

export function accountItemLabel(account: BankAccountEntity): string {
  return walletTexts.payout.accountItem(
    isolatedText(account.bankName),
    isolatedText(account.accountHolder),
    account.iban.slice(0, 8),
  );
}

/** The same label with the IBAN's start kept left to right inside the right-to-left text. */
export function accountItemDisplay(account: BankAccountEntity): string {
  const start = account.iban.slice(0, 8);
  return accountItemLabel(account).replace(`(${start}...)`, `(\u2066${start}...\u2069)`);
}
