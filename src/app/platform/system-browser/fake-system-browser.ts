import { Injectable } from '@angular/core';
import { SystemBrowser, isOpenableOutside } from './system-browser';

@Injectable()
export class FakeSystemBrowser implements SystemBrowser {
  /** The addresses opened, in order; refused ones are not listed. */
  readonly opened: string[] = [];

  open(url: string): boolean {
    if (!isOpenableOutside(url)) return false;
    this.opened.push(url);
    return true;
  }
}
