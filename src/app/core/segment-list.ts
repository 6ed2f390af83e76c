import { DestroyRef, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorBody } from './models/error-body';

/** What a page does with the outcome of the load of the segment it shows. */
export interface SegmentReply<T> {
  next: (value: T) => void;
  error: (failure: ErrorBody) => void;
  /** What the reply tells other screens (a badge count): it still holds once the page has closed. */
  publish?: (value: T) => void;
}

/**
 * The loads of a page that lists one segment at a time. Loads of several segments may overlap after
 * quick changes, so only the outcome of the segment still shown reaches the page: a late reply or
 * failure of another one would settle the list, the spinner and the toasts of the one now shown.
 * A load is not cancelled when the page closes; its reply then reaches only `publish`.
 * Created in a field of the page, where injection works.
 */
export class SegmentList<S> {
  private pageStands = true;

  constructor(private readonly shown: () => S | undefined) {
    inject(DestroyRef).onDestroy(() => (this.pageStands = false));
  }

  load<T>(segment: S | undefined, reply: Observable<T>, handlers: SegmentReply<T>): void {
    const stillShown = () => this.shown() === segment;
    reply.subscribe({
      next: (value) => {
        if (!stillShown()) return;
        handlers.publish?.(value);
        if (this.pageStands) handlers.next(value);
      },
      error: (failure: ErrorBody) => {
        if (stillShown() && this.pageStands) handlers.error(failure);
      },
    });
  }
}
