/**
 * The e-mail pattern of the login form. The "." before each further label of the domain is not
 * escaped, so any one character may stand there.
 */
export const EMAIL_REGEXP =
  "[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9]([a-z0-9-]*[a-z0-9])?(.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*";

const SUBMIT_TEST = new RegExp(EMAIL_REGEXP);

/**
 * The test that lets the login form send an e-mail. Unlike the field's pattern it is searched
 * anywhere in the text and is case-sensitive, so it only asks for one allowed character, "@",
 * and a lower-case letter or digit in a row.
 */
export function isLoginEmail(email: string | null | undefined): boolean {
  return typeof email === 'string' && SUBMIT_TEST.test(email);
}
