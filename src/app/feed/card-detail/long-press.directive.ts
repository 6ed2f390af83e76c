import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

const PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

/**
 * `(longPress)` when a finger or the mouse stays down on the element; the tap that ends such a
 * press is swallowed, so that the element's own `(click)` does not run as well.
 */
@Directive({
  selector: '[longPress]',
  host: {
    '(pointerdown)': 'start($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(pointerleave)': 'cancel()',
    // The phone's own menu of an image would cover the options.
    '(contextmenu)': '$event.preventDefault()',
  },
})
export class LongPress implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly pressMs = input(PRESS_MS);
  readonly longPress = output<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private origin?: { x: number; y: number };
  private pressed = false;

  constructor() {
    // Ahead of the element's own click handlers, which run after the capturing ones at the element.
    this.element.addEventListener('click', this.swallowTap, true);
  }

  start(event: PointerEvent): void {
    this.cancel();
    this.pressed = false;
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pressed = true;
      this.longPress.emit();
    }, this.pressMs());
  }

  move(event: PointerEvent): void {
    if (!this.origin) return;
    const distance = Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y);
    if (distance > MOVE_TOLERANCE_PX) this.cancel();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.origin = undefined;
  }

  ngOnDestroy(): void {
    this.cancel();
    this.element.removeEventListener('click', this.swallowTap, true);
  }

  private readonly swallowTap = (event: Event) => {
    if (!this.pressed) return;
    this.pressed = false;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
}
