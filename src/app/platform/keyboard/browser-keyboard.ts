import { Injectable } from '@angular/core';
import { Keyboard } from './keyboard';

/** A browser's keyboard is the browser's own business. */
@Injectable({ providedIn: 'root' })
export class BrowserKeyboard implements Keyboard {
  hide(): void {}

  showAccessoryBar(): void {}
}
