/*
 * Pins down how day and hour texts turn into moments and back, and how the picker's values and the
 * shown texts are formed. Calls whose result depends on the time zone run inside a helper that is
 * given the zone, so the outcome does not hang on the machine's own setting. Expected moments are
 * written in UTC, which makes a shift over midnight visible.
 */
import { inTimeZone } from '../../core/testing/time-zone';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/pt-br';
import {
  dateFromDateString,
  localDayText,
  localHourText,
  pickedDay,
  pickedHour,
  sentExpiry,
  shownDay,
} from './editor-dates';

const SAO_PAULO = 'America/Sao_Paulo';
const TOKYO = 'Asia/Tokyo';

describe('dateFromDateString', () => {
  // São Paulo is three hours behind UTC and Tokyo nine ahead, so 08:30 becomes 11:30 UTC in the
  // one and 23:30 UTC of the day before in the other. Without an hour the default 12:00 applies,
  // hence 15:00 UTC. A time glued to the day does no harm, as only the leading digits of the third
  // part count.
  it.each([
    ['2025-04-15', '08:30', SAO_PAULO, '2025-04-15T11:30:00.000Z'],
    ['2025-04-15', '08:30', TOKYO, '2025-04-14T23:30:00.000Z'],
    ['2025-04-15', '08:30', 'UTC', '2025-04-15T08:30:00.000Z'],
    ['2025-06-03', undefined, SAO_PAULO, '2025-06-03T15:00:00.000Z'],
    ['2025-06-10T14:20:00', '14:20', 'UTC', '2025-06-10T14:20:00.000Z'],
    ['2025-12-31', '23:59', TOKYO, '2025-12-31T14:59:00.000Z'],
  ])('reads %s at %s in %s as %s', (day, hour, zone, sent) => {
    expect(inTimeZone(zone, () => dateFromDateString(day, hour)?.toISOString())).toBe(sent);
  });

  it.each([[null], [undefined], ['']])('gives no date for %j', (day) => {
    expect(dateFromDateString(day, '08:30')).toBeNull();
  });

  // The log carries the number of parts found between dashes: 1, 2 and 4 for these texts.
  it.each([['2025/04/15'], ['2025-04'], ['2025-04-15-01']])('gives no date for %s and logs why', (day) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(dateFromDateString(day)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Date should have 3 parts, got', day.split('-').length);
    warn.mockRestore();
  });
});

describe('local day and hour texts', () => {
  it.each([
    ['2025-04-15T01:00:00.000Z', SAO_PAULO, '2025-04-14', '22:00'],
    ['2025-04-15T01:00:00.000Z', TOKYO, '2025-04-15', '10:00'],
    ['2025-04-14T23:30:00.000Z', TOKYO, '2025-04-15', '08:30'],
  ])('%s in %s is the day %s at %s', (time, zone, day, hour) => {
    expect(inTimeZone(zone, () => [localDayText(time), localHourText(time)])).toEqual([day, hour]);
  });
});

describe('picker values', () => {
  // An array counts by its first entry. The day is cut from the front of the text without any
  // conversion, so the offset -03:00 has no effect.
  it.each([
    ['2025-04-15', '2025-04-15'],
    ['2025-04-15T08:30:00', '2025-04-15'],
    [['2025-04-15T08:30:00-03:00'], '2025-04-15'],
    [null, null],
    ['', null],
    ['15/04/2025', null],
  ])('the day of %j is %j', (value, day) => expect(pickedDay(value)).toBe(day));

  // The hour is read at the start of the text or right after a "T", and seconds are dropped.
  it.each([
    ['08:30', '08:30'],
    ['2025-04-15T08:30:00', '08:30'],
    ['08:30:15', '08:30'],
    [undefined, null],
    ['8h30', null],
  ])('the hour of %j is %j', (value, hour) => expect(pickedHour(value)).toBe(hour));
});

describe('sentExpiry', () => {
  // A date-time text without an offset is read as local time, so the Date has to be built inside
  // the zone too.
  const sendAt = (zone: string, local: string) => inTimeZone(zone, () => new Date(local));

  it.each([
    ['a new pendency takes the time of the send', '2025-06-10', null, '2025-06-10T14:20:00.000Z'],
    ['a kept day keeps the stored time of day', '2025-06-10', '2025-06-10T07:45:00.000Z', '2025-06-10T07:45:00.000Z'],
    ['a moved day takes the time of the send', '2025-06-12', '2025-06-10T07:45:00.000Z', '2025-06-12T14:20:00.000Z'],
  ])('%s', (_, day, stored, sent) => {
    const now = sendAt('UTC', '2025-06-01T14:20:00');
    expect(inTimeZone('UTC', () => sentExpiry(day, stored, now)?.toISOString())).toBe(sent);
  });

  it('compares the stored expiry with the picked day in local time', () => {
    // 22:30 on the 10th in São Paulo is already the 11th in UTC.
    const stored = '2025-06-11T01:30:00.000Z';
    const now = sendAt(SAO_PAULO, '2025-06-01T09:00:00');
    expect(inTimeZone(SAO_PAULO, () => sentExpiry('2025-06-10', stored, now)?.toISOString())).toBe(stored);
    // In São Paulo the stored expiry falls on the 10th, so the 11th is a moved day and takes the
    // 09:00 of the send, which is 12:00 UTC.
    expect(inTimeZone(SAO_PAULO, () => sentExpiry('2025-06-11', stored, now)?.toISOString())).toBe(
      '2025-06-11T12:00:00.000Z',
    );
  });
});

describe('shownDay', () => {
  // The date library's locale is global and would otherwise leak into later tests.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['en', '2025-04-15', 'tue, 15 apr 2025'],
    ['pt-br', '2025-04-15', 'ter, 15 abr 2025'],
    ['es', '2025-09-03', 'mié, 03 sep 2025'],
    ['en', '', ''],
  ])('in %s shows %j as %j', (locale, day, shown) => {
    dayjs.locale(locale);
    expect(shownDay(day)).toBe(shown);
  });
});
