/*
 * Checks which buttons a post's pendency gets, and with which classes and answer values, as its
 * expiry, answer and approval vary. Each row builds a post around one fixed moment and compares
 * the reduced buttons, in order, with the expected list.
 */
import { Post } from '../../core/models/post';
import { answerButtons } from './answer-buttons';

/**
 * Handed to `answerButtons` as its current time, so the results do not depend on the clock.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const HOUR = 3600 * 1000;
const at = (offset: number) => new Date(NOW + offset).toISOString();

describe('answerButtons', () => {
  // The expiry sits in `feedback`, the answer in `pendency`. `extra` is spread last, so a row can
  // replace a whole field, for instance set `pendency` to undefined.
  const pendency = (
    type: 'yes' | 'aware',
    offset: number,
    answer?: 'yes' | 'no' | 'aware',
    extra: Post = {},
  ): Post => ({
    approved: true,
    feedback: { type, expiresAt: at(offset) },
    pendency: { _id: 'd1', ...(answer && { answer, answered: { name: 'Ana', date: at(-HOUR) } }) },
    ...extra,
  });
  // `kind` is left out of the comparison; the expired button shows its missing value as undefined.
  const shown = (post: Post) => answerButtons(post, NOW).map((button) => [button.text, button.classes, button.value]);

  // Expiry is decided before the answer: an answered pendency keeps its greyed buttons while open,
  // but has none once expired. The rows one millisecond either side of the expiry pin the limit: a
  // day count rounded towards zero would turn -1 ms into 0, and the button would still look open.
  it.each<[string, Post, (string | undefined)[][]]>([
    [
      'an open yes-or-no pendency',
      pendency('yes', HOUR),
      [
        ['yes', 'feedback-yes', 'yes'],
        ['no', 'feedback-yes', 'no'],
      ],
    ],
    ['an open acknowledgement', pendency('aware', HOUR), [['feed.aware', 'feedback-aware', 'aware']]],
    [
      'an answered pendency, greyed with the answer set apart',
      pendency('yes', HOUR, 'no'),
      [
        ['yes', 'feedback-yes feedback-button-expired', 'yes'],
        ['no', 'feedback-yes feedback-button-expired feedback-button-expired-replied', 'no'],
      ],
    ],
    [
      'an answered acknowledgement',
      pendency('aware', HOUR, 'aware'),
      [['feed.aware', 'feedback-aware feedback-button-expired feedback-button-expired-replied', 'aware']],
    ],
    [
      'an expired unanswered pendency, which only says so',
      pendency('yes', -1000),
      [['feed.expired', 'feedback-aware feedback-button-expired', undefined]],
    ],
    ['an expired answered pendency', pendency('yes', -1000, 'yes'), []],
    [
      'a pendency one millisecond past its expiry',
      pendency('aware', -1),
      [['feed.expired', 'feedback-aware feedback-button-expired', undefined]],
    ],
    ['a pendency one millisecond before its expiry', pendency('aware', 1), [['feed.aware', 'feedback-aware', 'aware']]],
    ['a pendency waiting for approval', pendency('yes', HOUR, undefined, { approved: false }), []],
    ['a pendency whose own record is not known', pendency('yes', HOUR, undefined, { pendency: undefined }), []],
    ['a pendency whose id is not known', pendency('yes', HOUR, undefined, { pendency: {} as never }), []],
    ['a post whose feedback is null', { approved: true, feedback: null, pendency: { _id: 'd1' } }, []],
    [
      'a pendency without expiry, which never expires',
      { approved: true, feedback: { type: 'aware' }, pendency: { _id: 'd1' } },
      [['feed.aware', 'feedback-aware', 'aware']],
    ],
  ])('%s', (_, post, expected) => expect(shown(post)).toEqual(expected));
});
