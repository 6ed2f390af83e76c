import { SignInResult } from '../../core/models/token-payload';
import { EmbeddedBrowserMessage } from '../../platform/embedded-browser/embedded-browser';
import { parseUrl } from '../../shared/parse-url';

/**
 * The sign-in result that a message of the sign-in window carries, or null when the message must be
 * ignored: it counts only from a page of the service's own origin (scheme, host and port, compared as
 * parsed origins, so "https://signin.example.evil.example" is not the service) and with a token.
 */
export function acceptedSignIn(message: EmbeddedBrowserMessage, serviceBase: string): SignInResult | null {
  const sender = parseUrl(message.url)?.origin;
  if (!sender || sender === 'null' || sender !== parseUrl(serviceBase)?.origin) return null;
  const data = message.data as { token?: unknown; community?: unknown } | null;
  if (typeof data?.token !== 'string' || data.token === '') return null;
  // Without a community text the token's own community applies.
  return { token: data.token, community: typeof data.community === 'string' ? data.community : '' };
}
