// The minimal class: the full one builds three Intl formatters when it loads, on the first screen.
import { UTCDateMini } from '@date-fns/utc/date/mini';

/*
 * Accepted: [+-]YYYY[YY] [-] MM [-] DD, then optionally "T" or " " and HH [[:]MM [[:]SS
 * [(.|,)fraction]]], then optionally "Z", "z" or (+|-)HH[[:]MM]. Read char by char:
 * the board decodes every order's time on every refresh.
 */

const MINUTE_MS = 60_000;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const PLUS = 0x2b;
const MINUS = 0x2d;
const COLON = 0x3a;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/** The value of `count` digits at `at`, or -1 when any of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i += 1) {
    const c = text.charCodeAt(at + i);
    if (!isDigit(c)) return -1;
    value = value * 10 + (c - 0x30);
  }
  return value;
}

const DAY_MS = 86_400_000;

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar, years 0 on. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Counted from 1 March of year 0, so that a leap day ends its year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const daysInMonth = (year: number, month: number) =>
  month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];

interface Written {
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  zoned: boolean;
  offsetMinutes: number;
}

/** Everything after the year; undefined when the text does not have that form. */
function readAfterYear(text: string, from: number): Written | undefined {
  let at = from;
  if (text.charCodeAt(at) === MINUS) at += 1;
  const month = digitsAt(text, at, 2);
  if (month < 0) return undefined;
  at += 2;
  if (text.charCodeAt(at) === MINUS) at += 1;
  const day = digitsAt(text, at, 2);
  if (day < 0) return undefined;
  at += 2;
  const written: Written = {
    month,
    day,
    hour: 0,
    minute: 0,
    second: 0,
    ms: 0,
    zoned: false,
    offsetMinutes: 0,
  };
  if (at === text.length) return written;

  const t = text[at];
  if (t !== 'T' && t !== ' ') return undefined;
  written.hour = digitsAt(text, at + 1, 2);
  if (written.hour < 0) return undefined;
  at += 3;
  // Minutes, then seconds, then a fraction, each only after the one before.
  const colonMinutes = text.charCodeAt(at) === COLON ? 1 : 0;
  const minute = digitsAt(text, at + colonMinutes, 2);
  if (minute >= 0) {
    written.minute = minute;
    at += colonMinutes + 2;
    const colonSeconds = text.charCodeAt(at) === COLON ? 1 : 0;
    const second = digitsAt(text, at + colonSeconds, 2);
    if (second >= 0) {
      written.second = second;
      at += colonSeconds + 2;
      if ((text[at] === '.' || text[at] === ',') && isDigit(text.charCodeAt(at + 1))) {
        at += 1;
        let fraction = 0;
        let places = 0;
        for (; isDigit(text.charCodeAt(at)); at += 1, places += 1) {
          if (places < 3) fraction = fraction * 10 + (text.charCodeAt(at) - 0x30);
        }
        written.ms = places >= 3 ? fraction : fraction * 10 ** (3 - places);
      }
    }
  }

  const zone = text.charCodeAt(at);
  if (zone === 0x5a || zone === 0x7a) {
    written.zoned = true;
    at += 1;
  } else if (zone === PLUS || zone === MINUS) {
    const hours = digitsAt(text, at + 1, 2);
    if (hours < 0) return undefined;
    at += 3;
    const colon = text.charCodeAt(at) === COLON ? 1 : 0;
    const minutes = digitsAt(text, at + colon, 2);
    if (minutes >= 0) at += colon + 2;
    if (hours > 23 || minutes > 59) return undefined;
    written.zoned = true;
    written.offsetMinutes = (zone === MINUS ? -1 : 1) * (hours * 60 + Math.max(minutes, 0));
  }
  return at === text.length ? written : undefined;
}

/**
 * The backend's own form, 2024-03-05T14:07:00.000000Z, read at fixed places with no
 * record of the fields on the way. Undefined for anything else, which the general
 * reading then decides; years before 100 go that way too, for their Date quirk.
 */
function readUtcStamp(text: string): Date | undefined {
  const length = text.length;
  const zone = text.charCodeAt(length - 1);
  const t = text.charCodeAt(10);
  if (
    length < 20 ||
    (zone !== 0x5a && zone !== 0x7a) ||
    (t !== 0x54 && t !== 0x20) ||
    text.charCodeAt(4) !== MINUS ||
    text.charCodeAt(7) !== MINUS ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return undefined;
  }
  let ms = 0;
  if (length > 20) {
    const point = text.charCodeAt(19);
    if ((point !== 0x2e && point !== 0x2c) || length === 21) return undefined;
    for (let at = 20; at < length - 1; at += 1) {
      const c = text.charCodeAt(at);
      if (!isDigit(c)) return undefined;
      if (at < 23) ms = ms * 10 + (c - 0x30);
    }
    if (length < 24) ms *= 10 ** (24 - length);
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (
    year < 100 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    return undefined;
  }
  const clock = ((hour * 60 + minute) * 60 + second) * 1000 + ms;
  return new UTCDateMini(daysSinceEpoch(year, month, day) * DAY_MS + clock);
}

/**
 * Parses an order's creation time. With a zone the result is a `UTCDateMini`, an
 * instant whose fields read in UTC; without one it is a plain `Date` holding
 * that local wall time. Either way the fields are those written. Sub-millisecond
 * digits are dropped. Gives undefined for any other text, out-of-range fields included.
 */
export function parseCreatedAt(text: string): Date | undefined {
  return readUtcStamp(text) ?? readAnyForm(text);
}

function readAnyForm(text: string): Date | undefined {
  const first = text.charCodeAt(0);
  const yearStart = first === PLUS || first === MINUS ? 1 : 0;
  let run = 0;
  while (isDigit(text.charCodeAt(yearStart + run))) run += 1;
  // Without separators the year is the longest of 4 to 6 digits that leaves a valid rest.
  for (let yearDigits = Math.min(run, 6); yearDigits >= 4; yearDigits -= 1) {
    const w = readAfterYear(text, yearStart + yearDigits);
    if (w === undefined) continue;
    const year = (first === MINUS ? -1 : 1) * digitsAt(text, yearStart, yearDigits);
    return toDate(year, w);
  }
  return undefined;
}

function toDate(year: number, w: Written): Date | undefined {
  if (w.month < 1 || w.month > 12 || w.day < 1 || w.day > daysInMonth(year, w.month)) {
    return undefined;
  }
  if (w.hour > 23 || w.minute > 59 || w.second > 59) return undefined;
  // The Date constructors read years 0 to 99 as 1900 to 1999.
  const shortYear = year >= 0 && year < 100;
  if (!w.zoned) {
    const local = new Date(year, w.month - 1, w.day, w.hour, w.minute, w.second, w.ms);
    // Setting the day again keeps 29 February of year 0, which 1900 lacks.
    if (shortYear) local.setFullYear(year, w.month - 1, w.day);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let utc = Date.UTC(year, w.month - 1, w.day, w.hour, w.minute, w.second, w.ms);
  if (shortYear) utc = new Date(utc).setUTCFullYear(year, w.month - 1, w.day);
  const instant = new UTCDateMini(utc - w.offsetMinutes * MINUTE_MS);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** True for a time that arrived with a zone (held as a UTC instant). */
export const isUtcTime = (date: Date): boolean => date instanceof UTCDateMini;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date's own fields as 2024-03-05 14:07:00.000, with a trailing Z for a UTC instant. */
export function dateTimeText(date: Date): string {
  const year = date.getFullYear();
  return (
    (year < 0 ? '-' + pad(-year, 6) : pad(year, 4)) +
    '-' +
    pad(date.getMonth() + 1, 2) +
    '-' +
    pad(date.getDate(), 2) +
    ' ' +
    pad(date.getHours(), 2) +
    ':' +
    pad(date.getMinutes(), 2) +
    ':' +
    pad(date.getSeconds(), 2) +
    '.' +
    pad(date.getMilliseconds(), 3) +
    (isUtcTime(date) ? 'Z' : '')
  );
}
