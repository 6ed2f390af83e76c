import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ErrorService } from '../../core/error.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserInfo } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';

export interface ProfilePageTest<T> {
  fixture: ComponentFixture<T>;
  /** The user's records, handed to the page one at a time. */
  me: Subject<UserInfo>;
}

/** A page that lists what the user's record holds, shown before any record arrives; failures go to `showError`. */
export function startProfilePage<T>(page: Type<T>, showError: (failure: unknown) => void): ProfilePageTest<T> {
  const me = new Subject<UserInfo>();
  TestBed.configureTestingModule({
    providers: [
      providePageTesting(new FakeNavStack()),
      { provide: UserService, useValue: { getMe: () => me } },
      { provide: ErrorService, useValue: { showError } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, me };
}
