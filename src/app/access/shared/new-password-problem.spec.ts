import { newPasswordProblem } from './new-password-problem';

describe('newPasswordProblem', () => {
  it.each([
    ['never typed', undefined, undefined, 'login.different_passwords'],
    ['only the repetition typed', undefined, 'secret1', 'login.different_passwords'],
    ['typed and cleared', '', '', 'login.password_min'],
    ['two different short ones', 'abc', 'abd', 'login.different_passwords'],
    ['two different long ones', 'secret-1', 'secret-2', 'login.different_passwords'],
    ['the same five characters', 'abcde', 'abcde', 'login.password_min'],
    ['the same six characters', 'abcdef', 'abcdef', null],
    ['a case difference', 'Secret1', 'secret1', 'login.different_passwords'],
    ['blanks count as characters', '      ', '      ', null],
    // Three emoji are six UTF-16 code units.
    ['three emoji', '🔑🔑🔑', '🔑🔑🔑', null],
    ['two emoji and a letter', '🔑🔑a', '🔑🔑a', 'login.password_min'],
  ])('%s', (_, password, repeated, problem) => {
    expect(newPasswordProblem(password, repeated)).toBe(problem);
  });
});
