import { Injectable } from '@angular/core';
import { NavStack } from '../../core/navigation/nav-stack';
import { PageStack } from '../../core/navigation/page-stack';

/** The main menu's content stack, as the pages inside it see it; each main menu provides its own. */
@Injectable()
export class ContentStack extends PageStack {
  private content: NavStack | null = null;

  attach(stack: NavStack): void {
    this.content = stack;
  }

  override get stack(): NavStack {
    if (!this.content) throw new Error('The content stack is not built yet');
    return this.content;
  }

  override get isRoot(): boolean {
    return true;
  }
}
