import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mock, afterEach, beforeEach, vi } from 'vitest';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { AnalyticsService } from '../analytics.service';
import { ENVIRONMENT, Environment } from '../environment';

export const TEST_API = 'http://127.0.0.1:8101/v1';

export const TEST_ENVIRONMENT: Environment = {
  production: false,
  api: TEST_API,
  vantry_id: 'http://127.0.0.1:8102',
  community: 'c-default',
  version: '1.8.4',
  app_identifier: 'app.test',
  app_name: 'Test',
};

/** A service under test talks to `HttpTestingController` with the phone's services faked. */
export function provideRestTesting(environment: Partial<Environment> = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideFakePlatform(),
    { provide: ENVIRONMENT, useValue: { ...TEST_ENVIRONMENT, ...environment } },
  ];
}

/** A REST service under test, set up anew for each test. */
export interface TrackedRestService<T> {
  service: T;
  backend: HttpTestingController;
  /** The analytics events that the service pushed. */
  push: Mock<AnalyticsService['push']>;
}

/**
 * Sets up each test of the calling block with the service against `HttpTestingController` in the
 * community "c1", the analytics events it pushes caught, and checks that no request was left unanswered.
 */
export function setUpTrackedRestService<T>(serviceType: Type<T>): TrackedRestService<T> {
  const push = vi.fn<AnalyticsService['push']>();
  const tested = { push } as Partial<TrackedRestService<T>> as TrackedRestService<T>;
  beforeEach(() => {
    push.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting({ community: 'c1', app_identifier: 'app' }),
        { provide: AnalyticsService, useValue: { push } },
      ],
    });
    tested.service = TestBed.inject(serviceType);
    tested.backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => tested.backend.verify());
  return tested;
}
