/*
 * Runs links through matchDeepLink against two reset patterns, one of two literal segments and one
 * of five with two parameters. The expected matches pin what is decoded and what is kept as
 * written; the other cases expect null.
 */
import { matchDeepLink } from './deep-link-matcher';
import { DeepLinkMatch } from '../platform/deep-link-router/deep-link-router';

const RESET_ROUTES = ['/auth/reset', '/:version/links/:community/auth/reset'];

describe('matchDeepLink', () => {
  // The path keeps its escapes and trailing slash, while parameters and query values are decoded:
  // "c%20south" gives "c south" and "%2B" gives "+".
  it.each<[string, DeepLinkMatch]>([
    [
      '/auth/reset?email=ana%40school.example&token=t1',
      { path: '/auth/reset', pathParams: {}, query: { email: 'ana@school.example', token: 't1' } },
    ],
    [
      'https://links.school.example/1.8/links/c-north/auth/reset?email=ana@school.example&token=t2',
      {
        path: '/1.8/links/c-north/auth/reset',
        pathParams: { version: '1.8', community: 'c-north' },
        query: { email: 'ana@school.example', token: 't2' },
      },
    ],
    ['/auth/reset/', { path: '/auth/reset/', pathParams: {}, query: {} }],
    [
      '/v2/links/c%20south/auth/reset?email=a%2Bb%40x.example',
      {
        path: '/v2/links/c%20south/auth/reset',
        pathParams: { version: 'v2', community: 'c south' },
        query: { email: 'a+b@x.example' },
      },
    ],
  ])('matches %s', (link, match) => expect(matchDeepLink(RESET_ROUTES, link)).toEqual(match));

  // The short and long paths have four and six segments, which fit neither pattern. "%E0%A4%A"
  // ends in a broken escape, so its decoding throws and the pattern is given up.
  it.each([
    ['another path', '/auth/login?token=t'],
    ['a path one segment short', '/links/c-north/auth/reset'],
    ['a path one segment long', '/x/1.8/links/c-north/auth/reset'],
    ['a literal segment that differs', '/1.8/link/c-north/auth/reset'],
    ['the root', '/'],
    ['a parameter that cannot be decoded', '/1.8/links/%E0%A4%A/auth/reset'],
  ])('matches no route for %s', (_, link) => expect(matchDeepLink(RESET_ROUTES, link)).toBeNull());

  // Both patterns fit; the second would have given step "reset".
  it('takes the first pattern that fits', () => {
    expect(matchDeepLink(['/:section/reset', '/auth/:step'], '/auth/reset')?.pathParams).toEqual({ section: 'auth' });
  });
});
