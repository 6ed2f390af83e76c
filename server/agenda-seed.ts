import type { PostTarget, PostType, SeedPost, UserRef } from './content-records';

const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const STAFF: UserRef = { _id: 'u-staff', name: 'Carla Mendes' };
const TEACHER: UserRef = { _id: 'u-teacher', name: 'Paulo Rocha' };
const EVERYONE: PostTarget = { name: 'Everyone', type: 'tag' };
const CLASS_3A: PostTarget = { _id: 'g-north-3a', name: 'Class 3A', type: 'group' };
const CLASS_5B: PostTarget = { _id: 'g-north-5b', name: 'Class 5B', type: 'group' };
const CLASS_1C: PostTarget = { _id: 'g-south-1c', name: 'Class 1C', type: 'group' };

/** Months around the current one, each with a theme that names its posts. */
export const AGENDA_MONTHS = [
  { offset: -2, theme: 'Harvest' },
  { offset: -1, theme: 'Lantern' },
  { offset: 0, theme: 'Kite' },
  { offset: 1, theme: 'Puppet' },
  { offset: 2, theme: 'Robot' },
] as const;

interface DatedPost {
  key: string;
  community: string;
  type: PostType;
  title: (theme: string) => string;
  text: string;
  /** Local day of the month, hour and minute. */
  at: [number, number, number];
  target: PostTarget;
  author: UserRef;
}

const DATED: DatedPost[] = [
  {
    key: 'festival',
    community: NORTH,
    type: 'event',
    title: (theme) => `${theme} festival`,
    text: 'The whole school meets in the **playground**.',
    at: [10, 18, 0],
    target: EVERYONE,
    author: STAFF,
  },
  {
    key: 'spelling',
    community: NORTH,
    type: 'test',
    title: (theme) => `${theme} spelling test`,
    text: 'Twenty words from the _reading list_.',
    at: [10, 9, 0],
    target: CLASS_5B,
    author: STAFF,
  },
  {
    key: 'workshop',
    community: NORTH,
    type: 'activity',
    title: (theme) => `${theme} workshop`,
    text: 'Bring scissors, glue and old magazines.',
    at: [20, 10, 30],
    target: CLASS_3A,
    author: TEACHER,
  },
  {
    key: 'diary',
    community: NORTH,
    type: 'diary',
    title: (theme) => `${theme} diary`,
    text: 'We read two chapters and wrote a summary.',
    at: [20, 14, 0],
    target: CLASS_5B,
    author: TEACHER,
  },
  {
    key: 'match',
    community: SOUTH,
    type: 'event',
    title: (theme) => `${theme} chess match`,
    text: 'Class 1C plays the north school.',
    at: [15, 16, 0],
    target: CLASS_1C,
    author: STAFF,
  },
];

/**
 * Dated posts on fixed days of the months around `now`, in local time, so that the agenda has
 * something to show in every month it steps to. They were published a month ago, an hour apart so
 * that no two share the feed's cursor, and leave the feed's first pages as they are.
 */
export function createAgendaSeed(now: number): SeedPost[] {
  const today = new Date(now);
  return AGENDA_MONTHS.flatMap(({ offset, theme }, row) =>
    DATED.map((dated, column): SeedPost => {
      const [day, hour, minute] = dated.at;
      const date = new Date(today.getFullYear(), today.getMonth() + offset, day, hour, minute);
      const published = new Date(now - 30 * DAY_MS - (row * DATED.length + column) * HOUR_MS).toISOString();
      return {
        _id: `p-${dated.community === NORTH ? 'north' : 'south'}-${theme.toLowerCase()}-${dated.key}`,
        community: dated.community,
        type: dated.type,
        title: dated.title(theme),
        text: dated.text,
        date: date.toISOString(),
        approved: true,
        createdAt: published,
        viewAt: published,
        author: dated.author,
        targets: [dated.target],
        roles: ['role:family', 'role:teacher'],
        tags: dated.target._id ? [dated.target._id] : [],
        ...(dated.type === 'event' && { event: {} }),
      };
    }),
  );
}
