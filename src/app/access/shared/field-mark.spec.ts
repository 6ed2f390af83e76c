import { fieldMark } from './field-mark';

describe('fieldMark', () => {
  it.each([
    ['untouched, nothing submitted', { touched: false, valid: false }, false, false, ''],
    ['touched and valid', { touched: true, valid: true }, false, false, 'has-success'],
    ['touched and invalid', { touched: true, valid: false }, false, false, 'has-danger'],
    ['untouched after a submission', { touched: false, valid: true }, true, false, 'has-danger'],
    ['touched, valid, after a submission', { touched: true, valid: true }, true, false, 'has-success'],
    ['untouched while the form is valid', { touched: false, valid: true }, false, true, 'has-success'],
    ['submitted while the form is valid', { touched: false, valid: true }, true, true, 'has-success'],
    ['controls not built yet', { touched: null, valid: null }, false, false, ''],
  ] as const)('%s', (_, field, submitted, formValid, mark) => {
    expect(fieldMark(field, submitted, formValid)).toBe(mark);
  });
});
