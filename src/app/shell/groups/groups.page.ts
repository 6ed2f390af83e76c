/*
 * Subscribes to the user's record while the page is being built and keeps the groups of the latest
 * one for the template. A failure goes to the error service and leaves the groups as they were.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { TranslatePipe } from '../../core/translate.pipe';
import { Group } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';
import { MenuHeader } from '../menu-header/menu-header';
import { NoMorePosts } from '../no-more-posts/no-more-posts';

/** The groups linked to the user, by name. */
@Component({
  selector: 'page-groups',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    MenuHeader,
    NoMorePosts,
    TranslatePipe,
  ],
  templateUrl: './groups.page.html',
  styleUrls: ['../shared/profile-list.scss', './groups.page.scss'],
})
export class GroupsPage {
  /** Absent until the user's record arrives; a cached record is replaced by the fresh one. */
  groups?: Group[];

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so the subscription has
   * to start in here; it then ends with the page.
   */
  constructor() {
    const errors = inject(ErrorService);
    inject(UserService)
      .getMe()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (info) => (this.groups = info.groups), error: (failure) => errors.showError(failure) });
  }

  /**
   * False both before a record arrives and for an empty list, so the two cases need no telling
   * apart.
   */
  hasGroups(): boolean {
    return !!this.groups?.length;
  }
}
