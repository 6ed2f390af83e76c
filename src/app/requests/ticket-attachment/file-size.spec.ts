/*
 * Checks byte counts at the edges of units and rounding: 1250 gives 1.25, which is held exactly,
 * so the tie goes up to 1.3 kB.
 */
import { pretty } from './file-size';

describe('pretty', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [999, '999 B'],
    [1000, '1.0 kB'],
    [1049, '1.0 kB'],
    [1050, '1.1 kB'],
    [1250, '1.3 kB'],
    [1950, '1.9 kB'],
    [999949, '999.9 kB'],
    [999950, '1000.0 kB'],
    [1500000, '1.5 MB'],
    [123456789, '123.5 MB'],
    [1e24, '1.0 YB'],
    [2e27, '2000.0 YB'],
  ])('%j bytes read %j', (bytes, text) => expect(pretty(bytes)).toBe(text));
});
