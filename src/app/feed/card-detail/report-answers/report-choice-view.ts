import { ReportChoice } from '../../../core/models/post';

/** The types whose answers stand under a key of their own name, each shown its own way. */
const KNOWN_TYPES = ['radio', 'text', 'longtext', 'checkbox', 'upload'];

export interface ReportFile {
  url: string;
  name: string;
}

/** What one answered question shows, each part tested by itself. */
export interface ChoiceView {
  name: string;
  radio?: string;
  checkbox: string[];
  text?: string;
  longtext?: string;
  uploads: ReportFile[];
  /** The answers of a type this app does not know, as text. */
  other?: string;
}

/** A list with entries or a text with characters; anything else holds no answer. */
function isFilled(value: unknown): boolean {
  return (Array.isArray(value) || typeof value === 'string') && value.length > 0;
}

function first(value: unknown): string | undefined {
  return Array.isArray(value) && isFilled(value) ? String(value[0]) : undefined;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Of a type this app does not know only the choice's own key is read; a list reads as its entries joined. */
function otherText(choice: ReportChoice): string | undefined {
  if (KNOWN_TYPES.includes(choice.type) || !Object.hasOwn(choice, choice.type)) return undefined;
  const value = choice[choice.type];
  return Array.isArray(value) ? value.map(String).join(', ') : String(value);
}

/** Whether the choice holds an answer under the key that its type names. */
export function isFilledChoice(choice: ReportChoice): boolean {
  return Object.hasOwn(choice, choice.type) && isFilled(choice[choice.type]);
}

/** An answer whose every choice is empty says so instead; one without choices shows nothing. */
export function allChoicesAreEmpty(choices: readonly ReportChoice[] | undefined): boolean {
  return !!choices && !choices.some(isFilledChoice);
}

export function choiceView(choice: ReportChoice): ChoiceView {
  return {
    name: choice.name,
    radio: first(choice.radio),
    checkbox: list<unknown>(choice.checkbox).map(String),
    text: first(choice.text),
    longtext: first(choice.longtext),
    uploads: list<ReportFile>(choice.upload).filter((file) => typeof file?.url === 'string'),
    other: otherText(choice),
  };
}
