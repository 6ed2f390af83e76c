import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, defer, firstValueFrom, shareReplay, switchMap, tap } from 'rxjs';
import { EXPIRING_CACHE } from '../platform/expiring-cache/expiring-cache';
import { CurrentAccountService } from './current-account.service';
import { deviceLanguage } from './device-language';
import { ENVIRONMENT } from './environment';
import { HttpService } from './http.service';
import { TableName, TextTable, parseLanguage, tableName } from './i18n/languages';
import { setDateLocale } from './i18n/locale';
import { TABLE_LOADERS } from './i18n/table-loaders';
import { NamedValues, fetchChoice, fillPlaceholders, replaceLinks } from './i18n/text-grammar';

const COMMUNITY_TEXTS_TTL_SECONDS = 3600;

interface I18nGlobals {
  morlaLanguage: string;
  i18n: I18nService;
  translate: TranslateService;
}

/** Every text of the app: the built-in table of the device language with the community's own texts merged over it. */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private readonly http = inject(HttpService);
  private readonly cache = inject(EXPIRING_CACHE);
  private readonly account = inject(CurrentAccountService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly translate = inject(TranslateService);
  private readonly tableLoaders = inject(TABLE_LOADERS);
  private readonly builtInTables = new Map<TableName, Observable<TextTable>>();
  private languageChange: Subscription | null = null;

  /** The device language tag at start; the locale identifier is made from it. */
  readonly morlaLanguage = deviceLanguage();

  constructor() {
    const globals = window as unknown as I18nGlobals;
    globals.i18n = this;
    globals.translate = this.translate;
  }

  /** Immediate when the language's built-in table is loaded; otherwise the language in use stays until it is. */
  changeLang(language: string): void {
    const code = parseLanguage(language);
    // A change still on its way for an earlier call (its table, the previous community's texts) must not land over this one.
    this.languageChange?.unsubscribe();
    this.languageChange = this.builtInTable(code)
      .pipe(
        tap((table) => this.use(code, table)),
        switchMap(() => this.fetchTranslation(code)),
      )
      .subscribe({
        next: (table) => this.translate.setTranslation(code, table, true),
        // Without its built-in table the language in use stays; without the community's texts
        // the built-in ones, and any merged before, stay in use.
        error: () => undefined,
      });
  }

  /** Loads a language's built-in table ahead, so that the change to it shows no key in place of a text. */
  async preload(language: string): Promise<void> {
    // A failed load holds nothing up: the change of language tries again.
    await firstValueFrom(this.builtInTable(parseLanguage(language))).catch(() => undefined);
  }

  /** The community's texts: the cached table first, when there is one, then the service's reply. */
  fetchTranslation(code: string): Observable<TextTable> {
    // The key holds the community only, so the first table may be of the language asked for last time.
    const key = `${this.account.getCurrentCommunity()}i18n`;
    const fresh = this.http.get<TextTable>(`${this.environment.api}/community/i18n`, { search: { lang: code } });
    return this.cache.load(key, fresh, key, COMMUNITY_TEXTS_TTL_SECONDS, 'all');
  }

  /**
   * The text of a key with its form chosen by `count`, its placeholders filled from
   * `named` and its links replaced; nothing for an empty key or a value that is no text.
   */
  $t(key: string | null | undefined, count?: unknown, named?: NamedValues): string | undefined {
    return this.expand([], key, count, named ?? {});
  }

  /** What a class shows for a key: its text, or the key itself, which tells the reader more than an empty place. */
  text(key: string): string {
    return this.$t(key) ?? key;
  }

  /** The engine's text for a key in the language in use, or the key itself when the table lacks it. */
  get(key: string): unknown {
    return this.translate.instant(key);
  }

  /** Switched before the community's texts arrive, so screens show the built-in texts first. */
  private use(code: string, builtIn: TextTable): void {
    // Merged, not set: a community's own keys stay after an account switch, its changes of built-in texts do not.
    this.translate.setTranslation(code, builtIn, true);
    this.translate.use(code);
    (window as unknown as I18nGlobals).morlaLanguage = code;
    setDateLocale(code);
  }

  /** Loaded once; a load that failed is forgotten, so the next change tries again. */
  private builtInTable(code: string): Observable<TextTable> {
    const name = tableName(code);
    let table = this.builtInTables.get(name);
    if (!table) {
      table = defer(this.tableLoaders[name]).pipe(shareReplay(1));
      this.builtInTables.set(name, table);
    }
    return table;
  }

  /** `visited` is shared by every link of one `$t` call, so a key is expanded at most once per call. */
  private expand(
    visited: string[],
    key: string | null | undefined,
    count: unknown,
    named: NamedValues,
  ): string | undefined {
    if (!key) return undefined;
    const text = fetchChoice(this.get(key), count);
    if (text === undefined) return undefined;
    return replaceLinks(fillPlaceholders(text, named), (linkedKey) => {
      if (visited.includes(linkedKey)) return linkedKey;
      visited.push(linkedKey);
      return fetchChoice(this.expand(visited, linkedKey, count, named), count) ?? linkedKey;
    });
  }
}
