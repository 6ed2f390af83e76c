export type TextTable = Readonly<Record<string, string>>;

/** The names of the built-in tables: a language code without its "-". */
const TABLE_NAMES = ['en', 'ptBR', 'es'] as const;
export type TableName = (typeof TABLE_NAMES)[number];

/** Every tag but the exact "pt-BR" keeps only its part before the first "-". */
export function parseLanguage(language: string): string {
  return language === 'pt-BR' ? language : language.split('-')[0];
}

/** A language without a table of its own reads the Brazilian Portuguese one. */
export function tableName(code: string): TableName {
  const name = code.replace('-', '');
  return TABLE_NAMES.find((table) => table === name) ?? 'ptBR';
}
