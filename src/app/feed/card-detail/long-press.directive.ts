import { DOCUMENT, Directive, OnDestroy, inject, input, output } from '@angular/core';

const PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

/** Events that begin the user's next gesture, after which a click is a tap of its own. */
const NEXT_GESTURE_EVENTS = ['pointerdown', 'keydown'];

/**
 * `(longPress)` when a finger or the mouse stays down on the element. The tap that the lift of such
 * a press makes is swallowed wherever it lands: by then what the press opened (a sheet over its
 * backdrop) lies under the finger, and would take the lift for a tap of its own and close.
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
  private readonly document = inject(DOCUMENT);
  readonly pressMs = input(PRESS_MS);
  readonly longPress = output<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private origin?: { x: number; y: number };

  start(event: PointerEvent): void {
    this.cancel();
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.swallowRelease();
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
    this.stopSwallowing();
  }

  /**
   * The release's click comes after the lift, or never (a browser may end a long press without
   * one); a gesture that begins meanwhile is the user's next one, and its click goes through.
   */
  private swallowRelease(): void {
    // Capturing at the document runs ahead of every handler below it, the backdrop's own capturing one included.
    this.document.addEventListener('click', this.swallowClick, true);
    for (const type of NEXT_GESTURE_EVENTS) this.document.addEventListener(type, this.stopSwallowing, true);
  }

  private readonly stopSwallowing = () => {
    this.document.removeEventListener('click', this.swallowClick, true);
    for (const type of NEXT_GESTURE_EVENTS) this.document.removeEventListener(type, this.stopSwallowing, true);
  };

  private readonly swallowClick = (event: Event) => {
    this.stopSwallowing();
    event.stopImmediatePropagation();
    event.preventDefault();
  };
}
