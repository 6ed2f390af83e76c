import { PageRef } from './page-ref';

/** Named navigation parameters, handed to the page as fields of the same names. */
export type NavParams = Record<string, unknown>;

/** How a page change moves on the screen. */
export interface TransitionOptions {
  animate?: boolean;
  direction?: 'forward' | 'back';
}

export interface ActiveView {
  page: PageRef;
  params: NavParams;
}

/** A navigation stack of pages. */
export interface NavStack {
  push(page: PageRef, params?: NavParams): Promise<void>;
  /** Removes every page above the root page. */
  popToRoot(): Promise<void>;
  setRoot(page: PageRef, params?: NavParams, options?: TransitionOptions): Promise<void>;
  /** Takes `removeCount` pages off the stack from the position `startIndex` (0 is the root page) up. */
  removeIndex(startIndex: number, removeCount: number): Promise<void>;
  /** Leaves the page on top for the one below; a page alone on its stack stays. */
  goBack(): Promise<void>;
  /** The page on top, or null while the stack is empty. */
  active(): Promise<ActiveView | null>;
  /** The names of the pages on the stack from its root page up, as they stand now. */
  pageNames(): Promise<string[]>;
}
