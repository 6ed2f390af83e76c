import { Injectable } from '@angular/core';
import { NavStack } from './nav-stack';

/** The root stack of the app, held by the app root and reached by services that change the root page. */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private stack: NavStack | null = null;

  attach(stack: NavStack): void {
    this.stack = stack;
  }

  get root(): NavStack {
    if (!this.stack) throw new Error('The root stack is not built yet');
    return this.stack;
  }
}
