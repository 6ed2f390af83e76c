/*
 * Checks the calendar helpers with fixed dates and written-out results. Most helpers get a chosen
 * day and are compared by formatted text, which shows a shift of the day or of the time of day.
 * Where the result depends on the user's zone, the helper runs inside `inTimeZone`, and the
 * grouping tests pass their own current moment so that "today" stays put.
 */
import dayjs from 'dayjs';
import { Post } from '../../core/models/post';
import { inTimeZone } from '../../core/testing/time-zone';
import { closestDay, dayKey, getLastSunday, getMonth, getWeekDays, groupByDay, monthWindow } from './month-calendar';

const text = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD HH:mm');

describe('month calendar', () => {
  describe('getMonth', () => {
    // Each row gives a day, the number of weeks, and the first and last day of the grid. January
    // 2027 needs six: the 1st is a Friday, so the first week starts on 27 December, and the 31st
    // is a Sunday, which opens a sixth week running to 6 February.
    it.each<[string, string, number, string, string]>([
      ['starts on a Sunday (on the 1st)', '2027-08-15', 5, '2027-08-01', '2027-09-04'],
      ['ends on a Saturday (no day of the next month)', '2027-07-15', 5, '2027-06-27', '2027-07-31'],
      ['is a 28-day February that starts on a Sunday', '2026-02-10', 4, '2026-02-01', '2026-02-28'],
      ['is a 29-day February', '2028-02-10', 5, '2028-01-30', '2028-03-04'],
      ['needs six weeks', '2027-01-20', 6, '2026-12-27', '2027-02-06'],
      ['ends the year', '2027-12-31', 5, '2027-11-28', '2028-01-01'],
    ])('for a month that %s', (_, day, weeks, first, last) => {
      const month = getMonth(dayjs(`${day}T09:30`));
      expect(month).toHaveLength(weeks);
      expect(month.every((week) => week.length === 7 && week[0].day() === 0)).toBe(true);
      const days = month.flat();
      expect([days[0], days.at(-1)!].map((each) => each.format('YYYY-MM-DD'))).toEqual([first, last]);
      // A week repeated or skipped at the seam between two rows would show here as a step other
      // than one day; the first day has no predecessor to compare.
      expect(days.every((each, index) => index === 0 || each.diff(days[index - 1], 'day') === 1)).toBe(true);
      expect(new Set(days.map((each) => each.format('HH:mm')))).toEqual(new Set(['09:30']));
    });
  });

  describe('getLastSunday and getWeekDays', () => {
    it.each([
      ['2027-01-06T08:15', '2027-01-03 08:15'],
      ['2027-01-03T08:15', '2027-01-03 08:15'],
      ['2027-01-02T23:59', '2026-12-27 23:59'],
    ])('go back from %s to the Sunday %s, keeping the time of day', (day, sunday) => {
      // The weekday number is what gets subtracted: Wednesday 6 January goes back 3 days, a Sunday
      // 0, and Saturday 2 January 6 days, into the previous year.
      expect(text(getLastSunday(dayjs(day)))).toBe(sunday);
      const week = getWeekDays(dayjs(day));
      expect(week.map((each) => each.day())).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(text(week[0])).toBe(sunday);
    });

    it('keeps the days of a week apart across a change of the clocks', () => {
      // Berlin's clocks go forward on 28 March 2027, so that day has 23 hours. Stepping back from
      // 31 March 00:30 by three times 24 hours would give 27 March 23:30, the wrong day; calendar
      // days must be subtracted instead.
      inTimeZone('Europe/Berlin', () => {
        const week = getWeekDays(dayjs('2027-03-31T00:30'));
        expect(week.map(text)).toEqual([
          '2027-03-28 00:30',
          '2027-03-29 00:30',
          '2027-03-30 00:30',
          '2027-03-31 00:30',
          '2027-04-01 00:30',
          '2027-04-02 00:30',
          '2027-04-03 00:30',
        ]);
      });
    });
  });

  describe('monthWindow', () => {
    it.each([
      ['America/Sao_Paulo', '2027-03-15T09:30', '2027-03-01T03:00:00.000Z', '2027-04-01T02:59:59.999Z'],
      ['Asia/Tokyo', '2027-03-15T09:30', '2027-02-28T15:00:00.000Z', '2027-03-31T14:59:59.999Z'],
      ['Europe/Berlin', '2027-03-15T09:30', '2027-02-28T23:00:00.000Z', '2027-03-31T21:59:59.999Z'],
      ['UTC', '2027-12-31T23:59', '2027-12-01T00:00:00.000Z', '2027-12-31T23:59:59.999Z'],
      ['UTC', '2028-02-01T00:00', '2028-02-01T00:00:00.000Z', '2028-02-29T23:59:59.999Z'],
    ])('in %s, the month of %s runs from %s to %s', (zone, day, after, before) => {
      // Both ends take the offset in force on their own date: March in Berlin starts at UTC+1
      // (23:00Z the evening before) and ends at UTC+2 (21:59:59.999Z).
      inTimeZone(zone, () => expect(monthWindow(dayjs(day))).toEqual({ after, before }));
    });
  });

  describe('dayKey', () => {
    it.each<[string, string | undefined, string | undefined]>([
      ['America/Sao_Paulo', '2027-01-06T02:30:00.000Z', '2027-01-05'],
      ['Asia/Tokyo', '2027-01-05T20:00:00.000Z', '2027-01-06'],
      ['UTC', '2027-01-06T02:30:00.000Z', '2027-01-06'],
      ['America/Sao_Paulo', '2027-01-05', '2027-01-05'],
      ['Asia/Tokyo', '2027-01-05', '2027-01-05'],
      ['America/Sao_Paulo', '2027-01-31T23:30:00-03:00', '2027-01-31'],
      ['UTC', undefined, undefined],
      ['UTC', '', undefined],
      ['UTC', 'next week', undefined],
    ])('in %s reads %s as the local day %s', (zone, date, day) => {
      // São Paulo is at UTC-3, so 02:30Z on the 6th is 23:30 on the 5th. A day text has no time to
      // shift and keeps its day in both zones.
      inTimeZone(zone, () => expect(dayKey(date)).toBe(day));
    });
  });

  describe('groupByDay', () => {
    // A function, so that the text is parsed in the zone in force at the call, also inside
    // `inTimeZone`.
    const now = () => dayjs('2027-01-14T11:00');
    const post = (_id: string, date?: string): Post => ({ _id, type: 'event', ...(date !== undefined && { date }) });
    // Reduces the map to post ids by day. Comparing plain objects ignores the order of their keys,
    // so the order of the days needs its own check.
    const grouped = (posts: Post[], month: string) =>
      Object.fromEntries(
        [...groupByDay(posts, dayjs(month), now())].map(([day, list]) => [day, list.map((each) => each._id)]),
      );

    it('sorts the days and keeps the order of the reply within a day, leaving the dates as they are', () => {
      const posts = [
        post('late', '2027-01-20T18:00:00'),
        post('early', '2027-01-05T08:00:00'),
        post('second on the 20th', '2027-01-20T07:00:00'),
        post('day text', '2027-01-05'),
      ];
      // Taken before the grouping, to show afterwards that the posts were not changed.
      const dates = posts.map((each) => each.date);
      const days = groupByDay(posts, dayjs('2027-01-01'), now());
      expect([...days.keys()]).toEqual(['2027-01-05', '2027-01-20']);
      expect(grouped(posts, '2027-01-01')).toEqual({
        '2027-01-05': ['early', 'day text'],
        '2027-01-20': ['late', 'second on the 20th'],
      });
      expect(posts.map((each) => each.date)).toEqual(dates);
    });

    // Today is 14 January 2027. The row for January 2026 shows that the year counts too. The dated
    // post appears in every row because the grouping does not drop posts of other months.
    it.each<[string, string, Record<string, string[]>]>([
      [
        'the current month, under today',
        '2027-01-31',
        { '2027-01-10': ['dated'], '2027-01-14': ['dateless', 'unreadable'] },
      ],
      ['no other month', '2027-02-01', { '2027-01-10': ['dated'] }],
      ['no other year', '2026-01-01', { '2027-01-10': ['dated'] }],
    ])('puts a post without a readable date in %s', (_, month, days) => {
      expect(
        grouped([post('dated', '2027-01-10T10:00:00'), post('dateless'), post('unreadable', 'soon')], month),
      ).toEqual(days);
    });

    it('groups by the local day in the user’s zone', () => {
      inTimeZone('America/Sao_Paulo', () => {
        expect(grouped([post('late evening', '2027-01-06T02:30:00.000Z')], '2027-01-01')).toEqual({
          '2027-01-05': ['late evening'],
        });
      });
    });
  });

  describe('closestDay', () => {
    const days = ['2027-01-07', '2027-01-12'];
    it.each<[string, readonly string[], string | undefined]>([
      ['2027-01-02', days, '2027-01-07'],
      ['2027-01-07', days, '2027-01-07'],
      ['2027-01-10', days, '2027-01-12'],
      ['2027-01-20', days, '2027-01-12'],
      ['2027-01-20', [], undefined],
    ])('from %s in %j is %s', (chosen, list, day) => {
      // Days are compared as text, so the 09:30 of the chosen day does not push the 7th itself
      // out. From the 20th nothing follows, and the last earlier day, the 12th, is taken.
      expect(closestDay(list, dayjs(`${chosen}T09:30`))).toBe(day);
    });
  });
});
