import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { EMPTY, Observable, concat, of, tap } from 'rxjs';
import { CacheLoadMode, EXPIRING_CACHE, ExpiringCache } from '../../platform/expiring-cache/expiring-cache';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { ENVIRONMENT, Environment } from '../environment';
import { en } from './en';
import { es } from './es';
import { ptBR } from './pt-br';
import { provideTranslations } from './provide-translations';
import { TABLE_LOADERS, TableLoaders } from './table-loaders';

export const TEST_API = 'http://api.test/v1';

/** Tables at hand, so that a test's change of language is immediate. */
const TABLES_AT_HAND: TableLoaders = { en: () => of(en), ptBR: () => of(ptBR), es: () => of(es) };

export interface CacheLoad {
  key: string;
  groupKey: string;
  ttlSeconds: number;
  mode: CacheLoadMode;
}

/** Yields the stored value at once, then the fresh one, which it stores; it records every load. */
export class FakeTextCache implements Pick<ExpiringCache, 'load'> {
  readonly values = new Map<string, unknown>();
  readonly loads: CacheLoad[] = [];

  load<T>(key: string, fresh: Observable<T>, groupKey: string, ttlSeconds: number, mode: CacheLoadMode): Observable<T> {
    this.loads.push({ key, groupKey, ttlSeconds, mode });
    const cached = this.values.has(key) ? of(this.values.get(key) as T) : EMPTY;
    return concat(cached, fresh.pipe(tap((value) => this.values.set(key, value))));
  }
}

/** What `I18nService` needs in a unit test, the real translation engine and the built-in tables included. */
export function provideI18nTesting(
  cache = new FakeTextCache(),
  tableLoaders = TABLES_AT_HAND,
): (Provider | EnvironmentProviders)[] {
  const environment: Partial<Environment> = {
    api: TEST_API,
    community: 'c-default',
    version: '1.8.4',
    app_identifier: 'app.test',
  };
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideFakePlatform(),
    provideTranslations(),
    { provide: TABLE_LOADERS, useValue: tableLoaders },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: EXPIRING_CACHE, useValue: cache },
  ];
}
