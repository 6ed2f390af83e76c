/*
 * Feeds texts to scrubSecrets and compares the whole result, so a secret left behind and a
 * neighbouring character eaten both fail a case. One table holds texts that must change, the other
 * holds texts that must come back identical.
 */
import { fakeToken } from '../testing/fake-token';
import { scrubSecrets } from './scrub-secrets';

const JWT = fakeToken({ id: 'u-1', community: 'c-1', name: 'Ana', email: 'ana@demo.school' });

describe('scrubSecrets', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc123.def', 'Authorization: Bearer [removed]'],
    ['a bearer text in any case', 'sent bearer  opaque-token-1 again', 'sent Bearer [removed] again'],
    [
      'a token query value',
      'GET https://x.test/menu?token=abc&community=c-1',
      'GET https://x.test/menu?token=[removed]&community=c-1',
    ],
    [
      'a token value that ends the address',
      'at https://x.test/a?inapp=1&token=abc#top',
      'at https://x.test/a?inapp=1&token=[removed]#top',
    ],
    ['an access_token value', 'redirect?access_token=abc def', 'redirect?access_token=[removed] def'],
    ['a quoted token value', '{"url":"/x?Token=abc"}', '{"url":"/x?Token=[removed]"}'],
    ['a JSON web token alone', `stored ${JWT} in the store`, 'stored [removed] in the store'],
    ['a JSON web token in a path', `/links/${JWT}/open`, '/links/[removed]/open'],
    ['an unsigned JSON web token', `value ${JWT.replace(/signature$/, '')} end`, 'value [removed] end'],
  ])('replaces %s', (_case, text, scrubbed) => expect(scrubSecrets(text)).toBe(scrubbed));

  // The stack trace holds "keyJoin.call" and "eyJump.a.b", which look like the start of a dotted
  // token. They survive because the pattern wants at least ten characters after "eyJ" and ten more
  // after the first dot. The last text has no "token=".
  it.each([
    [
      'a stack trace',
      'TypeError: x is undefined\n    at Object.keyJoin.call (main.js:10:5)\n    at eyJump.a.b (main.js:2:1)',
    ],
    ['an address without secrets', 'https://x.test/feed?page=2&community=c-1'],
    ['a word that only mentions tokens', 'the token was refused'],
  ])('leaves %s as it is', (_case, text) => expect(scrubSecrets(text)).toBe(text));
});
