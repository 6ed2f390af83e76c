import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonChip,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { TranslatePipe } from '../../core/translate.pipe';
import { Member } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';
import { MenuHeader } from '../menu-header/menu-header';

/** The students linked to the user, with their school ids and groups. */
@Component({
  selector: 'page-students',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    MenuHeader,
    TranslatePipe,
  ],
  templateUrl: './students.page.html',
  styleUrls: ['../shared/profile-list.scss', './students.page.scss'],
})
export class StudentsPage {
  /** Absent until the user's record arrives; a cached record is replaced by the fresh one. */
  members?: Member[];

  constructor() {
    const errors = inject(ErrorService);
    inject(UserService)
      .getMe()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (info) => (this.members = info.members), error: (failure) => errors.showError(failure) });
  }

  hasStudents(): boolean {
    return !!this.members?.length;
  }
}
