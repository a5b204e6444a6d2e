import dayjs from 'dayjs';
import { baseState } from '../../testing/exampleData';
import { getStore } from '../store';
import { registerStateReader } from './appState';
import { dateIsToday, dateIsYesterday, formatTime, readWallClock, todayAndYesterday } from './dates';

const withZone = (timezone: unknown) =>
  // A restored snapshot can hold anything here.
  registerStateReader(() => ({
    ...baseState,
    settings: { ...baseState.settings, timezone: timezone as string },
  }));
afterEach(() => {
  registerStateReader(() => getStore().getState());
  vi.useRealTimers();
});

const SUMMER = '2026-07-04T16:05:00Z';
const WINTER = '2026-01-15T17:05:00Z';

describe('formatTime', () => {
  it.each([
    [SUMMER, 'America/New_York', undefined, '12:05 pm'],
    [WINTER, 'America/New_York', 'h:mm A', '12:05 PM'],
    [Date.parse(SUMMER), 'Asia/Tokyo', 'MM/DD/YYYY', '07/05/2026'],
    [new Date(WINTER), 'America/Sao_Paulo', 'MMM. D, YYYY', 'Jan. 15, 2026'],
  ])('writes %j in %s with %j as %j', (time, zone, format, expected) => {
    expect(formatTime(time, zone, format)).toBe(expected);
  });

  it('uses the settings zone, and Eastern time with daylight saving when none is set', () => {
    withZone('America/Los_Angeles');
    expect(formatTime(SUMMER)).toBe('9:05 am');
    withZone(undefined);
    expect(formatTime(SUMMER)).toBe('12:05 pm');
    expect(formatTime(WINTER)).toBe('12:05 pm');
  });

  // The wall clock is read apart from the date library: both must agree, across midnight,
  // daylight-saving changes and odd offsets.
  it.each([
    ['2026-03-08T05:00:00Z', 'America/New_York'],
    ['2026-03-08T07:30:00Z', 'America/New_York'],
    ['2026-11-01T05:30:00Z', 'America/New_York'],
    ['2026-11-01T06:30:00Z', 'America/New_York'],
    ['2026-07-04T18:29:59.250Z', 'Asia/Kolkata'],
    ['2026-12-31T11:15:00Z', 'Pacific/Chatham'],
  ])('writes %s in %s as the date library does', (time, zone) => {
    const pattern = 'YYYY-MM-DD HH:mm:ss.SSS h A';
    expect(formatTime(time, zone, pattern)).toBe(dayjs(time).tz(zone).format(pattern));
  });

  it('writes the offset of the zone for a pattern that asks for it', () => {
    expect(formatTime(WINTER, 'America/New_York', 'HH:mm Z')).toBe('12:05 -05:00');
    expect(formatTime(SUMMER, 'America/New_York', 'HH:mm Z')).toBe('12:05 -04:00');
  });

  it.each([
    ['an unreadable time', 'yesterday-ish', 'UTC'],
    ['an unknown zone', SUMMER, 'Mars/Olympus'],
  ])('gives null for %s', (_case, time, zone) => {
    expect(formatTime(time, zone)).toBeNull();
  });
});

describe('dateIsToday and dateIsYesterday', () => {
  const at = (now: string) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
  };

  it('take the calendar day in the zone, not in UTC', () => {
    at('2026-03-10T03:30:00Z'); // 23:30 on March 9 in New York
    expect(dateIsToday('2026-03-09T14:00:00Z')).toBe(true);
    expect(dateIsToday('2026-03-09T14:00:00Z', 'UTC')).toBe(false);
    expect(dateIsYesterday('2026-03-09T14:00:00Z', 'UTC')).toBe(true);
  });

  it.each([
    ['one minute ago, earlier today', '2026-03-10T13:59:00Z', false],
    ['30 hours ago, early yesterday', '2026-03-09T08:00:00Z', true],
    ['the first minute of yesterday', '2026-03-09T04:00:00Z', true],
    ['the last minute before yesterday', '2026-03-09T03:59:00Z', false],
    ['exactly 48 hours ago', '2026-03-08T14:00:00Z', false],
    ['tomorrow', '2026-03-11T14:00:00Z', false],
  ])('at 10:00 in New York, %s is yesterday: %s', (_case, time, expected) => {
    at('2026-03-10T14:00:00Z');
    expect(dateIsYesterday(time, 'America/New_York')).toBe(expected);
  });

  it('dateIsYesterday finds the 23-hour day of the change to daylight saving, in the settings zone', () => {
    withZone('America/New_York');
    at('2026-03-09T14:00:00Z'); // March 8 was 23 hours long in New York
    expect(dateIsYesterday('2026-03-08T05:00:00Z')).toBe(true); // 00:00 EST
    expect(dateIsYesterday('2026-03-09T03:59:00Z')).toBe(true); // 23:59 EDT
    expect(dateIsYesterday('2026-03-08T04:59:00Z')).toBe(false); // 23:59 on March 7
  });

  it('are false for an unreadable time or zone', () => {
    expect(dateIsToday('soon')).toBe(false);
    expect(dateIsYesterday(Date.now(), 'Nowhere/Zone')).toBe(false);
  });
});

describe('readWallClock and todayAndYesterday', () => {
  it.each([
    [SUMMER, 'America/New_York'],
    [WINTER, 'Asia/Tokyo'],
    ['2026-03-09T04:30:00Z', 'America/New_York'],
    [Date.parse('2026-07-04T00:00:00Z'), 'UTC'],
    [new Date('2026-11-01T05:59:00Z'), 'America/Sao_Paulo'],
    // Either side of a change of the clocks, on the UTC day of the change.
    ['2026-03-08T06:59:00Z', 'America/New_York'],
    ['2026-03-08T07:00:00Z', 'America/New_York'],
    ['2026-10-03T15:29:00Z', 'Australia/Lord_Howe'],
    ['2026-10-03T15:30:00Z', 'Australia/Lord_Howe'],
    ['2026-07-04T16:05:00.250+02:00', 'Europe/Berlin'],
  ])('read %j in %s as formatTime writes it', (time, zone) => {
    expect(readWallClock(time, zone)).toEqual({
      day: formatTime(time, zone, 'MM/DD/YYYY'),
      timeOfDay: formatTime(time, zone, 'h:mm a'),
    });
  });

  it('name the days that dateIsToday and dateIsYesterday find, across a change to daylight saving', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-09T14:00:00Z'));
    const days = todayAndYesterday('America/New_York');
    expect(days).toEqual({ today: '03/09/2026', yesterday: '03/08/2026' });
    for (const time of [
      '2026-03-08T05:00:00Z',
      '2026-03-09T03:59:00Z',
      '2026-03-08T04:59:00Z',
      '2026-03-09T14:00:00Z',
    ]) {
      const day = readWallClock(time, 'America/New_York')!.day;
      expect([day === days!.today, day === days!.yesterday]).toEqual([
        dateIsToday(time, 'America/New_York'),
        dateIsYesterday(time, 'America/New_York'),
      ]);
    }
  });

  it('are null for an unreadable time or zone', () => {
    expect(readWallClock('soon', 'UTC')).toBeNull();
    expect(readWallClock(SUMMER, 'Mars/Olympus')).toBeNull();
    expect(todayAndYesterday('Mars/Olympus')).toBeNull();
  });
});
