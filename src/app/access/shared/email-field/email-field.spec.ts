import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgModel } from '@angular/forms';
import { provideI18nTesting } from '../../../core/i18n/i18n-testing';
import { FieldMark } from '../field-mark';
import { EmailField } from './email-field';

@Component({
  imports: [FormsModule, EmailField],
  template: `
    <form>
      <email-field
        #field="ngModel"
        name="email"
        required
        pattern="[a-z]+@[a-z]+"
        [mark]="mark"
        [disabled]="disabled"
        [(ngModel)]="email"
      />
    </form>
  `,
})
class FormWithEmail {
  email?: string = 'ana@school';
  mark: FieldMark = '';
  disabled = false;
}

/** The browser's own input, which Ionic's field renders inside itself. */
const native = (field: Element) => field.querySelector('input')!;

describe('EmailField', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: provideI18nTesting() });
    const fixture = TestBed.createComponent(FormWithEmail);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('ion-input') as HTMLIonInputElement;
    const model = fixture.debugElement.children[0].children[0].references['field'] as NgModel;
    const type = (value: string) => {
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, element, input, model, type };
  }

  it('shows the address of the form and hands back what is typed', async () => {
    const { fixture, input, type } = await open();
    expect(native(input).value).toBe('ana@school');
    type('bia@school');
    expect(fixture.componentInstance.email).toBe('bia@school');
  });

  it('is named by its placeholder, for readers that do not show one', async () => {
    const { input } = await open();
    expect(native(input).getAttribute('aria-label')).toBe('fields.email');
    expect(native(input).placeholder).toBe('fields.email');
  });

  it("keeps the form's pattern in the form: the browser's input gets none to compile", async () => {
    const { input, model, type } = await open();
    expect(model.valid).toBe(true);
    type('Ana Souza');
    expect(model.valid).toBe(false);
    expect(native(input).hasAttribute('pattern')).toBe(false);
    expect(native(input).required).toBe(true);
  });

  it('counts as touched once left, and shows the mark and the disabled state that the page gives', async () => {
    const { fixture, element, input, model } = await open();
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(model.touched).toBe(true);
    Object.assign(fixture.componentInstance, { mark: 'has-danger', disabled: true });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('ion-item')!.classList).toContain('has-danger');
    expect(input.disabled).toBe(true);
  });
});
