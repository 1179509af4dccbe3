/** A date as the date field takes it: a Date, or text "YYYY-MM-DD". */
export type DateLike = Date | string;

export const DEFAULT_MIN_DATE = '1920-01-01';

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The calendar date of `date` on this phone, as "YYYY-MM-DD". */
export function toYMD(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a "YYYY-MM-DD" text, or null when it is not a real date in that form. */
export function parseYMD(text: string): Date | null {
  const match = YMD.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** Local midnight of a date given either way. */
export function startOfDay(value: DateLike): Date | null {
  if (typeof value === 'string') return parseYMD(value);
  if (Number.isNaN(value.getTime())) return null;
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** The earliest and latest dates the field offers; by default 1 January 1920 to today. */
export function resolveDateLimits(
  minDate: DateLike | undefined,
  maxDate: DateLike | undefined,
  now: Date = new Date(),
): { min: Date; max: Date } {
  const min = (minDate !== undefined && startOfDay(minDate)) || parseYMD(DEFAULT_MIN_DATE)!;
  const max = (maxDate !== undefined && startOfDay(maxDate)) || startOfDay(now)!;
  return { min, max };
}

/** `date` moved into the limits. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max < min ? min : max;
  return date;
}

/** The same calendar date a year on; from 29 February that is 1 March. */
export function oneYearLater(date: Date): Date {
  const next = new Date(date.getFullYear() + 1, date.getMonth(), date.getDate());
  next.setFullYear(date.getFullYear() + 1);
  return next;
}
