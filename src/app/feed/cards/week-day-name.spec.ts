/*
 * Pins the edge cases of weekDayName: a doubled '-feira' loses only its first occurrence, and null
 * or undefined gives an empty text.
 */
import { weekDayName } from './week-day-name';

describe('weekDayName', () => {
  it.each<[string | null | undefined, string]>([
    ['segunda-feira', 'segunda'],
    ['sábado', 'sábado'],
    ['Monday', 'Monday'],
    ['lunes', 'lunes'],
    ['quarta-feira-feira', 'quarta-feira'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows %s as "%s"', (name, shown) => expect(weekDayName(name)).toBe(shown));
});
