import { TestBed } from '@angular/core/testing';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { CardDetail } from './card-detail';

describe('CardDetail', () => {
  it.each([
    ['feed', 'Feed'],
    ['pendency', 'My Pendencies'],
    ['diary', 'Calendar'],
    ['agenda', 'Calendar'],
    ['expired', 'This pendency has expired'],
    ['publish', 'Feed'],
    ['constructor', 'Feed'],
    [undefined, 'Feed'],
  ])('titles a post opened from %s "%s"', (location, title) => {
    TestBed.configureTestingModule({ providers: providePageTesting(new FakeNavStack()) });
    const fixture = TestBed.createComponent(CardDetail);
    fixture.componentInstance.location = location;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('menu-header .title')?.textContent).toBe(title);
  });
});
