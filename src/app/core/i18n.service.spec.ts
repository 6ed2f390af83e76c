/*
 * Drives the service through its public calls against a fake text cache, an HTTP backend that
 * answers only when a test flushes it, and a faked device language. Each test builds the service
 * with `setUp`, changes the language, then claims the pending request for the community's texts
 * and checks what a key gives. Without loaders of its own, a test has its built-in tables at once,
 * so expectations can follow `changeLang` directly. The last group passes loaders that wait, to
 * fix the order between table, switch and request.
 */
import { formatDate } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Subject } from 'rxjs';
import { LOCAL_KEY_VALUE_STORE } from '../platform/local-key-value-store/local-key-value-store';
import { CURRENT_COMMUNITY_KEY } from './current-account.service';
import { I18nService } from './i18n.service';
import { en } from './i18n/en';
import { es } from './i18n/es';
import { FakeTextCache, TEST_API, provideI18nTesting } from './i18n/i18n-testing';
import { TableName, TextTable } from './i18n/languages';
import { localeIdFactory } from './i18n/locale';
import { ptBR } from './i18n/pt-br';
import { TableLoaders } from './i18n/table-loaders';

/** Loaders whose tables arrive, or fail, when the test says. */
class TablesOnTheWay {
  /**
   * One entry for each call of a loader, in call order across the languages, so the index given to
   * `arrive` and `fail` counts loads, not tables.
   */
  readonly loads: { name: TableName; table: Subject<TextTable> }[] = [];
  readonly loaders: TableLoaders = { en: this.loader('en'), ptBR: this.loader('ptBR'), es: this.loader('es') };

  names(): TableName[] {
    return this.loads.map((load) => load.name);
  }

  /**
   * Subjects deliver synchronously, so a language change waiting for this table has switched by
   * the time this returns. The later changes get the table replayed and add no entry to `loads`.
   */
  arrive(index: number): void {
    const { name, table } = this.loads[index];
    table.next({ en, ptBR, es }[name]);
    table.complete();
  }

  /**
   * An error resets the service's `shareReplay`, so the next change calls the loader again and a
   * new entry appears in `loads`.
   */
  fail(index: number): void {
    this.loads[index].table.error(new TypeError('Failed to fetch dynamically imported module'));
  }

  private loader(name: TableName): () => Subject<TextTable> {
    return () => {
      // A new subject for each call: one that has failed would hand its old error to the retry
      // too.
      const table = new Subject<TextTable>();
      this.loads.push({ name, table });
      return table;
    };
  }
}

describe('I18nService', () => {
  let cache: FakeTextCache;
  let backend: HttpTestingController;

  // The language must be faked before the service is injected, since its `morlaLanguage` field is
  // read once, during construction. The community is stored before any change of language because
  // the cache key is built from it.
  function setUp(deviceTag = 'en-US', tableLoaders?: TableLoaders): I18nService {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(deviceTag);
    cache = new FakeTextCache();
    TestBed.configureTestingModule({ providers: provideI18nTesting(cache, tableLoaders) });
    TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_COMMUNITY_KEY, 'c-north');
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(I18nService);
  }

  // `expectOne` throws unless exactly one open request matches, and takes the match off the open
  // list. A test with several changes must therefore claim each request before the next one is
  // sent. The `url` leaves out the query, so any `lang` matches.
  const textsRequest = (): TestRequest => backend.expectOne((request) => request.url === `${TEST_API}/community/i18n`);
  // Needs a language in use, so `changeLang` comes first. The final `true` merges: the built-in
  // texts stay beside the added ones.
  const merge = (texts: Record<string, string>) => {
    const engine = TestBed.inject(TranslateService);
    engine.setTranslation(engine.getCurrentLang()!, texts, true);
  };
  const windowLanguage = () => (window as unknown as { morlaLanguage: string }).morlaLanguage;
  const currentLang = () => TestBed.inject(TranslateService).getCurrentLang();

  afterEach(() => vi.restoreAllMocks());

  describe('language choice', () => {
    // Code and table are chosen separately: `fr` stays the code that the engine, the global and
    // the request get, while its texts come from the Portuguese table. The match minds case, so
    // `pt-br` becomes `pt`, not `pt-BR`.
    it.each([
      ['pt-BR', 'pt-BR', 'Ajuda'],
      ['en-US', 'en', 'Help'],
      ['en-GB', 'en', 'Help'],
      ['es-419', 'es', 'Ayuda'],
      ['pt-PT', 'pt', 'Ajuda'],
      ['pt-br', 'pt', 'Ajuda'],
      ['fr', 'fr', 'Ajuda'],
    ])('serves %s as %s', (tag, code, help) => {
      const i18n = setUp(tag);
      i18n.changeLang(tag);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(code);
      expect(i18n.$t('help.menu')).toBe(help);
      expect(windowLanguage()).toBe(code);
      expect(textsRequest().request.params.get('lang')).toBe(code);
    });

    it('keeps the device tag as the locale identifier while the global takes the code', () => {
      const i18n = setUp('en-US');
      i18n.changeLang('en-US');
      expect(localeIdFactory(i18n)).toBe('en-US');
      expect(windowLanguage()).toBe('en');
    });

    it.each([
      ['en-US', 'January'],
      ['es-419', 'enero'],
      ['pt-BR', 'janeiro'],
      ['fr-FR', 'janeiro'],
    ])('formats month names for %s without throwing', (tag, month) => {
      const i18n = setUp(tag);
      i18n.changeLang(tag);
      // Local time in the middle of the month, so no time zone can move the date out of January.
      const january = new Date(2024, 0, 15);
      expect(formatDate(january, 'MMMM', localeIdFactory(i18n))).toBe(month);
      expect(dayjs(january).format('MMMM')).toBe(month);
    });
  });

  describe('community texts', () => {
    it('loads them through the cache under the community alone, in mode "all"', () => {
      setUp().changeLang('en-US');
      textsRequest();
      // The key is `c-north` followed by `i18n`, with no language in it, so every language of a
      // community shares one entry.
      expect(cache.loads).toEqual([{ key: 'c-northi18n', groupKey: 'c-northi18n', ttlSeconds: 3600, mode: 'all' }]);
    });

    it('merges the built-in texts first, then the cached ones, then the fresh ones', () => {
      const i18n = setUp();
      cache.values.set('c-northi18n', { 'help.menu': 'Cached help', 'feed.feed': 'Cached feed' });
      // No table is merged before the first change of language, so the engine returns the key
      // itself.
      expect(i18n.$t('help.menu')).toBe('help.menu');
      i18n.changeLang('en-US');
      expect(i18n.$t('help.menu')).toBe('Cached help');
      // The HTTP service asks for text and parses it itself; `flush` turns this record into JSON
      // text for such a request.
      textsRequest().flush({ 'help.menu': 'Fresh help' });
      expect(i18n.$t('help.menu')).toBe('Fresh help');
      // The fresh reply lacks this key, and merging removes nothing, so the cached text survives.
      expect(i18n.$t('feed.feed')).toBe('Cached feed');
      expect(i18n.$t('back')).toBe('Back');
    });

    it("restores the built-in texts after an account switch, keeping the previous community's own keys", () => {
      const i18n = setUp();
      i18n.changeLang('en-US');
      textsRequest().flush({ 'help.menu': 'Community help', 'custom.key': 'Community only' });
      TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_COMMUNITY_KEY, 'c-south');
      i18n.changeLang('en-US');
      // The second request stays unanswered here, so this shows the built-in table merged again
      // over `Community help`. `custom.key` is in no built-in table and nothing overwrites it.
      expect(i18n.$t('help.menu')).toBe('Help');
      expect(i18n.$t('custom.key')).toBe('Community only');
    });

    it('keeps the built-in texts when the request fails', () => {
      const i18n = setUp();
      i18n.changeLang('en-US');
      textsRequest().flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(i18n.$t('help.menu')).toBe('Help');
    });

    it('drops the texts still on their way for an earlier change', () => {
      const i18n = setUp();
      i18n.changeLang('en-US');
      const earlier = textsRequest();
      TestBed.inject(LOCAL_KEY_VALUE_STORE).set(CURRENT_COMMUNITY_KEY, 'c-south');
      i18n.changeLang('en-US');
      textsRequest().flush({ 'help.menu': 'South help' });
      // The change for `c-south` ended the earlier subscription, but the shared request runs on
      // and can still be answered. It is answered last on purpose: if it still landed, it would
      // replace `South help`.
      earlier.flush({ 'help.menu': 'North help' });
      expect(i18n.$t('help.menu')).toBe('South help');
    });
  });

  describe('$t', () => {
    let i18n: I18nService;

    beforeEach(() => {
      i18n = setUp();
      i18n.changeLang('en-US');
    });

    // `count` only picks the form; placeholders are filled from `named` alone. So 1 without named
    // values leaves `{count} post`, and -1 takes the singular form.
    it.each([
      [undefined, undefined, 'No posts'],
      [1, { count: 1 }, '1 post'],
      [12, { count: 12 }, '12 posts'],
      [1, undefined, '{count} post'],
      [-1, { count: -1 }, '-1 post'],
    ])('chooses the form of a choice by count %j with %j', (count, named, expected) => {
      expect(i18n.$t('posts.posts_count', count, named)).toBe(expected);
    });

    it.each([[''], [null], [undefined]])('gives nothing for the key %j', (key) => {
      expect(i18n.$t(key)).toBeUndefined();
    });

    it('gives a missing key as itself, and nothing for a value that is no text', () => {
      // The cast gets a record past the string type; the engine returns it as it is, and it yields
      // no text.
      merge({ 'a.record': { nested: 'x' } as unknown as string });
      expect(i18n.$t('no.such_key')).toBe('no.such_key');
      expect(i18n.$t('a.record')).toBeUndefined();
    });

    it.each([
      ['help.menu', 'Help'],
      ['feed.no_pendencies', 'There are no pendencies to reply.'],
      ['no.such_key', 'no.such_key'],
      ['a.record', 'a.record'],
      ['', ''],
    ])('gives %j as %j to a class, the key itself where there is no text', (key, expected) => {
      merge({ 'a.record': { nested: 'x' } as unknown as string });
      expect(i18n.text(key)).toBe(expected);
    });

    it('strips the outer blanks of a one-form text only without a count', () => {
      expect(i18n.$t('feed.see_all')).toBe('See all');
      expect(i18n.$t('feed.see_all', 3)).toBe('See all ');
    });

    describe('links', () => {
      it('keeps the blank that the tables put before a period after a link', () => {
        expect(i18n.$t('login.cant_find_you_info_1')).toContain('your Community . ');
      });

      // A period may be part of a key, so the link reads `settings.community_kind.` with its
      // period. No table has that key, so the key is shown.
      it('takes a period written right after a link into the linked key', () => {
        merge({ 'test.period': 'Ask your @:settings.community_kind.' });
        expect(i18n.$t('test.period')).toBe('Ask your settings.community_kind.');
      });

      it('inserts the linked text without its outer blanks', () => {
        expect(i18n.$t('feed.no_pendencies')).toBe('There are no pendencies to reply.');
      });

      // The list of visited keys starts empty and takes linked keys only. `test.second` is added
      // when `test.first` links to it, so its link to itself gives the bare key instead of
      // recursing without end.
      it('expands a key once per call: a link back to it shows the bare key', () => {
        merge({ 'test.first': 'first @:test.second', 'test.second': 'second @:test.second' });
        expect(i18n.$t('test.first')).toBe('first second test.second');
      });

      // The list belongs to the whole call, not to one branch: `names.group` is expanded in
      // `test.nested`, so the link inside `test.inner` finds it already visited.
      it('shows the bare key for a second link to a key already expanded in the call', () => {
        merge({
          'test.twice': '@:names.user and @:names.user',
          'test.nested': '@:names.group, @:test.inner',
          'test.inner': '@:names.group',
        });
        expect(i18n.$t('test.twice')).toBe('User and names.user');
        expect(i18n.$t('test.nested')).toBe('Group, names.group');
      });

      it("gives a linked choice the caller's count and named values", () => {
        merge({ 'test.users': '@:names.usersC', 'test.photos': 'With @:feed.photo' });
        expect(i18n.$t('test.users', 1)).toBe('User');
        expect(i18n.$t('test.users')).toBe('Users');
        expect(i18n.$t('test.photos', 3, { count: 3 })).toBe('With 3 photos');
      });
    });
  });

  describe('built-in tables', () => {
    it.each([
      ['en-US', ['Users', 'User', 'Users']],
      ['pt-BR', ['Usuários', 'Usuário', 'Usuários']],
      ['es-ES', ['Usuarios', 'Usuario', 'Usuarios']],
    ])('%s names users by count 0, 1 and 2', (tag, names) => {
      const i18n = setUp(tag);
      i18n.changeLang(tag);
      expect([0, 1, 2].map((count) => i18n.$t('names.usersC', count))).toEqual(names);
    });

    it('inserts a linked text with its capital letter as stored', () => {
      const i18n = setUp('pt-BR');
      i18n.changeLang('pt-BR');
      expect(i18n.$t('groups.no_binded_member')).toBe('Não há vínculos com Membros');
    });

    it.each([
      ['signin.efficient_relationship', 'Relación eficaz'],
      ['general.the_app_is_now', 'La aplicación {app_name} ahora es'],
    ])('gives Spanish devices a text for %s', (key, text) => {
      const i18n = setUp('es-ES');
      i18n.changeLang('es-ES');
      // No named values are passed, so `{app_name}` stays in the text.
      expect(i18n.$t(key)).toBe(text);
    });
  });

  describe('built-in tables loaded when needed', () => {
    let tables: TablesOnTheWay;

    beforeEach(() => (tables = new TablesOnTheWay()));

    it("loads the device language's table alone at start, and tells when it is in", async () => {
      const i18n = setUp('es-ES', tables.loaders);
      i18n.changeLang('es-ES');
      const preloaded = vi.fn();
      void i18n.preload('es-ES').then(preloaded);
      // Lets a promise that had settled too early run its callback before the zero calls are
      // checked.
      await Promise.resolve();
      expect([tables.names(), preloaded.mock.calls.length, i18n.$t('help.menu')]).toEqual([['es'], 0, 'help.menu']);
      tables.arrive(0);
      await vi.waitFor(() => expect(preloaded).toHaveBeenCalled());
      expect([currentLang(), i18n.$t('help.menu')]).toEqual(['es', 'Ayuda']);
      // `preload` and `changeLang` share one load, so the table is asked for once.
      expect(tables.names()).toEqual(['es']);
    });

    it('tells all the same when that table fails, and tries it again on the next change', async () => {
      const i18n = setUp('es-ES', tables.loaders);
      i18n.changeLang('es-ES');
      const preloaded = i18n.preload('es-ES');
      tables.fail(0);
      await preloaded;
      expect(currentLang()).toBeNull();
      i18n.changeLang('es-ES');
      tables.arrive(1);
      expect([tables.names(), i18n.$t('help.menu')]).toEqual([['es', 'es'], 'Ayuda']);
    });

    it('loads the table of another language when the language changes to it, and switches once it is in', () => {
      const i18n = setUp('en-US', tables.loaders);
      i18n.changeLang('en-US');
      tables.arrive(0);
      // Claims the English request, so that the later `textsRequest` finds the Portuguese one
      // alone.
      textsRequest().flush({});
      i18n.changeLang('pt-BR');
      expect(tables.names()).toEqual(['en', 'ptBR']);
      expect([currentLang(), i18n.$t('help.menu')]).toEqual(['en', 'Help']);
      tables.arrive(1);
      expect([currentLang(), windowLanguage(), i18n.$t('help.menu')]).toEqual(['pt-BR', 'pt-BR', 'Ajuda']);
      expect(textsRequest().request.params.get('lang')).toBe('pt-BR');
      i18n.changeLang('en-US');
      expect([currentLang(), i18n.$t('help.menu')]).toEqual(['en', 'Help']);
      expect(tables.names()).toEqual(['en', 'ptBR']);
    });

    it('keeps the language in use when the table fails to load, and loads it again on the next change', () => {
      const i18n = setUp('en-US', tables.loaders);
      i18n.changeLang('en-US');
      tables.arrive(0);
      textsRequest();
      i18n.changeLang('es-ES');
      tables.fail(1);
      expect([currentLang(), windowLanguage(), i18n.$t('help.menu')]).toEqual(['en', 'en', 'Help']);
      expect(dayjs.locale()).toBe('en');
      // The community's texts are requested only after the built-in table is in, so a failed table
      // sends nothing for its language.
      backend.expectNone((request) => request.params.get('lang') === 'es');
      i18n.changeLang('es-ES');
      expect(tables.names()).toEqual(['en', 'es', 'es']);
      tables.arrive(2);
      expect([currentLang(), i18n.$t('help.menu')]).toEqual(['es', 'Ayuda']);
    });

    it('ends on the language asked for last, whichever table arrives first', () => {
      const i18n = setUp('en-US', tables.loaders);
      i18n.changeLang('es-ES');
      i18n.changeLang('pt-BR');
      // Load 1 is Portuguese, load 0 Spanish. The Spanish load still completes and is kept for
      // later, but its change was unsubscribed, so arriving last does not switch the language.
      tables.arrive(1);
      tables.arrive(0);
      expect([currentLang(), i18n.$t('help.menu')]).toEqual(['pt-BR', 'Ajuda']);
      expect(textsRequest().request.params.get('lang')).toBe('pt-BR');
    });
  });
});
