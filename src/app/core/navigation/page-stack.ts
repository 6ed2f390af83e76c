import { Injectable, inject } from '@angular/core';
import { NavStack } from './nav-stack';
import { RootNavigation } from './root-navigation.service';

/**
 * The navigation stack that holds the page which injects it. A page on the root stack gets this
 * one, which is the root stack and not the content root; the main menu provides its content stack
 * in its place to the pages inside it, so a page learns where it stands without being told.
 */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private readonly rootNavigation = inject(RootNavigation);

  get stack(): NavStack {
    return this.rootNavigation.root;
  }

  /** The `isRoot` root parameter of the stack: true only on the main menu's content stack. */
  get isRoot(): boolean {
    return false;
  }
}
