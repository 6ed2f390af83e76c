import { Injectable, signal } from '@angular/core';
import { NavStack } from '../../core/navigation/nav-stack';
import { PageRef } from '../../core/navigation/page-ref';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { PermissionUpdate, Topics } from '../../core/topics';
import { chooseRootPage } from './menu-entries';

/** The content stack's root parameters: the pages at its root know they are the content root. */
const CONTENT_ROOT_PARAMS = { isRoot: true };

/**
 * One main menu's permission set and the content root it chooses by it. Provided per menu: a menu laid
 * over another holds a set of its own.
 */
@Injectable()
export class MenuPermissions {
  private readonly topics = new PageTopics();
  private readonly held = signal<ReadonlySet<string>>(new Set());
  private content: NavStack | null = null;

  readonly canSee = this.held.asReadonly();
  rootPage: PageRef = pages.FeedPage;

  constructor() {
    // In place before the user record can arrive: the user service announces its permissions first.
    this.topics.listen<PermissionUpdate>(Topics.permissionUpdate, (update) => this.add(update?.permissions));
  }

  /** Permissions only grow here: one that a later update lacks stays until the next switch. */
  add(permissions: readonly string[] | undefined): void {
    const added = (permissions ?? []).filter((permission) => !this.held().has(permission));
    if (added.length) this.held.update((held) => new Set([...held, ...added]));
    this.fetchRootPage();
  }

  /** An account switch: the new account's permissions alone. */
  replace(permissions: readonly string[]): void {
    this.held.set(new Set(permissions));
    this.fetchRootPage();
  }

  /** The content stack starts on the current choice, the feed before any permission is known. */
  attachContent(stack: NavStack): void {
    this.content = stack;
    void stack.setRoot(this.rootPage, CONTENT_ROOT_PARAMS);
  }

  /** A new choice resets the content stack to it alone; an unchanged one leaves the pages pushed on it. */
  fetchRootPage(): void {
    const choice = chooseRootPage(this.held());
    if (choice === this.rootPage) return;
    this.rootPage = choice;
    void this.content?.setRoot(choice, CONTENT_ROOT_PARAMS);
  }
}
