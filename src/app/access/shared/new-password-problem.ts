export const MIN_PASSWORD_LENGTH = 6;

export type NewPasswordProblem = 'login.different_passwords' | 'login.password_min';

/**
 * What stops a new password typed twice, as the key of its message, or null when it may be sent.
 * The two must match before the length counts, and a password never typed matches nothing.
 * The length is counted in UTF-16 code units, as the service counts it.
 */
export function newPasswordProblem(
  password: string | null | undefined,
  repeated: string | null | undefined,
): NewPasswordProblem | null {
  if (password == null || password !== repeated) return 'login.different_passwords';
  if (password.length < MIN_PASSWORD_LENGTH) return 'login.password_min';
  return null;
}
