/*
 * Holds the three built-in text tables to one another, with English as the measure for the keys,
 * their order and which texts offer choices. Links are checked within each table by itself.
 */
import { en } from './en';
import { es } from './es';
import { ptBR } from './pt-br';

const languages = { en, ptBR, es };
const tables = Object.entries(languages);
/**
 * A period or "|" right after a link is taken as part of its key, so a text that ends a link with
 * "." and no blank between is looked up with that period.
 */
const LINK = /@:([A-Za-z0-9_.|-]+)/g;

describe('built-in tables', () => {
  it('hold the same 713 keys in the same order', () => {
    const englishKeys = Object.keys(languages['en']);
    expect(englishKeys).toHaveLength(713);
    for (const [, table] of tables) expect(Object.keys(table)).toEqual(englishKeys);
  });

  it.each(tables)('%s links only keys that it holds', (_name, table) => {
    const broken = Object.entries(table).flatMap(([key, text]) =>
      [...text.matchAll(LINK)].filter(([, linked]) => !(linked in table)).map(([link]) => `${key}: ${link}`),
    );
    expect(broken).toEqual([]);
  });

  it('make the same keys choices in every table', () => {
    const choiceKeys = ([, table]: [string, Readonly<Record<string, string>>]) =>
      Object.keys(table).filter((key) => table[key].includes('|'));
    expect(choiceKeys(tables[0])).toHaveLength(14);
    for (const entry of tables) expect(choiceKeys(entry)).toEqual(choiceKeys(tables[0]));
  });

  it('keep the blanks at the ends of texts that are joined to other words', () => {
    // Exactly one blank fits: the pattern wants the second character to be visible.
    for (const [, table] of tables) expect(table['feed.pendencies']).toMatch(/^ \S/);
    expect(languages['en']['users.send_invite_information']).toMatch(/\S $/);
    expect(languages['en']['members.member_not_attached']).toMatch(/\S $/);
  });
});
