export type FieldMark = 'has-success' | 'has-danger' | '';

export interface MarkedField {
  touched: boolean | null;
  valid: boolean | null;
}

/**
 * The colour of a field's underline: passing once it was touched and is valid, or while the whole
 * form is valid; failing once it was touched and is invalid, or after a submission. Passing wins.
 * The marks only colour the fields; they never stop a submission.
 */
export function fieldMark(field: MarkedField, submitted: boolean, formValid: boolean): FieldMark {
  if ((field.touched && field.valid) || formValid) return 'has-success';
  if ((field.touched && !field.valid) || submitted) return 'has-danger';
  return '';
}
