const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const RECOVERY_EMAIL = new RegExp(`^[A-Za-z0-9!#$%&'*+/=?^_\`{|}~.-]+@${LABEL}(?:\\.${LABEL})*$`);

/** Whether a recovery request may be sent for this text: a whole address, letters of either case. */
export function isRecoveryEmail(text: string | null | undefined): text is string {
  return typeof text === 'string' && RECOVERY_EMAIL.test(text);
}

/** The field's own looser view of an address, which only colours its underline: one "@" and no blank. */
export function looksLikeEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[^ @]*@[^ @]*$/.test(text);
}
