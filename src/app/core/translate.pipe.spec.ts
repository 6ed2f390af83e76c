/*
 * Renders the pipe in a host template and counts calls to `I18nService.$t`, to show when it looks
 * a text up and when it reuses the last one. The spy lets calls through, so the tests check real
 * texts along with the counts. Each call to `shown` refreshes the view, which makes the pipe run
 * again. Updates come from changed host fields, from a reply of the HTTP testing backend or from a
 * change of language.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { I18nService } from './i18n.service';
import { NamedValues } from './i18n/text-grammar';
import { TEST_API, provideI18nTesting } from './i18n/i18n-testing';
import { TranslatePipe } from './translate.pipe';

@Component({
  imports: [TranslatePipe],
  template: `{{ key | translate: count : named }}`,
})
class Host {
  key: string | null = 'posts.posts_count';
  count: number | undefined = 1;
  named: NamedValues | undefined = { count: 1 };
}

describe('TranslatePipe', () => {
  let fixture: ComponentFixture<Host>;
  let i18n: I18nService;
  let lookups: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    i18n = TestBed.inject(I18nService);
    i18n.changeLang('en-US');
    // Set before the component exists, so the lookup of the first refresh is counted too.
    lookups = vi.spyOn(i18n, '$t');
    fixture = TestBed.createComponent(Host);
  });

  const shown = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent;
  };

  it('looks a key up once while its arguments stay equal', () => {
    expect(shown()).toBe('1 post');
    // A new object with equal content: the pipe compares arguments by value, so the count stays at
    // 1. Comparing references would look up again here.
    fixture.componentInstance.named = { count: 1 };
    expect(shown()).toBe('1 post');
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(lookups).toHaveBeenCalledWith('posts.posts_count', 1, { count: 1 });
  });

  it('looks up again when the arguments change', () => {
    shown();
    fixture.componentInstance.count = 12;
    // Both inputs change before the next refresh, so they cost one lookup together: 1 for the
    // first text and 1 for "12 posts".
    fixture.componentInstance.named = { count: 12 };
    expect(shown()).toBe('12 posts');
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  it('shows an empty key unchanged without a lookup', () => {
    fixture.componentInstance.key = '';
    expect(shown()).toBe('');
    expect(lookups).not.toHaveBeenCalled();
  });

  it("replaces a built-in text on screen when the community's texts arrive", () => {
    fixture.componentInstance.key = 'help.menu';
    expect(shown()).toBe('Help');
    // Neither key nor arguments change here, so the new text can reach the screen only through the
    // pipe's subscription to translation changes.
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url === `${TEST_API}/community/i18n`)
      .flush({ 'help.menu': 'Help centre' });
    expect(shown()).toBe('Help centre');
  });

  it('looks up again on a change of language, not on texts of another language', () => {
    fixture.componentInstance.key = 'help.menu';
    shown();
    // The current language is still "en-US", so the pipe's filter drops this notice and the count
    // stays at 1.
    TestBed.inject(TranslateService).setTranslation('es', { 'help.menu': 'Ayuda' }, true);
    expect(shown()).toBe('Help');
    expect(lookups).toHaveBeenCalledTimes(1);
    i18n.changeLang('pt-BR');
    expect(shown()).toBe('Ajuda');
  });

  it('stops listening when its view is destroyed', () => {
    shown();
    // Destroying the fixture runs the pipe's `ngOnDestroy`. A subscription left open would answer
    // the language change with a second lookup.
    fixture.destroy();
    i18n.changeLang('pt-BR');
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
