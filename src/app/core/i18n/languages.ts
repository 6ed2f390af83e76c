import { en } from './en';
import { es } from './es';
import { ptBR } from './pt-br';

export type TextTable = Readonly<Record<string, string>>;

/** The built-in tables by table name: a language code without its first "-". */
export const languages: Readonly<Record<string, TextTable>> = { en, ptBR, es };

/** Every tag but the exact "pt-BR" keeps only its part before the first "-". */
export function parseLanguage(language: string): string {
  return language === 'pt-BR' ? language : language.split('-')[0];
}

/** A language without a table of its own reads the Brazilian Portuguese one. */
export function builtInTable(code: string): TextTable {
  return languages[code.replace('-', '')] ?? languages['ptBR'];
}
