import { describe, expect, it } from "vitest";
import { BankAccountEntity } from "./bank_account_entity";

const account = (iban: string, cardNumber: string | null = null) =>
  new BankAccountEntity(1, "بانک ملت", "مریم", iban, cardNumber, false);

describe("BankAccountEntity", () => {
  it.each([
    ["ir82 0540 1026 8002 0817 9090 02", "IR82 0540 1026 8002 0817 9090 02"],
    ["IR820540102680020817909002XYZ", "IR82 0540 1026 8002 0817 9090 02XYZ"],
    ["ir82054010268002081790900", "IR82054010268002081790900"],
    ["IR12", "IR12"],
  ])("groups the IBAN %s as %s", (iban, shown) => {
    expect(account(iban).formattedIban).toBe(shown);
  });

  it.each<[string | null, string | null]>([
    [null, null],
    ["6037-9974-1234-5678", "6037 - 9974 - 1234 - 5678"],
    ["603799741234567", "603799741234567"],
    ["6037 9974 1234 567", "6037 9974 1234 567"],
  ])("writes the card %s as %s", (card, shown) => {
    expect(account("IR1", card).formattedCardNumber).toBe(shown);
  });
});
