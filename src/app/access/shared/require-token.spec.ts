import { firstValueFrom, of } from 'rxjs';
import { I18nService } from '../../core/i18n.service';
import { SignInResult } from '../../core/models/token-payload';
import { requireToken } from './require-token';

describe('requireToken', () => {
  const i18n = { text: (key: string) => (key === 'error.request_failed' ? 'The request failed' : key) };
  const tokenRequired = () => requireToken(i18n as I18nService);

  it('passes a reply with a token on', async () => {
    const reply = { token: 'jwt', community: 'c1' };
    await expect(firstValueFrom(of(reply).pipe(tokenRequired()))).resolves.toBe(reply);
  });

  it.each([
    ['an empty token', { token: '', community: 'c1' }],
    ['no token', { community: 'c1' }],
    ['a token that is no text', { token: 42, community: 'c1' }],
    ['an empty record', {}],
    ['null', null],
  ])('turns a reply with %s into the failure of a failed request', async (_, reply) => {
    const replies = of(reply as unknown as SignInResult).pipe(tokenRequired());
    await expect(firstValueFrom(replies)).rejects.toEqual({ error: 'The request failed' });
  });
});
