const persianMonthNames = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
];

// Days before the first of each month in a common Gregorian year.
const gregorianMonthOffsets = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** Integer division that truncates toward zero. */
const div = (a: number, b: number): number => Math.trunc(a / b);
/** Modulo that never goes negative. */
const mod = (a: number, b: number): number => ((a % b) + b) % b;

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

/** Gregorian year, month (1–12) and day to the Jalali calendar. */
export function gregorianToJalali(gy: number, gm: number, gd: number): JalaliDate {
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    gregorianMonthOffsets[gm - 1];
  let jy = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  if (days < 186) return { year: jy, month: 1 + div(days, 31), day: 1 + mod(days, 31) };
  return { year: jy, month: 7 + div(days - 186, 30), day: 1 + mod(days - 186, 30) };
}

/** ASCII digits to Persian digits ("۰" to "۹"). */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 48));
}

// Date, then optionally a time after "T" or a blank, then optionally a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(\s?[zZ]|\s?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads an ISO 8601 date or date-time. A moment with a zone is returned as
 * that instant; one without a zone is taken as local time. Null when the text
 * is not such a timestamp or names an impossible date or time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0)) return null;

  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    // Setting the date may have crossed a clock change: restate the time.
    local.setHours(hour, minute, second, ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (m[9]) {
    const oh = Number(m[10]);
    const om = m[11] ? Number(m[11]) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === "-" ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return Number.isNaN(utc.getTime()) ? null : utc;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Server timestamps as Jalali dates in local time with Persian digits: "۱ فروردین ۱۴۰۳ - ۰۹:۰۵". */
export class PersianDateHelper {
  static format(isoString: string, { timeSeparator = " - " }: { timeSeparator?: string } = {}): string {
    if (isoString.trim() === "") return "";
    const moment = parseIsoDateTime(isoString.trim());
    if (!moment) return isoString;
    const j = gregorianToJalali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
    const clock = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
    return (
      `${toPersianDigits(String(j.day))} ${persianMonthNames[j.month - 1]} ${toPersianDigits(String(j.year))}` +
      timeSeparator +
      toPersianDigits(clock)
    );
  }
}
