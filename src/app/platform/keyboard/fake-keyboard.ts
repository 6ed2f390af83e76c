/*
 * Stands in for the keyboard in tests by noting the name of each method called, in order.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from './keyboard';

@Injectable()
export class FakeKeyboard implements Keyboard {
  /** Each call in order: `['hide', 'showAccessoryBar']`. */
  readonly calls: (keyof Keyboard)[] = [];

  hide(): void {
    this.calls.push('hide');
  }

  showAccessoryBar(): void {
    this.calls.push('showAccessoryBar');
  }
}
