/*
 * Registers the public account endpoints: checking an invitation code, registering with it,
 * signing in, and the steps around invitations and forgotten passwords. Handlers look the user up
 * in the store and change that record in place, so the next request sees the new state. The status
 * steers the flow: resending makes an UNSENT user INVITED, registering with the code makes an
 * INVITED one ACTIVE, and INACTIVE is refused at sign-in. Registration and sign-in both end in a
 * token signed for one community.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError } from '../errors';
import { hashPassword, passwordMatches } from '../passwords';
import { accountIn, type Store } from '../store';
import { signToken } from '../tokens';
import type { User } from '../types';
import { requestCommunityId } from './guard';

const MIN_PASSWORD = 6;

/**
 * Builds a schema in which the named fields are all required strings: textFields('email') gives
 * required ['email'] and properties { email: { type: 'string' } }. An empty string still passes,
 * so handlers must cope with one.
 */
function textFields(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string' }])),
  } as const;
}

/**
 * Both statuses mean an unfinished registration, but only INVITED passes invitationFits; an UNSENT
 * user has to go through /auth/resend-invitation first.
 */
const pending = (user: User) => user.status === 'INVITED' || user.status === 'UNSENT';

function refusePending(reply: FastifyReply): FastifyReply {
  return sendError(
    reply,
    403,
    'Please finish your registration with the code we sent to your e-mail.',
    'PendingRegistration',
  );
}

function refuseInactive(reply: FastifyReply): FastifyReply {
  return sendError(reply, 403, 'This account is inactive. Please contact your school.', 'Inactive');
}

function refuseUnknown(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, 'We found no one with this e-mail.', 'NotFound');
}

function refuseShortPassword(reply: FastifyReply): FastifyReply {
  return sendError(reply, 400, `The password must have at least ${MIN_PASSWORD} characters.`);
}

export function authRoutes(api: FastifyInstance, store: Store, jwtSecret: string): void {
  // The guard returns before its token check on these routes, so no session is set: handlers must
  // use requestCommunityId, as sessionOf would throw.
  const config = { public: true };

  /** Signs into the community the app asked for when the user belongs to it, else the user's first one. */
  function signInResult(user: User, wanted: string) {
    // Needs a user with at least one account; with none, the fallback is undefined and reading its
    // community throws.
    const community = (accountIn(user, wanted) ?? user.accounts[0])!.community;
    return { token: signToken(user, community, jwtSecret), community };
  }

  // The type predicate lets a caller use the user without another undefined check once the code
  // fits.
  const invitationFits = (user: User | undefined, code: string): user is User =>
    user?.status === 'INVITED' && user.invitationCode === code;

  api.get<{ Querystring: { token: string; email: string } }>(
    '/auth/check-token',
    { config, schema: { querystring: textFields('token', 'email') } },
    async (request, reply) => {
      const { token, email } = request.query;
      if (!invitationFits(store.userByEmail(email), token)) {
        return sendError(reply, 400, 'This code is not valid for this e-mail.', 'InvalidToken');
      }
      return {};
    },
  );

  // The status is per community, as the sign-up screens ask about the community of the app.
  api.get<{ Querystring: { email: string } }>(
    '/auth/check/user',
    { config, schema: { querystring: textFields('email') } },
    (request) => {
      const user = store.userByEmail(request.query.email);
      // A user who exists but has no account in this community gets NOT_FOUND, just like an
      // unknown e-mail.
      const member = user && accountIn(user, requestCommunityId(request));
      return { status: member ? user.status : 'NOT_FOUND' };
    },
  );

  api.post<{ Body: { email: string; password: string; token: string } }>(
    '/auth/user',
    { config, schema: { body: textFields('email', 'password', 'token') } },
    async (request, reply) => {
      const { email, password, token } = request.body;
      const user = store.userByEmail(email);
      if (!invitationFits(user, token))
        return sendError(reply, 400, 'This code is not valid for this e-mail.', 'InvalidToken');
      // Checked before anything is written, so a refused password leaves the invitation usable: 5
      // characters answer 400, 6 pass.
      if (password.length < MIN_PASSWORD) return refuseShortPassword(reply);
      user.passwordHash = hashPassword(password);
      user.status = 'ACTIVE';
      // With the status changed and the code gone, the same code can't register a second time.
      delete user.invitationCode;
      return signInResult(user, requestCommunityId(request));
    },
  );

  // Bad credentials answer 403: a 401 would make the app sign out a user who is not signed in yet.
  api.post<{ Body: { email: string; password: string } }>(
    '/auth/token',
    { config, schema: { body: textFields('email', 'password') } },
    async (request, reply) => {
      const { email, password } = request.body;
      const user = store.userByEmail(email);
      // Comes before the password check, so a pending user is told to finish registering whatever
      // password was sent.
      if (user && pending(user)) return refusePending(reply);
      if (!user || !passwordMatches(password, user.passwordHash)) {
        return sendError(reply, 403, 'Wrong e-mail or password.', 'InvalidCredentials');
      }
      // Comes after the password check, so only a caller with the right password gets this answer
      // here.
      if (user.status === 'INACTIVE') return refuseInactive(reply);
      return signInResult(user, requestCommunityId(request));
    },
  );

  api.post<{ Body: { email: string } }>(
    '/auth/resend-invitation',
    { config, schema: { body: textFields('email') } },
    async (request, reply) => {
      const user = store.userByEmail(request.body.email);
      if (!user) return refuseUnknown(reply);
      if (user.status === 'INACTIVE') return refuseInactive(reply);
      if (user.status === 'ACTIVE')
        return sendError(reply, 409, 'This e-mail is already registered. Please sign in.', 'AlreadyRegistered');
      // INACTIVE and ACTIVE have returned above; UNSENT becomes INVITED and INVITED stays as it
      // is.
      user.status = 'INVITED';
      return {};
    },
  );

  api.post<{ Body: { email: string } }>(
    '/auth/recover-password',
    { config, schema: { body: textFields('email') } },
    async (request, reply) => {
      const user = store.userByEmail(request.body.email);
      if (!user) return refuseUnknown(reply);
      if (pending(user)) return refusePending(reply);
      if (user.status === 'INACTIVE') return refuseInactive(reply);
      return {};
    },
  );

  api.post<{ Body: { password: string; token: string } }>(
    '/auth/reset-password',
    { config, schema: { body: textFields('password', 'token') } },
    async (request, reply) => {
      const { password, token } = request.body;
      // The token leads to an e-mail, not to a user, so an unknown token and an e-mail that no
      // longer finds a user end in the same 400.
      const email = store.data.resetTokens.get(token);
      const user = email === undefined ? undefined : store.userByEmail(email);
      if (!user) return sendError(reply, 400, 'This reset link is no longer valid.', 'InvalidToken');
      if (password.length < MIN_PASSWORD) return refuseShortPassword(reply);
      user.passwordHash = hashPassword(password);
      // Deleted only after the new password is stored: a too short one can be retried with the
      // same token, a successful reset can't be repeated.
      store.data.resetTokens.delete(token);
      return {};
    },
  );
}
