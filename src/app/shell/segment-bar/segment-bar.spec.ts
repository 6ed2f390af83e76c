/*
 * Renders the segment bar inside a small host component and checks its binding in both directions.
 * The host passes two segments and the shown value down, and collects in an array whatever the bar
 * emits. A choice is simulated by dispatching Ionic's event by hand on the inner `ion-segment`, so
 * no real tap is involved.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { Segment, SegmentBar } from './segment-bar';

type Shown = 'true' | 'false';

@Component({
  imports: [SegmentBar],
  template: `<segment-bar [segments]="segments" [value]="shown" (chosen)="chosen.push($event)" />`,
})
class ListWithSegments {
  readonly segments: Segment<Shown>[] = [
    { value: 'true', label: 'posts.pending', mark: 'red' },
    { value: 'false', label: 'posts.archived', mark: 'black' },
  ];
  shown?: Shown = 'true';
  chosen: Shown[] = [];
}

describe('SegmentBar', () => {
  let fixture: ComponentFixture<ListWithSegments>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    fixture = TestBed.createComponent(ListWithSegments);
    fixture.detectChanges();
  });

  const view = () => fixture.nativeElement as HTMLElement;
  // With no `ion-segment` in the view nothing is dispatched, and only the row that expects
  // ['false'] would notice.
  const change = (value: unknown) =>
    view()
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  it.each<[string, unknown, Shown[]]>([
    ['a segment of the bar', 'false', ['false']],
    ['a value of no segment', 'closed', []],
    ['no value', undefined, []],
  ])('tells the choice of %s only when it is one of its own', (_, value, told) => {
    change(value);
    expect(fixture.componentInstance.chosen).toEqual(told);
  });

  it('labels each segment and colours the mark of the segment shown alone', () => {
    const marks = () =>
      [...view().querySelectorAll('ion-segment-button')].map((button) => [
        button.textContent?.trim(),
        button.querySelector('.ripple-circle')?.className,
      ]);
    expect(marks()).toEqual([
      ['posts.pending', 'ripple-circle red'],
      ['posts.archived', 'ripple-circle'],
    ]);
    // A plain field of the host reaches the bar at the next `detectChanges`. The first mark must
    // lose its class as the second gains one.
    fixture.componentInstance.shown = 'false';
    fixture.detectChanges();
    expect(marks()).toEqual([
      ['posts.pending', 'ripple-circle'],
      ['posts.archived', 'ripple-circle black'],
    ]);
  });
});
