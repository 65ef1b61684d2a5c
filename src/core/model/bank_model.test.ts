/*
 * Guards the bank table and the two ways of searching it: the lookup by leading digits, which
 * identifies a bank, and the looser containment check, which does not.
 */
import { describe, expect, it } from "vitest";
import { BankModel, hasInBankcards } from "./bank_model";

const logoOf = (card: string) => BankModel.getBankByBin(card)?.logo.path;

describe("bank reference data", () => {
  // Distinct prefixes matter because the lookup returns the first bank that matches, so a
  // duplicate would hide the later one. The last assertion shows that the list is built once and
  // reused.
  it("holds 37 banks with 54 distinct six-digit prefixes", () => {
    const prefixes = BankModel.iranianBanks.flatMap((bank) => bank.cardPrefixes);
    expect(BankModel.iranianBanks).toHaveLength(37);
    expect(prefixes).toHaveLength(54);
    expect(new Set(prefixes).size).toBe(54);
    expect(prefixes.every((prefix) => /^\d{6}$/.test(prefix))).toBe(true);
    expect(BankModel.iranianBanks).toBe(BankModel.iranianBanks);
  });

  // Five digits are too few to match. In the last row 603799 starts at the seventh digit, so the
  // lookup compares 111111 and finds nothing.
  it.each([
    ["60379", undefined],
    ["603799", "assets/images/icon/banks/Melli.svg"],
    ["6104337766554433", "assets/images/icon/banks/Mellat.svg"],
    ["5057851234567890", "assets/images/icon/banks/Iran Zamin.svg"],
    ["6274121234567890", "assets/images/icon/banks/Eghtesad Novin.svg"],
    ["1111116037991234", undefined],
  ])("finds the bank of %s by its first six digits", (card, logo) => {
    expect(logoOf(card)).toBe(logo);
  });

  it("keeps the seven entries with the Sepah logo apart", () => {
    const sepah = BankModel.iranianBanks.filter((bank) => bank.logo.path.endsWith("/Sepah.svg"));
    expect(sepah).toHaveLength(7);
    // Compares by identity, since the logo alone cannot tell these entries apart.
    for (const bank of sepah) expect(BankModel.getBankByBin(`${bank.cardPrefixes[0]}1234567890`)).toBe(bank);
  });

  it("matches prefixes anywhere in hasInBankcards, unlike the bank lookup", () => {
    expect(hasInBankcards("1111116037991234")).toBe(true);
    expect(hasInBankcards("")).toBe(true);
    expect(hasInBankcards("6037")).toBe(true);
    expect(hasInBankcards("1111111111111111")).toBe(false);
  });
});
