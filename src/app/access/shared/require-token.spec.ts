import { firstValueFrom, of } from 'rxjs';
import { SignInResult } from '../../core/models/token-payload';
import { requireToken } from './require-token';

describe('requireToken', () => {
  const refusal = { error: 'no token' };

  it('passes a reply with a token on', async () => {
    const reply = { token: 'jwt', community: 'c1' };
    await expect(firstValueFrom(of(reply).pipe(requireToken(() => refusal)))).resolves.toBe(reply);
  });

  it.each([
    ['an empty token', { token: '', community: 'c1' }],
    ['no token', { community: 'c1' }],
    ['a token that is no text', { token: 42, community: 'c1' }],
    ['an empty record', {}],
    ['null', null],
  ])('turns a reply with %s into the refusal', async (_, reply) => {
    const replies = of(reply as unknown as SignInResult).pipe(requireToken(() => refusal));
    await expect(firstValueFrom(replies)).rejects.toBe(refusal);
  });
});
