import { signinAddress } from './signin-address';

describe('signinAddress', () => {
  it.each([
    [
      'http://127.0.0.1:8102',
      '/',
      { context: 'app', community: 'c-demo-north' },
      'http://127.0.0.1:8102/?context=app&community=c-demo-north',
    ],
    // The service's pages are always asked for from the root of its host.
    [
      'https://signin.example/tenant/login/',
      '/',
      { context: 'app', community: 'c1' },
      'https://signin.example/?context=app&community=c1',
    ],
    [
      'https://signin.example/tenant',
      '/password-reset',
      { email: 'ana+1@school.example', token: 'RESET-1', context: 'app' },
      'https://signin.example/password-reset?email=ana%2B1%40school.example&token=RESET-1&context=app',
    ],
    [
      'https://signin.example',
      '/password-reset',
      { email: `o'hara "x"@school.example`, token: `a b';alert(1)//&c=d`, context: 'app' },
      'https://signin.example/password-reset?email=o%27hara+%22x%22%40school.example&token=a+b%27%3Balert%281%29%2F%2F%26c%3Dd&context=app',
    ],
  ])('from %s builds %s with %j', (base, path, query, address) => {
    expect(signinAddress(base, path, query)).toBe(address);
  });

  it('has no address in a build without the service', () => {
    expect(signinAddress('', '/', { context: 'app' })).toBeNull();
  });
});
