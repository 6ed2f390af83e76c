import { acceptedSignIn } from './signin-message';

const SERVICE = 'http://127.0.0.1:8102';
const RESULT = { token: 'jwt-1', community: 'c-north' };

describe('acceptedSignIn', () => {
  it.each([
    ['the service origin itself', SERVICE, SERVICE],
    ['a page of the service', `${SERVICE}/done?context=app`, SERVICE],
    ['a base that carries a path', SERVICE, `${SERVICE}/some/path/`],
    ['a base that spells out the default port', 'https://signin.example', 'https://signin.example:443'],
    ['the host in another case', 'HTTPS://Signin.Example', 'https://signin.example'],
  ])('accepts a token from %s', (_, url, base) => {
    expect(acceptedSignIn({ url, data: RESULT }, base)).toEqual(RESULT);
  });

  it.each([
    ['another port', 'http://127.0.0.1:8103'],
    ['another scheme', 'https://127.0.0.1:8102'],
    ['another host', 'http://localhost:8102'],
    ['a look-alike host that starts with the service address', 'http://127.0.0.1:8102.evil.example'],
    ['the service address as user name of another host', 'http://127.0.0.1:8102@evil.example'],
    ['the service address followed by more port digits', 'http://127.0.0.1:81020'],
    ['an opaque origin', 'null'],
    ['a data address', 'data:text/html,http://127.0.0.1:8102'],
    ['no address', ''],
  ])('ignores a token from %s', (_, url) => {
    expect(acceptedSignIn({ url, data: RESULT }, SERVICE)).toBeNull();
  });

  it.each([
    ['no token', { community: 'c-north' }],
    ['an empty token', { token: '', community: 'c-north' }],
    ['a token that is no text', { token: 42, community: 'c-north' }],
    ['no record', null],
    ['a text in place of the record', JSON.stringify(RESULT)],
  ])('ignores a message of the service with %s', (_, data) => {
    expect(acceptedSignIn({ url: SERVICE, data }, SERVICE)).toBeNull();
  });

  it("leaves the community to the token's own when the message names none", () => {
    expect(acceptedSignIn({ url: SERVICE, data: { token: 'jwt-1' } }, SERVICE)).toEqual({
      token: 'jwt-1',
      community: '',
    });
  });

  it('accepts nothing in a build without the service', () => {
    expect(acceptedSignIn({ url: SERVICE, data: RESULT }, '')).toBeNull();
  });
});
