import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The step dots of a wizard: one per step, the current one larger and in the accent colour. */
@Component({
  selector: 'bullets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="bullets" [attr.aria-label]="current() + '/' + steps()">
      @for (place of places(); track place) {
        <li class="bullet" [class.active]="place === current()"></li>
      }
    </ol>
  `,
  styles: `
    .bullets {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 8px;
      margin: 16px 0;
      padding: 0;
      list-style: none;
    }
    .bullet {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--app-border-color);
    }
    .bullet.active {
      width: 12px;
      height: 12px;
      background: var(--ion-color-primary);
    }
  `,
})
export class Bullets {
  readonly steps = input(0);
  /** 1-based. */
  readonly current = input(0);

  protected readonly places = computed(() => this.counter(this.steps()));

  /** The 1-based places of `steps` dots. */
  counter(steps: number): number[] {
    return Array.from({ length: Math.max(0, Math.floor(steps)) }, (_, index) => index + 1);
  }
}
