/*
 * Checks which requests the editor turns away and what form it starts with, for a new post, a
 * prepared one and a stored one. The clock is passed in and the time zone is fixed, so days and
 * hours come out the same on any machine. Throughout, the form holds local day and hour texts
 * while the records hold UTC moments, and many cases turn on that difference.
 */
import { Post } from '../../core/models/post';
import { inTimeZone } from '../../core/testing/time-zone';
import { formOf, startForm, startRefusal } from './editor-start';
import { PostEditorParams } from './post-editor-params';
import { EditablePostType } from './post-types';

/**
 * In São Paulo this is 08:05 on January 31, which is where the event hour and the expiry day below
 * come from.
 */
const NOW = new Date('2025-01-31T11:05:00.000Z');
const start = (params: PostEditorParams & { postType: EditablePostType }) =>
  inTimeZone('America/Sao_Paulo', () => startForm(params, NOW));

describe('startRefusal', () => {
  // The third column is the key of the error text, or null when the editor may open. The name
  // "toString" is refused because a careless lookup in a plain object would find it on the
  // prototype.
  it.each<[string, PostEditorParams, string | null]>([
    ['a type to create', { postType: 'gallery' }, null],
    ['a post to edit with its type', { postId: 'p1', postType: 'event' }, null],
    ['neither type nor id', {}, 'error.communication'],
    ['an id without a type', { postId: 'p1' }, 'posts.error_post_types'],
    ['a report', { postType: 'report' }, 'posts.error_post_types'],
    ['a quiz to edit', { postType: 'quiz', postId: 'p1' }, 'posts.error_post_types'],
    ['a type in capitals', { postType: 'Event' }, 'posts.error_post_types'],
    ['a name of the object prototype', { postType: 'toString' }, 'posts.error_post_types'],
  ])('takes %s with %j', (_, params, refusal) => expect(startRefusal(params)).toBe(refusal));
});

describe('startForm for a new post', () => {
  it('holds every field of a new record, empty, in the order the checks ask for them', () => {
    const { post } = start({ postType: 'message' });
    // The order is compared on the key names, since toEqual ignores the order of an object's keys.
    expect(Object.keys(post)).toEqual([
      'title',
      'text',
      'targets',
      'date',
      'roles',
      'event',
      'banner',
      'attachments',
      'type',
    ]);
    expect(post).toEqual({
      title: null,
      text: null,
      targets: [],
      date: null,
      roles: null,
      event: {},
      banner: {},
      attachments: [],
      type: 'message',
    });
  });

  // The preset day may come as a text or as a Date, and counts in local time: 02:00 UTC on June 3
  // is still 23:00 on June 2 in São Paulo. Only the events get an hour, taken from the clock and
  // not from the preset moment.
  it.each<[string, PostEditorParams & { postType: EditablePostType }, Partial<Post>, string | undefined]>([
    [
      'an event on the preset day at the current hour',
      { postType: 'event', postDate: '2025-04-15T15:00:00.000Z' },
      { date: '2025-04-15' },
      '08:05',
    ],
    ['an event without a preset day', { postType: 'event' }, { date: null }, '08:05'],
    [
      'a test on the preset day, without hour',
      { postType: 'test', postDate: new Date('2025-06-03T02:00:00.000Z') },
      { date: '2025-06-02' },
      undefined,
    ],
    [
      'a message, which has no day',
      { postType: 'message', postDate: '2025-04-15T15:00:00.000Z' },
      { date: null },
      undefined,
    ],
    [
      'a pendency expiring today, its answer kind still open',
      { postType: 'message', isPendency: true },
      { feedback: { expiresAt: '2025-01-31' } },
      undefined,
    ],
    [
      'a post for the target chosen in the agenda',
      { postType: 'activity', target: { _id: 'g-3a', name: 'Class 3A', type: 'group' } },
      { targets: [{ _id: 'g-3a', name: 'Class 3A', type: 'group' }] },
      undefined,
    ],
  ])('starts %s', (_, params, fields, eventHour) => {
    const form = start(params);
    expect(form.post).toMatchObject(fields);
    expect(form.eventHour).toBe(eventHour);
  });

  // 22:30 UTC reads as 19:30 local time, so the post's own hour wins over the clock's 08:05.
  it('takes a post prepared by a framed page as it is, with its own day and hour', () => {
    const prepared: Post = {
      title: 'Fair',
      text: 'Come',
      type: 'event',
      date: '2025-05-10T22:30:00.000Z',
      roles: ['family'],
    };
    const form = start({ post: prepared, postType: 'event' });
    expect(form).toEqual({
      post: { title: 'Fair', text: 'Come', type: 'event', date: '2025-05-10', roles: ['family'] },
      eventHour: '19:30',
      storedExpiresAt: null,
    });
    // The form works on a copy; the caller's record must keep its full moment.
    expect(prepared.date).toBe('2025-05-10T22:30:00.000Z');
  });

  it('gives a banner without a banner record an empty one', () => {
    expect(start({ post: { type: 'banner', title: 'Fair' }, postType: 'banner' }).post.banner).toEqual({});
  });
});

describe('startForm for a post to edit', () => {
  const stored: Post = {
    _id: 'p1',
    type: 'event',
    title: 'Trip',
    date: '2025-04-15T11:30:00.000Z',
    feedback: { type: 'yes', expiresAt: '2025-04-10T20:45:00.000Z' },
    createdAt: '2025-01-02T10:00:00.000Z',
  };

  // The preset day and the pendency flag are passed on purpose and must not touch a post that
  // already exists. The full expiry is kept beside the form because the day text alone loses its
  // time of day.
  it('shows the given post with its days as day texts and keeps the stored expiry', () => {
    const form = start({ post: stored, postType: 'event', postId: 'p1', isPendency: true, postDate: '2025-09-09' });
    expect(form).toEqual({
      post: { ...stored, date: '2025-04-15', feedback: { type: 'yes', expiresAt: '2025-04-10' } },
      eventHour: '08:30',
      storedExpiresAt: '2025-04-10T20:45:00.000Z',
    });
  });

  it('reads a fetched post the same way', () => {
    // In Tokyo the event stays on the 15th, at 20:30, but the expiry of 20:45 UTC on the 10th is
    // already 05:45 on the 11th.
    const form = inTimeZone('Asia/Tokyo', () => formOf(stored));
    expect([form.post.date, form.eventHour, form.post.feedback?.expiresAt]).toEqual([
      '2025-04-15',
      '20:30',
      '2025-04-11',
    ]);
  });
});
