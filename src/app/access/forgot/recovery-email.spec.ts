/*
 * Pins down the two address checks of the recovery form: the strict one that permits a request and
 * the loose one behind the underline. Both are pure functions, so the tables of texts and expected
 * answers need no set-up.
 */
import { isRecoveryEmail, looksLikeEmail } from './recovery-email';

describe('isRecoveryEmail', () => {
  it.each([
    ['family@demo.school'],
    ['FAMILY@DEMO.SCHOOL'],
    ['family@localhost'],
    ['family@1.2.3'],
    ['first..last@demo.school'],
    ['family+school@demo.school'],
    ["!#$%&'*+/=?^_`{|}~.-@demo.school"],
    ['f@d'],
    ['family@my-school.example'],
  ])('accepts %s', (text) => expect(isRecoveryEmail(text)).toBe(true));

  // The title prints each text as JSON, which keeps leading and trailing blanks visible and tells
  // an empty text from null.
  it.each([
    [' family@demo.school'],
    ['family@demo.school '],
    ['family@demo.school.'],
    ['family@-demo.school'],
    ['family@demo-.school'],
    ['family@demo_school.example'],
    ['family@demo..school'],
    ['@demo.school'],
    ['family@'],
    ['@'],
    ['família@demo.school'],
    ['family@démo.school'],
    ['family@@demo.school'],
    ['fa mily@demo.school'],
    [''],
    [undefined],
    [null],
  ])('refuses %j', (text) => expect(isRecoveryEmail(text)).toBe(false));
});

describe('looksLikeEmail', () => {
  // "@" alone counts here because both sides may be empty; a second "@" or a blank is what fails.
  it.each([
    ['family@demo.school', true],
    ['@', true],
    ['família@démo', true],
    ['family', false],
    ['fa@mi@ly', false],
    ['family @demo.school', false],
    ['', false],
    [undefined, false],
  ])('%j looks like an address: %s', (text, expected) => expect(looksLikeEmail(text)).toBe(expected));
});
