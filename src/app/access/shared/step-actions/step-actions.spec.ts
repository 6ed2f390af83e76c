import { TestBed } from '@angular/core/testing';
import { provideI18nTesting } from '../../../core/i18n/i18n-testing';
import { StepActions } from './step-actions';

describe('StepActions', () => {
  function open() {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    const fixture = TestBed.createComponent(StepActions);
    fixture.componentRef.setInput('submitLabel', 'send');
    fixture.componentRef.setInput('message', 'users.invalid_email');
    fixture.detectChanges();
    const [back, submit] = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    return { fixture, back, submit };
  }

  it('shows the message, the named back arrow and the submit button', () => {
    const { fixture, back, submit } = open();
    expect((fixture.nativeElement as HTMLElement).querySelector('.form-message')?.textContent).toBe(
      'users.invalid_email',
    );
    expect(back.getAttribute('aria-label')).toBe('back');
    expect(back.querySelector('i')?.className).toBe('mdi mdi-arrow-left');
    expect([submit.getAttribute('type'), submit.textContent]).toEqual(['submit', 'send']);
  });

  it('tells the page when the back arrow is tapped', () => {
    const { fixture, back } = open();
    const tapped = vi.fn();
    fixture.componentInstance.back.subscribe(tapped);
    back.click();
    expect(tapped).toHaveBeenCalledOnce();
  });
});
