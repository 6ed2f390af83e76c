import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LongPress } from './long-press.directive';

@Component({
  imports: [LongPress],
  template: `<button type="button" (click)="taps = taps + 1" (longPress)="presses = presses + 1">photo</button>`,
})
class Host {
  taps = 0;
  presses = 0;
}

describe('LongPress', () => {
  let fixture: ComponentFixture<Host>;
  let button: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  });

  afterEach(() => vi.useRealTimers());

  const pointer = (type: string, x = 10, y = 10) =>
    button.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }));
  const counts = () => [fixture.componentInstance.presses, fixture.componentInstance.taps];

  it('tells a press held for half a second, and swallows the tap that ends it', () => {
    pointer('pointerdown');
    vi.advanceTimersByTime(499);
    expect(counts()).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    pointer('pointerup');
    button.click();
    expect(counts()).toEqual([1, 0]);
    // The next tap is a tap again.
    pointer('pointerdown');
    pointer('pointerup');
    button.click();
    expect(counts()).toEqual([1, 1]);
  });

  it.each<[string, () => void]>([
    ['lifted early', () => pointer('pointerup')],
    ['moved away as in a scroll', () => pointer('pointermove', 10, 30)],
    ['left', () => pointer('pointerleave')],
    ['cancelled by the browser', () => pointer('pointercancel')],
  ])('tells nothing for a finger %s', (_, interrupt) => {
    pointer('pointerdown');
    vi.advanceTimersByTime(200);
    interrupt();
    vi.advanceTimersByTime(1000);
    button.click();
    expect(counts()).toEqual([0, 1]);
  });

  it('keeps a press whose finger trembles a little', () => {
    pointer('pointerdown');
    pointer('pointermove', 14, 13);
    vi.advanceTimersByTime(500);
    expect(counts()).toEqual([1, 0]);
  });

  it("keeps the phone's own menu away", () => {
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
