import { InjectionToken } from '@angular/core';

/** The phone's on-screen keyboard. */
export interface Keyboard {
  hide(): void;
  /** Keeps the bar above the keyboard (previous, next, done) shown while the user types in forms. */
  showAccessoryBar(): void;
}

export const KEYBOARD = new InjectionToken<Keyboard>('Keyboard');
