/*
 * Draws the dots for several step counts and checks which one is active.
 */
import { TestBed } from '@angular/core/testing';
import { Bullets } from './bullets';

describe('Bullets', () => {
  // Places count from 1: 3 of 3 marks the last dot, 5 of 2 marks none.
  it.each([
    [3, 1, [true, false, false]],
    [3, 3, [false, false, true]],
    [2, 5, [false, false]],
    [0, 1, []],
  ])('draws %i dots with dot %i active', (steps, current, active) => {
    const fixture = TestBed.createComponent(Bullets);
    fixture.componentRef.setInput('steps', steps);
    fixture.componentRef.setInput('current', current);
    fixture.detectChanges();
    const dots = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
    expect(dots.map((dot) => dot.classList.contains('active'))).toEqual(active);
  });
});
