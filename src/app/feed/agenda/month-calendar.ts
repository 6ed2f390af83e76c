import dayjs, { Dayjs } from 'dayjs';
import { Post } from '../../core/models/post';

/** A local calendar day as the agenda groups and marks its posts. */
export const DAY_KEY = 'YYYY-MM-DD';

/** The Sunday on or before the day, at the same time of day. */
export function getLastSunday(day: Dayjs): Dayjs {
  return day.subtract(day.day(), 'day');
}

/** Sunday to Saturday of the day's week. */
export function getWeekDays(day: Dayjs = dayjs()): Dayjs[] {
  const sunday = getLastSunday(day);
  return Array.from({ length: 7 }, (_, index) => sunday.add(index, 'day'));
}

/**
 * The weeks of the day's month, Sunday first: from the week of the 1st to the week of the last day,
 * filled out with days of the neighbouring months. Every day keeps the time of day of `day`.
 */
export function getMonth(day: Dayjs = dayjs()): Dayjs[][] {
  const weeks: Dayjs[][] = [];
  let week = getWeekDays(day.date(1));
  for (;;) {
    weeks.push(week);
    const next = week[6].add(1, 'day');
    if (next.year() !== day.year() || next.month() > day.month()) return weeks;
    week = getWeekDays(next);
  }
}

/** The first and the last millisecond of the day's month in local time, as the service reads them. */
export function monthWindow(day: Dayjs): { after: string; before: string } {
  return { after: day.startOf('month').toISOString(), before: day.endOf('month').toISOString() };
}

/**
 * The local day of a post's date. A day text alone ("2027-01-05") is that day where the user is, not
 * in UTC; a date that is missing or cannot be read has no day.
 */
export function dayKey(date: string | null | undefined): string | undefined {
  const day = date ? dayjs(date) : null;
  return day?.isValid() ? day.format(DAY_KEY) : undefined;
}

/**
 * The month's posts by local day, the days ascending and each day's posts in the order of the reply.
 * The posts themselves are left as they are. A post without a readable date stands under today, and
 * only in the current month, so that it shows once and not in every month.
 */
export function groupByDay(posts: readonly Post[], month: Dayjs, now: Dayjs = dayjs()): Map<string, Post[]> {
  const today = month.isSame(now, 'month') ? now.format(DAY_KEY) : undefined;
  const days = new Map<string, Post[]>();
  for (const post of posts) {
    const day = dayKey(post.date) ?? today;
    if (day !== undefined) days.set(day, [...(days.get(day) ?? []), post]);
  }
  return new Map([...days].sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** The first of the days on or after the chosen one; without any, the last one before it. */
export function closestDay(days: readonly string[], chosen: Dayjs): string | undefined {
  const key = chosen.format(DAY_KEY);
  return days.find((day) => day >= key) ?? days.filter((day) => day < key).at(-1);
}
