/*
 * Tests the long press directive on a small host that counts presses and taps. Fake timers let a
 * hold be measured to the millisecond, and the pointer events are dispatched by hand. A dispatched
 * `pointerup` makes no click, so a test calls `click()` itself where a browser would send one, and
 * leaves it out to play a lift without a click.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LongPress } from './long-press.directive';

/**
 * The backdrop is a sibling of the pressed button, so its click never passes through the
 * directive's own element. It can be swallowed only by a listener higher up, on the document.
 */
@Component({
  imports: [LongPress],
  template: `
    <button type="button" (click)="taps = taps + 1" (longPress)="presses = presses + 1">photo</button>
    <button type="button" class="backdrop" (click)="backdropTaps = backdropTaps + 1">backdrop</button>
  `,
})
class Host {
  taps = 0;
  presses = 0;
  /** Taps on what a press opens over the page, such as a sheet's backdrop. */
  backdropTaps = 0;
}

describe('LongPress', () => {
  let fixture: ComponentFixture<Host>;
  let button: HTMLElement;
  let backdrop: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    backdrop = (fixture.nativeElement as HTMLElement).querySelector('.backdrop')!;
  });

  afterEach(() => vi.useRealTimers());

  // Events without coordinates land on (10, 10), so a test that moves the finger measures its
  // distance from there.
  const pointer = (type: string, x = 10, y = 10, target = button) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
  const counts = () => [fixture.componentInstance.presses, fixture.componentInstance.taps];
  const tapsOn = (target: HTMLElement) =>
    target === button ? fixture.componentInstance.taps : fixture.componentInstance.backdropTaps;
  const longPress = () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(500);
    pointer('pointerup');
  };

  it('tells a press held for half a second', () => {
    pointer('pointerdown');
    // One millisecond short of the default 500, so this and the next step pin the limit from both
    // sides.
    vi.advanceTimersByTime(499);
    expect(counts()).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect(counts()).toEqual([1, 0]);
  });

  // By the lift, what the press opened may lie under the finger: the click must not close it.
  it.each<[string, () => HTMLElement]>([
    ['on the photo', () => button],
    ['on what the press opened over it', () => backdrop],
  ])('swallows the click of the lift that lands %s, and lets the next tap through', (_, target) => {
    longPress();
    // Stands for the click of the lift. Swallowing it also ends the swallowing, and the
    // `pointerdown` after it opens the next tap as a real finger would.
    target().click();
    expect(fixture.componentInstance.presses).toBe(1);
    expect(tapsOn(target())).toBe(0);
    pointer('pointerdown', 10, 10, target());
    target().click();
    expect(tapsOn(target())).toBe(1);
  });

  it('lets the next tap through when the lift makes no click', () => {
    longPress();
    // No click came to use up the swallowing, so it is still armed here. This `pointerdown`, heard
    // at the document although it lands outside the directive's element, is what ends it.
    pointer('pointerdown', 10, 10, backdrop);
    backdrop.click();
    expect(fixture.componentInstance.backdropTaps).toBe(1);
  });

  // The scroll row moves from (10, 10) to (10, 30), 20 px against a tolerance of 10.
  it.each<[string, () => void]>([
    ['lifted early', () => pointer('pointerup')],
    ['moved away as in a scroll', () => pointer('pointermove', 10, 30)],
    ['left', () => pointer('pointerleave')],
    ['cancelled by the browser', () => pointer('pointercancel')],
  ])('tells nothing for a finger %s', (_, interrupt) => {
    pointer('pointerdown');
    vi.advanceTimersByTime(200);
    interrupt();
    // Only 300 ms of the hold were left, so a timer that had not been cleared would have fired by
    // now. The click after it must count, since a press that never came about swallows nothing.
    vi.advanceTimersByTime(1000);
    button.click();
    expect(counts()).toEqual([0, 1]);
  });

  it('keeps a press whose finger trembles a little', () => {
    pointer('pointerdown');
    // Moves 4 px across and 3 px down, a distance of 5, which stays within the tolerance of 10.
    pointer('pointermove', 14, 13);
    vi.advanceTimersByTime(500);
    expect(counts()).toEqual([1, 0]);
  });

  it("keeps the phone's own menu away", () => {
    // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    button.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('tells nothing once its element is gone', () => {
    pointer('pointerdown');
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.presses).toBe(0);
  });
});
