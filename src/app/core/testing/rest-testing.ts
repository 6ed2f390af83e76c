import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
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
