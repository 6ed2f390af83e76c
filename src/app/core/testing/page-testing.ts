import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { EventBus } from '../event-bus';
import { I18nService } from '../i18n.service';
import { provideI18nTesting } from '../i18n/i18n-testing';
import { FakeNavStack } from '../navigation/fake-nav-stack';
import { PageStack } from '../navigation/page-stack';
import { UserService } from '../user.service';

/** What a signed-in page with its header needs in a unit test: English texts, a stack that holds it, no user record. */
export function providePageTesting(stack: FakeNavStack, isRoot = false): (Provider | EnvironmentProviders)[] {
  return [
    ...provideI18nTesting(),
    provideEnvironmentInitializer(() => inject(I18nService).changeLang('en-US')),
    { provide: UserService, useValue: { getMe: () => NEVER } },
    { provide: PageStack, useValue: { stack, isRoot } },
  ];
}

/** The payloads published on a topic from now on. */
export function recordTopic(topic: string): unknown[] {
  const payloads: unknown[] = [];
  TestBed.inject(EventBus).subscribe(topic, (payload) => payloads.push(payload));
  return payloads;
}
