import { afterEach, describe, expect, it } from "vitest";
import { gregorianToJalali, PersianDateHelper } from "./persian_date_helper";

const originalTz = process.env.TZ;
function inZone(tz: string): void {
  process.env.TZ = tz;
}
afterEach(() => {
  process.env.TZ = originalTz;
});

describe("gregorianToJalali", () => {
  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2024, 3, 19, 1402, 12, 29],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
    [2024, 9, 21, 1403, 6, 31],
    [2024, 9, 22, 1403, 7, 1],
    [2024, 12, 31, 1403, 10, 11],
    [2000, 2, 29, 1378, 12, 10],
  ])("%i-%i-%i is %i-%i-%i", (gy, gm, gd, jy, jm, jd) => {
    expect(gregorianToJalali(gy, gm, gd)).toEqual({ year: jy, month: jm, day: jd });
  });
});

describe("PersianDateHelper.format", () => {
  it.each([
    ["2024-03-20T09:05:00", " - ", "۱ فروردین ۱۴۰۳ - ۰۹:۰۵"],
    ["2024-03-20T09:05:00", "، ساعت ", "۱ فروردین ۱۴۰۳، ساعت ۰۹:۰۵"],
    ["2024-03-20 09:05", " - ", "۱ فروردین ۱۴۰۳ - ۰۹:۰۵"],
    ["2024-03-20", " - ", "۱ فروردین ۱۴۰۳ - ۰۰:۰۰"],
    ["2025-03-20T23:59:59.999", " - ", "۳۰ اسفند ۱۴۰۳ - ۲۳:۵۹"],
    ["2024-10-07T18:30:00", " | ", "۱۶ مهر ۱۴۰۳ | ۱۸:۳۰"],
  ])("writes local %s with separator %j", (input, timeSeparator, expected) => {
    inZone("Asia/Tehran");
    expect(PersianDateHelper.format(input, { timeSeparator })).toBe(expected);
  });

  it("uses the default separator when none is given", () => {
    expect(PersianDateHelper.format("2024-03-19T14:07:00")).toBe("۲۹ اسفند ۱۴۰۲ - ۱۴:۰۷");
  });

  it.each([
    // UTC 21:00 is 00:30 the next day in Tehran: the Jalali date moves on.
    ["Asia/Tehran", "2024-03-19T21:00:00Z", "۱ فروردین ۱۴۰۳ - ۰۰:۳۰"],
    ["Asia/Tehran", "2024-03-19T20:29:00.000Z", "۲۹ اسفند ۱۴۰۲ - ۲۳:۵۹"],
    // West of Greenwich the same kind of instant falls on the previous day.
    ["America/New_York", "2024-03-20T02:00:00Z", "۲۹ اسفند ۱۴۰۲ - ۲۲:۰۰"],
    ["Asia/Tehran", "2024-03-20T00:30:00+03:30", "۱ فروردین ۱۴۰۳ - ۰۰:۳۰"],
    ["UTC", "2024-03-20T00:30:00+03:30", "۲۹ اسفند ۱۴۰۲ - ۲۱:۰۰"],
  ])("in %s shows %s in local time", (tz, input, expected) => {
    inZone(tz);
    expect(PersianDateHelper.format(input)).toBe(expected);
  });

  it.each(["", "   ", "\n\t"])("gives an empty text for the blank input %j", (input) => {
    expect(PersianDateHelper.format(input)).toBe("");
  });

  it.each([
    "not a date",
    "1403/01/01",
    "2024-13-01T10:00:00",
    "2024-02-30",
    "2024-03-20T25:00",
    "20-03-2024",
  ])("hands back %j unchanged", (input) => {
    expect(PersianDateHelper.format(input)).toBe(input);
  });
});
