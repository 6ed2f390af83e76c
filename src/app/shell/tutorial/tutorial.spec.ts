/*
 * Opens the tutorial in a chosen language and checks its four slides, the movement between them
 * and what closing leaves behind. Every test goes through `open`, which sets the language, creates
 * the component and gathers its close signals in `closes`. The effects are then read from the DOM,
 * from the fake key-value store and from the `Slides` child that the component exposes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { I18nService } from '../../core/i18n.service';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { FakeLocalKeyValueStore } from '../../platform/local-key-value-store/fake-local-key-value-store';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { Tutorial } from './tutorial';

describe('Tutorial', () => {
  let fixture: ComponentFixture<Tutorial>;
  let store: FakeLocalKeyValueStore;
  let closes: null[];

  // The language must be set before the component is created, because the first three slides are
  // translated in a field initializer. The subscription comes before any click, since an output
  // does not replay earlier values.
  function open(language = 'en-US'): HTMLElement {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    TestBed.inject(I18nService).changeLang(language);
    store = TestBed.inject(LOCAL_KEY_VALUE_STORE) as FakeLocalKeyValueStore;
    fixture = TestBed.createComponent(Tutorial);
    closes = [];
    fixture.componentInstance.close.subscribe((value) => closes.push(value));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Only one test installs fake timers; restoring them here covers it even when it fails midway.
  afterEach(() => vi.useRealTimers());

  const slides = (view: HTMLElement) => [...view.querySelectorAll<HTMLElement>('.tutorial-slide')];
  const button = (slide: HTMLElement) => slide.querySelector('ion-button') as HTMLElement;

  it('presents the feed, the pendencies, the agenda and the requests, in that order', () => {
    const view = open();
    expect(slides(view).map((slide) => slide.querySelector('h2')?.textContent)).toEqual([
      'Feed',
      'Pendencies',
      'Calendar',
      'Requests',
    ]);
    expect(slides(view).map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/img/tutorial/feed.svg',
      'assets/img/tutorial/pendencies.svg',
      'assets/img/tutorial/agenda.svg',
      'assets/img/tutorial/tickets.svg',
    ]);
  });

  it('gives the first three slides a "Next" button and the last one the start button', () => {
    const view = open();
    expect(slides(view).map((slide) => button(slide).textContent?.trim())).toEqual([
      'Next',
      'Next',
      'Next',
      "Let's go",
    ]);
  });

  it('breaks the line where a description holds a line break, instead of showing the tag', () => {
    const pendencies = slides(open('pt-BR'))[1].querySelector('p') as HTMLElement;
    expect(pendencies.querySelector('br')).not.toBeNull();
    expect(pendencies.textContent).not.toContain('<br');
  });

  it('moves on "Next" to the following slide in half a second, the third one to the last', () => {
    // Set before `open`, so that the frames requested by the slides run on the fake clock.
    vi.useFakeTimers();
    const view = open();
    const track = view.querySelector('.slides-track') as HTMLElement;
    // No layout here: the track is given the width that a phone would give it.
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    // A duration of 0 makes the first frame the final one, so 20 ms are enough to land on the
    // third slide, at 2 * 300 = 600.
    fixture.componentInstance.slides().goTo(2, 0);
    vi.advanceTimersByTime(20);
    // From 600 to 900 in 500 ms: at 250 ms the track is still on its way, and at 550 ms it has
    // arrived, the extra time covering the frame that sets the start.
    button(slides(view)[2]).click();
    vi.advanceTimersByTime(250);
    expect(track.scrollLeft).toBeLessThan(900);
    vi.advanceTimersByTime(300);
    expect(track.scrollLeft).toBe(900);
    expect(fixture.componentInstance.slides().current()).toBe(3);
  });

  it.each([
    ['the close button', (view: HTMLElement) => view.querySelector('.tutorial-close') as HTMLElement],
    ['the last slide’s button', (view: HTMLElement) => button(slides(view)[3])],
  ])('closes from %s: records that it was seen and signals the close once', (_, control) => {
    const view = open();
    expect(store.get('tutorialViewed')).toBeNull();
    control(view).click();
    expect(store.get('tutorialViewed')).toBe('true');
    // Comparing the whole array also proves that the close is signalled no more than once.
    expect(closes).toEqual([null]);
  });

  it('keeps the texts it opened with, while the last slide follows the language', () => {
    const view = open();
    TestBed.inject(I18nService).changeLang('pt-BR');
    fixture.detectChanges();
    const titles = slides(view).map((slide) => slide.querySelector('h2')?.textContent);
    expect(titles.slice(0, 3)).toEqual(['Feed', 'Pendencies', 'Calendar']);
    expect(titles[3]).toBe(TestBed.inject(I18nService).$t('settings.requests'));
    // Without this, a language change that had no effect would pass, as both sides above would be
    // the same English text.
    expect(titles[3]).not.toBe('Requests');
  });
});
