/*
 * Checks the ordering of dotted version numbers and the NaN given for malformed ones.
 */
import { versionCompare } from './version-compare';

describe('versionCompare', () => {
  // Parts compare as numbers, so 1.10 is newer than 1.9, while a longer version beats its own
  // prefix.
  it.each([
    ['1.8.4', '1.8.4', 0],
    ['1.8.4', '1.8.5', -1],
    ['1.8.4', '1.8', 1],
    ['1.8.4', '1.10', -1],
    ['1.10', '1.9', 1],
    ['1.8', '1.8.0', -1],
    ['1.8.0', '1.8', 1],
    ['01.8', '1.8', 0],
  ])('compares %s with %s as %s', (first, second, result) => {
    expect(versionCompare(first, second)).toBe(result);
  });

  it.each([
    ['1.8.4', '2.0-rc'],
    ['1.8.4', ''],
    ['1..2', '1.2'],
    ['1.8.4-beta', '1.8.4'],
  ])('gives no number for %s against %s', (first, second) => {
    expect(versionCompare(first, second)).toBeNaN();
  });
});
