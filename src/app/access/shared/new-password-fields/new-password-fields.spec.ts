import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideI18nTesting } from '../../../core/i18n/i18n-testing';
import { NewPasswordFields } from './new-password-fields';

@Component({
  imports: [NewPasswordFields],
  template: `<new-password-fields [(password)]="password" [(repeated)]="password2" />`,
})
class FormWithNewPassword {
  password?: string;
  password2?: string = 'kept';
}

describe('NewPasswordFields', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    const fixture = TestBed.createComponent(FormWithNewPassword);
    fixture.detectChanges();
    await fixture.whenStable();
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')];
    // The browser's own inputs, which Ionic's fields render inside themselves.
    const natives = inputs.map((input) => input.querySelector('input')!);
    return { fixture, inputs, natives };
  }

  it('hides both passwords and names each field by its placeholder', async () => {
    const { natives } = await open();
    expect(natives.map((input) => [input.type, input.placeholder, input.getAttribute('aria-label')])).toEqual([
      ['password', 'fields.password', 'fields.password'],
      ['password', 'login.repeat_password', 'login.repeat_password'],
    ]);
  });

  it('hands each typed password back to its own field of the page', async () => {
    const { fixture, inputs, natives } = await open();
    expect(natives[1].value).toBe('kept');
    inputs[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secret-1' } }));
    expect(fixture.componentInstance).toEqual(expect.objectContaining({ password: 'secret-1', password2: 'kept' }));
    inputs[1].dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(fixture.componentInstance.password2).toBe('');
  });
});
