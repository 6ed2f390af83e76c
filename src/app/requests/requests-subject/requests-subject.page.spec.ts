/*
 * Renders the subject step with one channel and two subjects, then checks the entries and where a
 * click on them leads. `create` returns a new stack and host element for each test, so no
 * navigation calls carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../core/testing/page-testing';
import { RequestsSubjectPage } from './requests-subject.page';

describe('RequestsSubjectPage', () => {
  const channel = { _id: 'c1', name: 'Secretary' };
  const subjects = [
    { title: 'School bus', description: 'Routes and times' },
    { title: 'Uniform', description: 'Sizes' },
  ];

  function create() {
    const stack = new FakeNavStack();
    TestBed.configureTestingModule({ providers: providePageTesting(stack) });
    const fixture = TestBed.createComponent(RequestsSubjectPage);
    Object.assign(fixture.componentInstance, { channel, subjects });
    fixture.detectChanges();
    return { stack, host: fixture.nativeElement as HTMLElement };
  }

  it('shows the channel\'s name, the second dot, each subject with its description and "other"', () => {
    const { host } = create();
    expect(host.querySelector('menu-header')?.textContent).toContain('Secretary');
    expect(host.querySelectorAll('bullets li')[1]?.classList).toContain('active');
    const texts = (selector: string) => [...host.querySelectorAll(selector)].map((element) => element.textContent);
    expect(texts('ion-item h2')).toEqual(['School bus', 'Uniform', 'Other']);
    // Two descriptions for three headings: the "other" entry has none.
    expect(texts('ion-item p')).toEqual(['Routes and times', 'Sizes']);
  });

  // Index 2 is one past the last of the two subjects, so it is the "other" entry; its parameters
  // carry the channel alone.
  it.each([
    [0, { channel, subject: 'School bus' }],
    [2, { channel }],
  ])('entry %i leads to the first message with %j', (index, params) => {
    const { stack, host } = create();
    // If the entry were missing, the optional call would click nothing and the assertion on
    // `calls` would fail.
    host.querySelectorAll('ion-item')[index]?.dispatchEvent(new Event('click'));
    expect(stack.calls).toEqual([{ call: 'push', page: 'RequestsFirstMessagePage', params }]);
  });
});
