/*
 * Fixes which posts the editor may send and which message key a refused one gets. A helper builds
 * a complete post of a type, and each row spoils one or more of its fields, so the expected key
 * shows both the rule and, where several fields are wrong, which one is reported first. Expiry
 * cases run in a named time zone because days are compared in local time.
 */
import { Attachment, Post } from '../../core/models/post';
import { inTimeZone } from '../../core/testing/time-zone';
import { sendRefusal } from './send-checks';

/**
 * The reference day for new pendencies is 1 June in UTC: an expiry on 2025-06-01 is refused, one
 * on 2025-06-02 passes.
 */
const NOW = new Date('2025-06-01T14:20:00.000Z');
const picture = (name: string): Attachment => ({ name, url: `https://files.test/${name}` });
const target = { _id: 'g-3a', name: 'Class 3A', type: 'group' as const };

/** A post of the type that passes every check, as the form holds it. */
function ready(type: string, fields: Partial<Post> = {}): Post {
  // The order of the keys matters, as the required fields are reported in the order the record
  // holds them. Overrides are spread last, yet an overridden key keeps its place: with title,
  // targets and roles all empty, the title is still reported first. Types without a day get no
  // date key at all, since spreading false adds nothing.
  return {
    title: 'Trip',
    text: 'Bring a coat',
    targets: [target],
    roles: ['family'],
    type,
    ...(['event', 'activity', 'test', 'diary'].includes(type) && { date: '2025-06-15' }),
    attachments:
      type === 'gallery' ? [picture('a.jpg'), picture('b.jpg')] : type === 'banner' ? [picture('a.jpg')] : [],
    ...fields,
  };
}

describe('sendRefusal', () => {
  it.each(['event', 'message', 'diary', 'test', 'activity', 'gallery', 'banner'])('lets a complete %s go', (type) => {
    expect(sendRefusal(ready(type), { editing: false, now: NOW })).toBeNull();
  });

  // An absent key and an undefined value are separate rows: the rest patterns drop the key
  // entirely, and the refusal must be the same. The row with roles ahead of an empty title shows
  // that the record's order decides, not a fixed one.
  it.each<[string, Post, string]>([
    ['an empty title first of all', ready('message', { title: '', targets: [], roles: [] }), 'posts.errors.title'],
    ['no title at all', ready('message', { title: undefined }), 'posts.errors.title'],
    ['a post without the title field', (({ title: _, ...rest }) => rest)(ready('message')), 'posts.errors.title'],
    ['no targets once titled', ready('message', { targets: [], roles: [] }), 'posts.errors.targets'],
    ['a post without the targets field', (({ targets: _, ...rest }) => rest)(ready('event')), 'posts.errors.targets'],
    ['roles all unchecked', ready('message', { roles: [] }), 'posts.errors.roles'],
    ['a post without the roles field', (({ roles: _, ...rest }) => rest)(ready('gallery')), 'posts.errors.roles'],
    [
      'the fields in the order the record holds them',
      { roles: [], type: 'message', title: '', targets: [target] },
      'posts.errors.roles',
    ],
    ['an event without a day', ready('event', { date: undefined }), 'posts.errors.date'],
    ['a test with an empty day', ready('test', { date: '' }), 'posts.errors.date'],
    ['an activity without a day', ready('activity', { date: undefined }), 'posts.errors.date'],
    ['a diary entry with a day that is no day', ready('diary', { date: 'soon' }), 'posts.errors.date'],
    [
      'a new pendency without its answer kind',
      ready('message', { feedback: { expiresAt: '2025-06-02' } }),
      'posts.errors.feedback',
    ],
    [
      'a pendency expiring on the day it is created',
      ready('event', { feedback: { type: 'yes', expiresAt: '2025-06-01' } }),
      'posts.errors.pendency_date_before_create_date',
    ],
    [
      'a pendency expiring before it is created',
      ready('message', { feedback: { type: 'aware', expiresAt: '2025-05-20' } }),
      'posts.errors.pendency_date_before_create_date',
    ],
    ['a banner without its picture', ready('banner', { attachments: [] }), 'posts.errors.banner'],
    ['a banner with no attachment list', ready('banner', { attachments: undefined }), 'posts.errors.banner'],
    ['a gallery of one picture', ready('gallery', { attachments: [picture('a.jpg')] }), 'posts.errors.gallery'],
    [
      'a missing answer kind before an early expiry',
      ready('message', { feedback: { expiresAt: '2025-05-20' } }),
      'posts.errors.feedback',
    ],
    ['a missing title before a short gallery', ready('gallery', { title: '', attachments: [] }), 'posts.errors.title'],
  ])('refuses %s', (_, post, refusal) => {
    // The zone is pinned since the day of NOW depends on it: ten hours ahead of UTC it is already
    // 00:20 on 2 June, and the expiry rows would shift with it.
    expect(inTimeZone('UTC', () => sendRefusal(post, { editing: false, now: NOW }))).toBe(refusal);
  });

  // The limits of the checks: a title of blanks counts as filled, the day after creation is early
  // enough for an expiry, and a message needs no attachment list.
  it.each<[string, Partial<Post>, string | null]>([
    ['a title of blanks', { title: '   ' }, null],
    ['a pendency expiring the next day, at any hour', { feedback: { type: 'yes', expiresAt: '2025-06-02' } }, null],
    ['a message with no files', { attachments: undefined }, null],
  ])('lets %s go', (_, fields, refusal) => {
    expect(inTimeZone('UTC', () => sendRefusal(ready('message', fields), { editing: false, now: NOW }))).toBe(refusal);
  });

  describe('an edited pendency', () => {
    // Leaving out the second argument gives a feedback whose type is undefined, as for a pendency
    // stored without an answer kind.
    const edited = (expiresAt: string, type?: 'yes' | 'aware') =>
      ready('event', { _id: 'p1', createdAt: '2025-05-01T10:00:00.000Z', feedback: { type, expiresAt } });

    // The reference is the creation on 1 May, not NOW: an expiry on 2 May passes although it is a
    // month in the past on 1 June. The missing answer kind, refused for a new post, is let through
    // when editing.
    it.each<[string, Post, string | null]>([
      ['expiring a day after its creation, a day now past', edited('2025-05-02', 'yes'), null],
      ['expiring on its creation day', edited('2025-05-01', 'yes'), 'posts.errors.pendency_date_before_create_date'],
      ['whose answer kind was never set, which the form cannot change now', edited('2025-06-10'), null],
    ])('%s gives %s', (_, post, refusal) => {
      expect(inTimeZone('UTC', () => sendRefusal(post, { editing: true, now: NOW }))).toBe(refusal);
    });
  });

  it('compares the expiry day with the creation in local time', () => {
    // 23:30 on the 1st in São Paulo is already the 2nd in UTC: the 2nd is a later day only in São Paulo.
    const post = ready('message', {
      createdAt: '2025-06-02T02:30:00.000Z',
      feedback: { type: 'yes', expiresAt: '2025-06-02' },
    });
    // Both checks use the same post, so only the zone can change the outcome. NOW falls on 1 June
    // in both zones, so comparing with it would accept the post twice; the refusal in UTC shows
    // that createdAt is what counts.
    expect(inTimeZone('America/Sao_Paulo', () => sendRefusal(post, { editing: true, now: NOW }))).toBeNull();
    expect(inTimeZone('UTC', () => sendRefusal(post, { editing: true, now: NOW }))).toBe(
      'posts.errors.pendency_date_before_create_date',
    );
  });
});
