/*
 * Drives the slides from a host component, by dots, by `next` and by scroll events, and reads back
 * the track's scroll position and the current dot. The animation runs on animation frames, so fake
 * timers stand in for the clock and must be in place before any movement starts. Targets are
 * multiples of the track's width, which is why the width is defined on the element before each
 * test.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { I18nService } from '../../core/i18n.service';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { Slides } from './slides';

const WIDTH = 300;

@Component({
  imports: [Slides],
  template: `
    <slides>
      @for (name of names; track name) {
        <div #slide>{{ name }}</div>
      }
      <div #slide>last</div>
    </slides>
  `,
})
class ThreeSlides {
  readonly names = ['first', 'second'];
  readonly slides = viewChild.required(Slides);
}

describe('Slides', () => {
  let fixture: ComponentFixture<ThreeSlides>;
  let track: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    TestBed.inject(I18nService).changeLang('en-US');
    fixture = TestBed.createComponent(ThreeSlides);
    fixture.detectChanges();
    track = (fixture.nativeElement as HTMLElement).querySelector('.slides-track')!;
    // No layout here: the track is given the width that a screen would give it.
    Object.defineProperty(track, 'clientWidth', { value: WIDTH });
  });

  afterEach(() => vi.useRealTimers());

  const dots = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.slides-dot')];
  // The dots are drawn from a signal, so the view is refreshed before reading. Gives -1 when no
  // dot is current.
  const currentDot = () => {
    fixture.detectChanges();
    return dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');
  };

  it('has one named dot per slide, the first one current', () => {
    expect(dots().map((dot) => dot.getAttribute('aria-label'))).toEqual(['Slide 1', 'Slide 2', 'Slide 3']);
    expect(dots().every((dot) => dot.tagName === 'BUTTON')).toBe(true);
    expect(currentDot()).toBe(0);
  });

  it('brings in the slide of a tapped dot', () => {
    dots()[2].click();
    // The dot changes at once, before the track has moved.
    expect(currentDot()).toBe(2);
    // The first frame only sets the start time, so the 300 ms movement ends slightly later than
    // 300 ms.
    vi.advanceTimersByTime(400);
    expect(track.scrollLeft).toBe(2 * WIDTH);
  });

  it('moves to the next slide in the time asked for, without snapping on the way, and stays on the last', () => {
    const { slides } = fixture.componentInstance;
    slides().next(500);
    vi.advanceTimersByTime(250);
    expect(track.scrollLeft).toBeGreaterThan(0);
    expect(track.scrollLeft).toBeLessThan(WIDTH);
    expect(track.style.scrollSnapType).toBe('none');
    vi.advanceTimersByTime(300);
    expect(track.scrollLeft).toBe(WIDTH);
    expect(track.style.scrollSnapType).toBe('');
    slides().next(500);
    // The first call goes from 1 to 2. The second asks for 3, is held at 2, and replaces the
    // movement under way with a new one to the same place.
    slides().next(500);
    vi.advanceTimersByTime(600);
    expect([track.scrollLeft, currentDot()]).toEqual([2 * WIDTH, 2]);
  });

  it('lets the dots follow a swipe', () => {
    // 180 of 300 is 0.6 of a slide, which rounds to place 1.
    track.scrollLeft = 0.6 * WIDTH;
    track.dispatchEvent(new Event('scroll'));
    expect(currentDot()).toBe(1);
  });
});
