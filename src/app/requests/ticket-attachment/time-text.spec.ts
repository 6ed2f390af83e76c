/*
 * Checks both directions together: 3723 s reads 01:02:03 and back as 3600 + 120 + 3, while 59.9
 * comes back as 59 because the text drops fractions.
 */
import { hmsToSeconds, secondsToHms } from './time-text';

describe('secondsToHms', () => {
  it.each<[number | null | undefined, string, number]>([
    [undefined, '00:00', 0],
    [0, '00:00', 0],
    [NaN, '00:00', 0],
    [Infinity, '00:00', 0],
    [-3, '00:00', 0],
    [59.9, '00:59', 59],
    [3599, '59:59', 3599],
    [3600, '01:00:00', 3600],
    [3723, '01:02:03', 3723],
    [360000, '100:00:00', 360000],
  ])('%j seconds read %j, which reads back as %j seconds', (seconds, text, back) => {
    expect(secondsToHms(seconds)).toBe(text);
    expect(hmsToSeconds(text)).toBe(back);
  });
});
