import jwt from 'jsonwebtoken';
import type { User } from './types';

export interface TokenPayload {
  id: string;
  community: string;
  name: string;
  email: string;
}

/** Tokens carry no expiry: the app keeps one until the service answers 401. */
export function signToken(user: User, community: string, secret: string): string {
  const payload: TokenPayload = { id: user.id, community, name: user.name, email: user.email };
  return jwt.sign(payload, secret, { algorithm: 'HS256' });
}

/** The payload of a bearer header's token, or null when the header holds no token signed by us. */
export function verifyBearer(header: string | undefined, secret: string): TokenPayload | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  if (!match?.[1]) return null;
  try {
    const payload = jwt.verify(match[1], secret, { algorithms: ['HS256'] });
    return typeof payload === 'object' && typeof payload['id'] === 'string' ? (payload as TokenPayload) : null;
  } catch {
    return null;
  }
}
