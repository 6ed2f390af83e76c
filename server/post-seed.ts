/*
 * Builds the demo content of two schools: a list of posts and the answers already given to some of
 * them. Posts that tests and screens refer to are written out by hand, and a generator adds one
 * post for each pair of subject and type to fill the feeds. All of them pass through one helper
 * that supplies the defaults and turns an age in hours into dates. Times are counted from the
 * `now` that the caller passes, so the seed stays current whenever it is built. Pictures and files
 * come from the media helpers, whose addresses start with `api`.
 */
import { fileOf, pictureOf } from './media';
import type { PostTarget, PostType, ReportAnswer, SeedPost, UserRef } from './content-records';

/** An answer already given when the demo starts. */
export interface SeedAnswer {
  /**
   * Must be the `_id` of a post in the same seed, as the answer carries nothing else that leads to
   * it.
   */
  postId: string;
  userId: string;
  name: string;
  answer: 'yes' | 'no' | 'aware';
  date: string;
}

/**
 * Posts and answers are kept apart and joined by `postId`, so renaming a post's id means changing
 * its answers too.
 */
export interface PostSeed {
  posts: SeedPost[];
  answers: SeedAnswer[];
}

const NORTH = 'c-demo-north';
const SOUTH = 'c-demo-south';
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const STAFF: UserRef = { _id: 'u-staff', name: 'Carla Mendes' };
const TEACHER: UserRef = { _id: 'u-teacher', name: 'Paulo Rocha' };
const FAMILY = { _id: 'u-family', name: 'Ana Souza' };
/**
 * Has no `_id`, unlike a group, so it adds no tag to the posts generated for it.
 */
const EVERYONE: PostTarget = { name: 'Everyone', type: 'tag' };
/**
 * Posts that bring no roles of their own share this one array, so a change made in place would
 * show in all of them.
 */
const ROLES = ['role:family', 'role:teacher'];

const group = (_id: string, name: string): PostTarget => ({ _id, name, type: 'group' });
const CLASS_3A = group('g-north-3a', 'Class 3A');
const CLASS_5B = group('g-north-5b', 'Class 5B');
const CLASS_1C = group('g-south-1c', 'Class 1C');

/**
 * The ids of the two children serve as the tags of the generated reports, one child for each
 * school.
 */
const LUCAS = { _id: 'm-lucas', name: 'Lucas Souza' };
const PEDRO = { _id: 'm-pedro', name: 'Pedro Souza' };
const participation = (name: string): ReportAnswer => ({
  name,
  choices: [{ name: 'Participation', type: 'radio', radio: ['Active'] }],
});

/**
 * The position of a type here is its column in the generator and so decides the age, the date and
 * the targets of its posts. Moving or inserting a type shifts those of the others.
 */
const FILLER_TYPES: PostType[] = ['message', 'event', 'gallery', 'banner', 'report', 'diary', 'test', 'activity'];
/**
 * Eight subjects with eight types make 64 posts in the north school; the two below make 16 in the
 * south. Subjects end up in picture addresses, whose pattern takes letters, digits and hyphens, so
 * a name with a space would give pictures that answer 404.
 */
const NORTH_SUBJECTS = ['Science', 'Music', 'Art', 'Library', 'Sports', 'Garden', 'Maths', 'History'];
const SOUTH_SUBJECTS = ['Drama', 'Chess'];

/** Demo posts of every type in both schools, newest first by `viewAt`; times are relative to `now`. */
export function createPostSeed(api: string, now: number): PostSeed {
  const hoursAgo = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  const daysFromNow = (days: number) => new Date(now + days * DAY_MS).toISOString();
  /** A local time of day, some days away. */
  const dayAt = (days: number, hour: number, minute = 0) => {
    // Moves by whole days of 24 hours first and then sets the clock in the server's time zone.
    // With `now` at 15:20 on 10 May, `dayAt(7, 8, 30)` is 08:30 local time on 17 May, returned as
    // UTC.
    const day = new Date(now + days * DAY_MS);
    day.setHours(hour, minute, 0, 0);
    return day.toISOString();
  };
  // The last minute of a local day, and never less than a minute away, so "today" stays open a while.
  const endOfDay = (days: number) => new Date(Math.max(Date.parse(dayAt(days, 23, 59)), now + 60_000)).toISOString();
  // Most pictures keep this 4:3 size, while banners pass 1200 by 400.
  const picture = (id: string, width = 800, height = 600) => pictureOf(api, id, width, height);

  // Lays the given fields over the defaults, so a caller names only what differs, such as another
  // author or `approved: false`. Creation and viewing get the same time, taken from the age in
  // hours.
  const post = (
    fields: Pick<SeedPost, '_id' | 'community' | 'type' | 'title'> & Partial<SeedPost>,
    viewedHoursAgo: number,
  ): SeedPost => ({
    approved: true,
    createdAt: hoursAgo(viewedHoursAgo),
    viewAt: hoursAgo(viewedHoursAgo),
    author: STAFF,
    targets: [EVERYONE],
    roles: ROLES,
    tags: [],
    ...fields,
  });

  /** One post of a type about a subject: together they fill the feed with every kind of card. */
  const filler = (
    community: string,
    subject: string,
    type: PostType,
    index: number,
    targets: PostTarget[],
  ): SeedPost => {
    // Unique as long as no subject is repeated within a school, for example
    // `p-north-science-message`.
    const id = `p-${community === NORTH ? 'north' : 'south'}-${subject.toLowerCase()}-${type}`;
    // The picture id leaves out the school, so a subject used in both schools would show the same
    // pictures.
    const key = `${subject.toLowerCase()}-${type}`;
    // Takes tags from the targets that have an id: Class 3A gives `['g-north-3a']`, and Everyone
    // gives an empty list.
    const base = {
      _id: id,
      community,
      type,
      targets,
      tags: targets.flatMap((target) => (target._id ? [target._id] : [])),
    };
    // A step of 7 hours for each index, starting at 26, keeps generated posts older than the
    // handwritten ones of up to 22 hours, so those lead the feed.
    const viewed = 26 + index * 7;
    // Spreads the dates from three days back to five days ahead, between 08:00 and 15:30, with odd
    // indexes on the half hour. Index 9 gives 9 % 9 - 3 = -3 days and 8 + 9 % 8 = 9 hours, so
    // 09:30 three days ago.
    const dated = dayAt((index % 9) - 3, 8 + (index % 8), index % 2 ? 30 : 0);
    const lower = subject.toLowerCase();
    const child = community === NORTH ? LUCAS : PEDRO;
    // The cases differ in the fields that their type carries: some have a date, galleries have
    // attachments, and banners have a picture and a link but no text.
    switch (type) {
      case 'message':
        return post(
          {
            ...base,
            title: `News from the ${lower} club`,
            text: `The ${lower} club met this week.\n\nEveryone is welcome at the next meeting.`,
          },
          viewed,
        );
      case 'event':
        return post(
          {
            ...base,
            title: `${subject} open day`,
            text: `Come and see what the classes did in ${lower}.`,
            date: dated,
            event: {},
          },
          viewed,
        );
      // The pictures are numbered, and the number is part of the id from which each is drawn, so
      // the three differ.
      case 'gallery':
        return post(
          {
            ...base,
            title: `${subject} week photos`,
            text: `Photos of the ${lower} week.`,
            attachments: [1, 2, 3].map((n) => picture(`${key}-${n}`)),
          },
          viewed,
        );
      case 'banner':
        return post(
          {
            ...base,
            title: `${subject} week`,
            media: picture(`${key}`, 1200, 400),
            banner: { link: `${api}/pages/help` },
          },
          viewed,
        );
      // The child's id stands after `...base` and so replaces the class tags, while the targets
      // stay as they were.
      case 'report':
        return post(
          {
            ...base,
            title: `${subject} progress report`,
            text: `How the term went in ${lower}.`,
            tags: [child._id],
            report: { answers: [participation(child.name)] },
          },
          viewed,
        );
      case 'diary':
        return post(
          { ...base, title: `${subject}: class diary`, text: `Today in ${lower} we worked in pairs.`, date: dated },
          viewed,
        );
      case 'test':
        return post(
          {
            ...base,
            title: `${subject} test`,
            text: `The test covers the last two chapters of ${lower}.`,
            date: dated,
          },
          viewed,
        );
      // Of the types listed above only `activity` gets here. A type added to that list without a
      // case of its own would come out as homework by the teacher.
      default:
        return post(
          {
            ...base,
            title: `${subject} homework`,
            text: `Finish the ${lower} worksheet.`,
            date: dated,
            author: TEACHER,
          },
          viewed,
        );
    }
  };
  // Numbers the posts row by row and takes the targets in turn by column. The Music event is row
  // 1, column 1: its index is 1 * 8 + 1 = 9, its age 26 + 63 = 89 hours, and its targets in the
  // north school are the second entry, Class 3A.
  const fillers = (community: string, subjects: string[], targets: PostTarget[][]) =>
    subjects.flatMap((subject, row) =>
      FILLER_TYPES.map((type, column) =>
        filler(
          community,
          subject,
          type,
          row * FILLER_TYPES.length + column,
          targets[column % targets.length] ?? [EVERYONE],
        ),
      ),
    );

  // Holds a filled example of each kind of choice used here, along with empty ones: no absences
  // for the first child, and nothing chosen for the second. The upload points at a file that the
  // media routes serve.
  const report: ReportAnswer[] = [
    {
      name: LUCAS.name,
      choices: [
        { name: 'Behaviour', type: 'radio', radio: ['Very good', 'Good'] },
        { name: 'Strengths', type: 'checkbox', checkbox: ['Reading', 'Teamwork'] },
        { name: 'Reading level', type: 'text', text: ['Level 4'] },
        { name: "Teacher's notes", type: 'longtext', longtext: ['Lucas reads with joy and helps his classmates.'] },
        {
          name: 'Worksheets',
          type: 'upload',
          upload: [{ url: fileOf(api, 'homework-sheet').url, name: 'Homework sheet.txt' }],
        },
        { name: 'Absences', type: 'text', text: [] },
      ],
    },
    {
      name: 'Marina Souza',
      choices: [
        { name: 'Behaviour', type: 'radio', radio: [] },
        { name: 'Strengths', type: 'checkbox', checkbox: [] },
      ],
    },
  ];

  // The number after each post's fields is its age in hours, and that number, not the place in
  // this array, says how new it is: the drafts stand last but are 4 and 9 hours old. Tests rely on
  // these ids, and on the ages for the order of their lists, so a change here can change what they
  // expect.
  const north: SeedPost[] = [
    post(
      {
        _id: 'p-north-welcome',
        community: NORTH,
        type: 'message',
        title: 'Welcome back',
        text: `Welcome back to **North Demo School**!\n\nThis term brings:\n- a new library corner\n- longer breaks on Fridays\n\nSee the [lunch menu](${api}/pages/lunch) for the week.`,
        media: picture('welcome-back'),
      },
      1,
    ),
    post(
      {
        _id: 'p-north-form',
        community: NORTH,
        type: 'message',
        title: 'Health form',
        text: 'Did you hand in the health form?',
        feedback: { type: 'yes', expiresAt: endOfDay(0) },
      },
      2,
    ),
    post(
      {
        _id: 'p-north-library',
        community: NORTH,
        type: 'message',
        title: 'Library books',
        text: 'Please return the library books by tomorrow.',
        tags: ['g-north-5b'],
        targets: [CLASS_5B],
        feedback: { type: 'aware', expiresAt: endOfDay(1) },
      },
      3,
    ),
    post(
      {
        _id: 'p-north-trip',
        community: NORTH,
        type: 'event',
        title: 'Museum trip',
        text: 'May your child join the trip to the science museum?',
        date: dayAt(7, 8, 30),
        event: {},
        tags: ['g-north-3a'],
        targets: [CLASS_3A],
        media: picture('museum-trip'),
        attachments: [fileOf(api, 'trip-consent')],
        feedback: { type: 'yes', expiresAt: daysFromNow(5) },
      },
      5,
    ),
    post(
      {
        _id: 'p-north-festival',
        community: NORTH,
        type: 'gallery',
        title: 'Spring festival',
        text: 'Photos of the spring festival.',
        attachments: [1, 2, 3, 4, 5].map((n) => picture(`spring-festival-${n}`)),
      },
      6,
    ),
    post(
      {
        _id: 'p-north-banner',
        community: NORTH,
        type: 'banner',
        title: 'Reading week',
        media: picture('reading-week', 1200, 400),
        banner: { link: `${api}/pages/help` },
      },
      8,
    ),
    post(
      {
        _id: 'p-north-report',
        community: NORTH,
        type: 'report',
        title: 'Term report',
        text: 'The report of the first term.',
        tags: ['m-lucas', 'm-marina'],
        report: { answers: report },
      },
      10,
    ),
    post(
      {
        _id: 'p-north-rules',
        community: NORTH,
        type: 'message',
        title: 'New school rules',
        text: 'Please read the new rules for the playground.',
        feedback: { type: 'aware', expiresAt: daysFromNow(10) },
      },
      12,
    ),
    post(
      {
        _id: 'p-north-reading',
        community: NORTH,
        type: 'message',
        title: 'Reading list',
        text: 'The reading list and the calendar of the term are attached.',
        attachments: [fileOf(api, 'reading-list'), fileOf(api, 'school-calendar')],
      },
      14,
    ),
    post(
      {
        _id: 'p-north-diary',
        community: NORTH,
        type: 'diary',
        title: 'Class 3A diary',
        text: 'We planted beans.',
        date: dayAt(0, 10),
        tags: ['g-north-3a'],
        targets: [CLASS_3A],
        author: TEACHER,
      },
      16,
    ),
    post(
      {
        _id: 'p-north-test',
        community: NORTH,
        type: 'test',
        title: 'Maths test',
        text: 'Fractions and decimals.',
        date: dayAt(2, 9),
        tags: ['g-north-5b'],
        targets: [CLASS_5B],
      },
      18,
    ),
    post(
      {
        _id: 'p-north-activity',
        community: NORTH,
        type: 'activity',
        title: 'Science project',
        text: 'Build a model of the solar system.',
        date: dayAt(4, 8),
        tags: ['g-north-3a'],
        targets: [CLASS_3A],
        author: TEACHER,
      },
      20,
    ),
    post(
      {
        _id: 'p-north-concert',
        community: NORTH,
        type: 'event',
        title: 'School concert',
        text: 'The choir sings on Friday evening.',
        date: dayAt(3, 19),
        event: {},
      },
      22,
    ),
    post(
      {
        _id: 'p-north-uniform',
        community: NORTH,
        type: 'message',
        title: 'Winter uniform',
        text: 'The winter uniform is worn from Monday.',
        feedback: { type: 'aware', expiresAt: daysFromNow(3) },
      },
      30,
    ),
    post(
      {
        _id: 'p-north-photos',
        community: NORTH,
        type: 'message',
        title: 'Photo day',
        text: 'Did you order the class photos?',
        feedback: { type: 'yes', expiresAt: daysFromNow(-2) },
      },
      60,
    ),
    ...fillers(NORTH, NORTH_SUBJECTS, [[EVERYONE], [CLASS_3A], [CLASS_5B]]),
    // Written by the teacher, who may not approve: they wait for the staff.
    post(
      {
        _id: 'p-north-draft-1',
        community: NORTH,
        type: 'message',
        title: 'Lunch changes',
        text: 'From next week...',
        approved: false,
        author: TEACHER,
      },
      4,
    ),
    post(
      {
        _id: 'p-north-draft-2',
        community: NORTH,
        type: 'event',
        title: 'Sports day',
        text: 'All classes...',
        date: dayAt(10, 9),
        approved: false,
        author: TEACHER,
      },
      9,
    ),
  ];

  // The south school has a smaller set of its own, with one open pendency, one already answered
  // and no drafts.
  const south: SeedPost[] = [
    post(
      {
        _id: 'p-south-welcome',
        community: SOUTH,
        type: 'message',
        title: 'Welcome to the south school',
        text: `A new year starts at **South Demo School**.\n\nThe [help centre](${api}/pages/help) answers common questions.`,
        media: picture('south-welcome'),
      },
      2,
    ),
    post(
      {
        _id: 'p-south-fair',
        community: SOUTH,
        type: 'message',
        title: 'Book fair',
        text: 'The book fair opens next week.',
        feedback: { type: 'aware', expiresAt: daysFromNow(4) },
      },
      4,
    ),
    post(
      {
        _id: 'p-south-meeting',
        community: SOUTH,
        type: 'event',
        title: 'Parents meeting',
        text: 'Will you come to the parents meeting?',
        date: dayAt(7, 18),
        event: {},
        feedback: { type: 'yes', expiresAt: daysFromNow(7) },
      },
      6,
    ),
    ...fillers(SOUTH, SOUTH_SUBJECTS, [[EVERYONE], [CLASS_1C]]),
  ];

  // Both posts expire days from now, so it is the answer that takes them off the open list. The
  // photos post shows the other way, by expiry without an answer.
  const answers: SeedAnswer[] = [
    { postId: 'p-north-uniform', userId: FAMILY._id, name: FAMILY.name, answer: 'aware', date: hoursAgo(20) },
    { postId: 'p-south-meeting', userId: FAMILY._id, name: FAMILY.name, answer: 'yes', date: hoursAgo(24) },
  ];
  // Puts the two schools one after the other without sorting; `community` tells their posts apart.
  return { posts: [...north, ...south], answers };
}
