/*
 * Pins down the text rules as input and result rows: which form a count picks, when the whole text
 * comes back instead, and which placeholders stay as written.
 */
import { fetchChoice, fillPlaceholders } from './text-grammar';

describe('fetchChoice', () => {
  // The outer blanks tell the two results apart: a picked form is trimmed, the whole text is not.
  // Count 1 asks for index 1 of a single form, finds none and gives the text back.
  const one = ' See all ';
  const two = 'apple | apples';
  // Count 1.5 becomes index 1.5, which no form has, so the whole text returns; 'many' is not a
  // number and counts as 0.
  const three = 'none | one | many';

  it.each([
    [one, undefined, 'See all'],
    [one, 0, 'See all'],
    [one, 1, one],
    [one, -1, one],
    [one, 0.5, one],
    [one, 2, one],
    [one, 12, one],
    [two, undefined, 'apples'],
    [two, 0, 'apples'],
    [two, 1, 'apple'],
    [two, -1, 'apple'],
    [two, 0.5, 'apple'],
    [two, 1.5, 'apples'],
    [two, 2, 'apples'],
    [two, 12, 'apples'],
    [two, '1', 'apple'],
    [three, undefined, 'none'],
    [three, 0, 'none'],
    [three, 1, 'one'],
    [three, -1, 'one'],
    [three, 0.5, three],
    [three, 1.5, three],
    [three, 2, 'many'],
    [three, 12, 'many'],
    [three, '2', 'many'],
    [three, 'many', 'none'],
  ])('picks from %j with count %j: %j', (text, count, expected) => {
    expect(fetchChoice(text, count)).toBe(expected);
  });

  it('never picks a form after the third', () => {
    // Four forms read none, one, several: min(12, 2) is index 2.
    expect(fetchChoice('a | b | c | d', 12)).toBe('c');
  });

  it('gives the whole text when the chosen form is empty', () => {
    expect(fetchChoice('none || many', 1)).toBe('none || many');
  });

  it.each([[''], [null], [undefined], [5], [{ one: 'x' }]])('gives only texts: %j', (value) => {
    expect(fetchChoice(value, 0)).toBe(value === '' ? '' : undefined);
  });
});

describe('fillPlaceholders', () => {
  it.each([
    ['{ count } photos', { count: 4 }, '4 photos'],
    ['{count} of {total}', { count: 0, total: 'ten' }, '0 of ten'],
    ['Hello {name}', {}, 'Hello {name}'],
    ['Hello {  name }!', { other: 'x' }, 'Hello {  name }!'],
    ['{{count}} left', { count: 4 }, '{{count}} left'],
    ['{co\nunt}', { 'co\nunt': 1 }, '{co\nunt}'],
    ['{toString}', {}, '{toString}'],
  ])('fills %j with %j as %j', (text, named, expected) => {
    // Inherited members such as toString do not count as values.
    expect(fillPlaceholders(text, named)).toBe(expected);
  });
});
