import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../core/environment';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { UnifiedSigninService } from './unified-signin.service';

const SERVICE = 'http://127.0.0.1:8102';
const RESULT = { token: 'jwt-1', community: 'c-north' };

/** The service of a build whose sign-in service is at `base` ('' for none). */
function signinAt(base: string, community = 'c1'): UnifiedSigninService {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: ENVIRONMENT, useValue: { vantry_id: base, community } as Environment },
    ],
  });
  return TestBed.inject(UnifiedSigninService);
}

describe('the addresses of the sign-in service', () => {
  it.each([
    ['http://127.0.0.1:8102', 'c-demo-north', 'http://127.0.0.1:8102/?context=app&community=c-demo-north'],
    // The service's pages are always asked for from the root of its host.
    ['https://signin.example/tenant/login/', 'c1', 'https://signin.example/?context=app&community=c1'],
  ])('from %s, for %s, the first page is %s', (base, community, address) => {
    expect(signinAt(base, community).idSignInUrl).toBe(address);
  });

  it.each([
    [
      'https://signin.example/tenant',
      'ana+1@school.example',
      'RESET-1',
      'https://signin.example/password-reset?email=ana%2B1%40school.example&token=RESET-1&context=app',
    ],
    [
      'https://signin.example',
      `o'hara "x"@school.example`,
      `a b';alert(1)//&c=d`,
      'https://signin.example/password-reset?email=o%27hara+%22x%22%40school.example&token=a+b%27%3Balert%281%29%2F%2F%26c%3Dd&context=app',
    ],
  ])('from %s, the reset page for %s with %s is %s', (base, email, token, address) => {
    expect(signinAt(base).resetAddress(email, token)).toBe(address);
  });

  it('has no address in a build without the service', () => {
    const service = signinAt('');
    expect([service.idSignInUrl, service.resetAddress('family@demo.school', 'RESET-1')]).toEqual([null, null]);
  });
});

describe('the messages of the sign-in window', () => {
  it.each([
    ['the service origin itself', SERVICE, SERVICE],
    ['a page of the service', `${SERVICE}/done?context=app`, SERVICE],
    ['a base that carries a path', SERVICE, `${SERVICE}/some/path/`],
    ['a base that spells out the default port', 'https://signin.example', 'https://signin.example:443'],
    ['the host in another case', 'HTTPS://Signin.Example', 'https://signin.example'],
  ])('accepts a token from %s', (_, url, base) => {
    expect(signinAt(base).accept({ url, data: RESULT })).toEqual(RESULT);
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
    expect(signinAt(SERVICE).accept({ url, data: RESULT })).toBeNull();
  });

  it.each([
    ['no token', { community: 'c-north' }],
    ['an empty token', { token: '', community: 'c-north' }],
    ['a token that is no text', { token: 42, community: 'c-north' }],
    ['no record', null],
    ['a text in place of the record', JSON.stringify(RESULT)],
  ])('ignores a message of the service with %s', (_, data) => {
    expect(signinAt(SERVICE).accept({ url: SERVICE, data })).toBeNull();
  });

  it("leaves the community to the token's own when the message names none", () => {
    expect(signinAt(SERVICE).accept({ url: SERVICE, data: { token: 'jwt-1' } })).toEqual({
      token: 'jwt-1',
      community: '',
    });
  });

  it('accepts nothing in a build without the service', () => {
    expect(signinAt('').accept({ url: SERVICE, data: RESULT })).toBeNull();
  });
});
