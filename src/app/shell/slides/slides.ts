import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  contentChildren,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '../../core/translate.pipe';

/** How long a tapped dot takes to bring its slide in. */
const DOT_TRANSITION_MS = 300;

const easeInOut = (progress: number) => (progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2);

/**
 * Slides side by side, each as wide as the box, that the finger scrolls through and that snap into
 * place (the browser's scroll snapping does the work), with a pager of one dot per slide that follows
 * the scroll and brings its slide in when tapped. Each slide is a child element marked `#slide`.
 */
@Component({
  selector: 'slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div #track class="slides-track" (scroll)="followScroll()">
      <ng-content />
    </div>
    <div class="slides-pager">
      @for (slide of slides(); track slide; let index = $index) {
        <button
          type="button"
          class="slides-dot"
          [class.current]="index === current()"
          [attr.aria-current]="index === current() ? 'true' : null"
          [attr.aria-label]="'slides.slide' | translate: undefined : { number: index + 1 }"
          (click)="goTo(index)"
        ></button>
      }
    </div>
  `,
  styleUrl: './slides.scss',
  // The slides are the host page's own elements; the rules that line them up must reach them.
  encapsulation: ViewEncapsulation.None,
})
export class Slides {
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  protected readonly slides = contentChildren('slide', { read: ElementRef });
  /** The place of the slide in view. */
  readonly current = signal(0);
  private frame = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.frame));
  }

  /** Brings the following slide in; the last one stays. */
  next(durationMs = DOT_TRANSITION_MS): void {
    this.goTo(this.current() + 1, durationMs);
  }

  goTo(index: number, durationMs = DOT_TRANSITION_MS): void {
    const place = Math.max(0, Math.min(index, this.slides().length - 1));
    this.current.set(place);
    const track = this.track().nativeElement;
    this.scrollTo(track, place * track.clientWidth, durationMs);
  }

  protected followScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth) this.current.set(Math.round(Math.abs(track.scrollLeft) / track.clientWidth));
  }

  // The browser's smooth scrolling takes a time of its own choosing; this one takes the time asked for.
  private scrollTo(track: HTMLElement, left: number, durationMs: number): void {
    cancelAnimationFrame(this.frame);
    const from = track.scrollLeft;
    let start: number | undefined;
    // Snapping would pull each step back to the slide it started from.
    track.style.scrollSnapType = 'none';
    const step = (now: number) => {
      start ??= now;
      const progress = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      track.scrollLeft = from + (left - from) * easeInOut(progress);
      if (progress < 1) this.frame = requestAnimationFrame(step);
      else track.style.scrollSnapType = '';
    };
    this.frame = requestAnimationFrame(step);
  }
}
