const REMOVED = '[removed]';

// A token is as good as the user's password: none may leave the app in a report or stay in a log.
const SECRETS: [RegExp, string][] = [
  [/\bBearer\s+\S+/gi, `Bearer ${REMOVED}`],
  // Also "access_token=" and the like; the value ends where a query value or a quoted text ends.
  [/(token=)[^&#\s"'<>\\]*/gi, `$1${REMOVED}`],
  // A JSON web token: three base64url parts whose first is a JSON record.
  [/eyJ[\w-]{10,}\.[\w-]{10,}\.[\w-]*/g, REMOVED],
];

/** The text with its bearer headers, `token=` values and JSON web tokens replaced. */
export function scrubSecrets(text: string): string {
  return SECRETS.reduce((scrubbed, [pattern, replacement]) => scrubbed.replace(pattern, replacement), text);
}
