/*
 * Checks which texts count as absolute http or https addresses, from capitals to absent values.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  // Parsing lowercases the scheme and trims leading spaces, so "HTTP:" passes while " javascript:"
  // is still recognised as a script address and fails.
  it.each([
    ['https://school.example/moved', true],
    ['HTTP://school.example', true],
    ['http://127.0.0.1:8101/pages/moved', true],
    ['HTTPS://FILES.TEST/A.PDF', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['file:///data/data/app/secret.db', false],
    ['ftp://files.test/a.pdf', false],
    ['/relative/a.pdf', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['school.example/moved', false],
    ['//school.example', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s is a web address: %s', (address, expected) => expect(isWebAddress(address)).toBe(expected));
});
