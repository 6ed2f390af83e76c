/** The payload of the user's token, read without checking signature or expiry. */
export interface TokenPayload {
  id: string;
  /** Copied from `id`, so the payload can stand in for the current user. */
  _id: string;
  community?: string;
  name?: string;
  email?: string;
}

/** The reply of a sign-in or an account creation, and the sign-in service's message. */
export interface SignInResult {
  token: string;
  community: string;
}
