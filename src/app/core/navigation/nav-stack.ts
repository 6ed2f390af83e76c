import { PageRef } from './page-ref';

/** Named navigation parameters, handed to the page as fields of the same names. */
export type NavParams = Record<string, unknown>;

export interface ActiveView {
  page: PageRef;
  params: NavParams;
}

/** A navigation stack of pages. */
export interface NavStack {
  push(page: PageRef, params?: NavParams): Promise<void>;
  pop(): Promise<void>;
  setRoot(page: PageRef, params?: NavParams): Promise<void>;
  /** The page on top, or null while the stack is empty. */
  active(): Promise<ActiveView | null>;
}
