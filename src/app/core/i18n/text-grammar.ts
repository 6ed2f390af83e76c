/** Values that fill the named placeholders of a text. */
export type NamedValues = Readonly<Record<string, string | number>>;

/**
 * The position of the form to pick for a count. Two forms read singular | plural;
 * one, three or more read none | one | several, so forms past the third are never picked.
 */
export function getChoiceIndex(count: unknown, formCount: number): number {
  const n = Math.abs(Number(count)) || 0;
  if (formCount === 2) return n === 0 || n > 1 ? 1 : 0;
  return n === 0 ? 0 : Math.min(n, 2);
}

/**
 * One form of a choice text, trimmed. A missing or empty form, or a position that a
 * fractional count gives, falls back to the whole text as stored.
 */
export function fetchChoice(text: unknown, count: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const forms = text.split('|');
  const form = forms[getChoiceIndex(count, forms.length)];
  return form ? form.trim() : text;
}

// The name runs to the next closing brace, so "{{count}}" names "{count}" and is left alone.
const PLACEHOLDER = /\{([^}\r\n]*)\}/g;

/** A placeholder without a value stays as written, braces and blanks included. */
export function fillPlaceholders(text: string, named: NamedValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.hasOwn(named, name.trim()) ? named[name.trim()] : undefined;
    return value === undefined ? placeholder : String(value);
  });
}

// A period or "|" right after a link joins the linked key, which is why the tables write " ." after links.
const LINK = /@:([A-Za-z0-9_.|-]+)/g;

/** Replaces each link, left to right, by what `expand` gives for the linked key. */
export function replaceLinks(text: string, expand: (linkedKey: string) => string): string {
  return text.replace(LINK, (_link, linkedKey: string) => expand(linkedKey));
}
