/*
 * Covers the calendar arithmetic behind the date field: text parsed to local midnight, limits
 * resolved from text or dates, and clamping, mostly compared through toYMD as plain calendar
 * dates.
 */
import { clampDate, oneYearLater, parseYMD, resolveDateLimits, toYMD } from './dates';

describe('date field dates', () => {
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['1920-01-01', '1920-01-01'],
    ['0099-12-31', '0099-12-31'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-1-01', null],
    ['01/02/2024', null],
    ['', null],
  ])('parses %p as %p', (text, back) => {
    // "2023-02-29" matches the pattern, but Date rolls it over to 1 March, so the read-back in
    // parseYMD differs and gives null; "2024-1-01" already fails the pattern.
    const date = parseYMD(text);
    expect(date ? toYMD(date) : null).toBe(back);
  });

  it('defaults to 1 January 1920 up to today, taken at the call', () => {
    const { min, max } = resolveDateLimits(undefined, undefined, new Date(2025, 6, 4, 23, 59));
    expect([toYMD(min), toYMD(max)]).toEqual(['1920-01-01', '2025-07-04']);
    // toYMD drops the time, so the hour is checked separately: 23:59 must have become midnight.
    expect(max.getHours()).toBe(0);
  });

  it('takes limits as text or as dates', () => {
    const { min, max } = resolveDateLimits('2024-03-01', new Date(2024, 11, 31, 15));
    expect([toYMD(min), toYMD(max)]).toEqual(['2024-03-01', '2024-12-31']);
  });

  it('a visit-date range built on 29 February ends on 1 March of the next year', () => {
    const today = new Date(2024, 1, 29, 10, 30);
    // The year is added to 2024-02-29 as day 29 of February 2025, which Date rolls over to 1
    // March.
    const { min, max } = resolveDateLimits(today, toYMD(oneYearLater(today)));
    expect([toYMD(min), toYMD(max)]).toEqual(['2024-02-29', '2025-03-01']);
    expect(toYMD(oneYearLater(new Date(2025, 6, 4)))).toBe('2026-07-04');
  });

  it('clamps into the limits', () => {
    const min = parseYMD('2024-01-01')!;
    const max = parseYMD('2024-12-31')!;
    expect(toYMD(clampDate(parseYMD('2023-05-05')!, min, max))).toBe('2024-01-01');
    expect(toYMD(clampDate(parseYMD('2025-05-05')!, min, max))).toBe('2024-12-31');
    expect(toYMD(clampDate(parseYMD('2024-05-05')!, min, max))).toBe('2024-05-05');
  });
});
