/*
 * Checks how the form's day texts become UTC times in the record that is sent. Each case runs in a
 * fixed time zone, because the same day and hour give a different instant elsewhere. The last test
 * guards the separation between the form's record and the copy.
 */
import { Post } from '../../core/models/post';
import { inTimeZone } from '../../core/testing/time-zone';
import { formOf } from './editor-start';
import { RequestBodyContext, requestBody } from './request-body';

const SAO_PAULO = 'America/Sao_Paulo';

type Context = Partial<Omit<RequestBodyContext, 'now'>>;

/**
 * The whole conversion has to run inside the zone callback, since the day texts are read as local
 * time. The type of the context leaves out "now", so a row cannot replace the moment of sending.
 */
function bodyIn(zone: string, post: Post, now: string, context: Context = {}): Post {
  return inTimeZone(zone, () =>
    requestBody(post, { eventHour: undefined, storedExpiresAt: null, ...context, now: new Date(now) }),
  );
}

describe('requestBody', () => {
  // São Paulo is three hours behind UTC on these days: 08:30 becomes 11:30Z and midday becomes
  // 15:00Z. The send at 17:20Z is 14:20 local time, which is the time a new or moved expiry takes.
  it.each<[string, Post, Context, Partial<Post>]>([
    [
      'an event at the hour of its hour field',
      { type: 'event', date: '2025-04-15' },
      { eventHour: '08:30' },
      { date: '2025-04-15T11:30:00.000Z' },
    ],
    ['a new test at midday of its day', { type: 'test', date: '2025-06-03' }, {}, { date: '2025-06-03T15:00:00.000Z' }],
    [
      'an expiry at the time of the send',
      { type: 'message', feedback: { type: 'yes', expiresAt: '2025-06-10' } },
      {},
      { feedback: { type: 'yes', expiresAt: '2025-06-10T17:20:00.000Z' } },
    ],
    [
      'an edited expiry on its stored day at its stored time',
      { type: 'message', feedback: { type: 'yes', expiresAt: '2025-06-10' } },
      { storedExpiresAt: '2025-06-10T10:45:00.000Z' },
      { feedback: { type: 'yes', expiresAt: '2025-06-10T10:45:00.000Z' } },
    ],
    [
      'an edited expiry moved to another day at the time of the send',
      { type: 'message', feedback: { type: 'yes', expiresAt: '2025-06-11' } },
      { storedExpiresAt: '2025-06-10T10:45:00.000Z' },
      { feedback: { type: 'yes', expiresAt: '2025-06-11T17:20:00.000Z' } },
    ],
    ['a message with no day as it stands', { type: 'message', title: 'Hi', date: null }, {}, { date: null }],
    ['a day that cannot be read as no day', { type: 'test', date: '2025-06' }, {}, { date: null }],
  ])('sends %s', (_, post, context, sent) => {
    const body = bodyIn(SAO_PAULO, post, '2025-01-31T17:20:00.000Z', context);
    // Fields that a row does not list must come out as they went in.
    expect(body).toEqual({ ...post, ...sent });
  });

  it('sends an edited test at the time of day it had', () => {
    // The stored 10:45Z is 07:45 local time. The form's date keeps only the day, so the time
    // survives through eventHour; without it the test would be sent at midday, 15:00Z.
    const form = inTimeZone(SAO_PAULO, () => formOf({ _id: 'p1', type: 'test', date: '2025-06-03T10:45:00.000Z' }));
    expect(form.post.date).toBe('2025-06-03');
    const body = bodyIn(SAO_PAULO, form.post, '2025-05-01T12:00:00.000Z', { eventHour: form.eventHour });
    expect(body.date).toBe('2025-06-03T10:45:00.000Z');
  });

  it('leaves the form as it was typed', () => {
    const post: Post = { type: 'event', date: '2025-04-15', feedback: { expiresAt: '2025-04-10' }, targets: [] };
    const body = bodyIn('UTC', post, '2025-01-31T17:20:00.000Z', { eventHour: '08:30' });
    // With a shallow copy this push would land in the form's own targets list and the next check
    // would fail.
    body.targets!.push({ name: 'Class 3A', type: 'group' });
    expect(post).toEqual({ type: 'event', date: '2025-04-15', feedback: { expiresAt: '2025-04-10' }, targets: [] });
  });
});
