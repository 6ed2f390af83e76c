import { EMAIL_REGEXP, isLoginEmail } from './login-email';

describe('the login e-mail', () => {
  describe('submit test', () => {
    it.each([
      ['a plain address', 'family@demo.school', true],
      ['a capital first letter', 'Family@demo.school', true],
      ['a capital before "@"', 'familY@demo.school', false],
      ['a capital after "@"', 'family@Demo.school', false],
      ['an address in capitals', 'FAMILY@DEMO.SCHOOL', false],
      ['a name and a space before it', 'Ana family@demo.school', true],
      ['signs no address may hold after it', 'family@demo.school <>()', true],
      ['no "@"', 'family.demo.school', false],
      ['nothing before "@"', '@demo.school', false],
      ['nothing after "@"', 'family@', false],
      ['the empty text', '', false],
      ['no e-mail at all', undefined, false],
      ['null', null, false],
    ])('%s: %s passes %s', (_, email, passes) => {
      expect(isLoginEmail(email)).toBe(passes);
    });
  });

  describe('field pattern, matched against the whole value as the form does', () => {
    // The exported pattern has no anchors of its own, so they are added here.
    const wholeValue = new RegExp(`^${EMAIL_REGEXP}$`);

    // In "demo_school" the underscore fills the place of the unescaped dot. In "demo-.school" the
    // hyphen could fill it too, but then a dot stands where a letter or digit must follow.
    it.each([
      ['a plain address', 'family@demo.school', true],
      ['labels joined by an underscore', 'family@demo_school', true],
      ['a capital first letter', 'Family@demo.school', false],
      ['a name and a space before it', 'Ana family@demo.school', false],
      ['a label ending in a hyphen', 'family@demo-.school', false],
      ['a single-letter domain', 'a@b', true],
    ])('%s: %s matches %s', (_, email, matches) => {
      expect(wholeValue.test(email)).toBe(matches);
    });
  });
});
