/*
 * Draws the icon component with various inputs and checks the resulting `i` element, then checks
 * when the published set's stylesheet link enters the document head. The head is shared by all the
 * tests here, so links are removed after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Icon } from './icon';
import { MDI_STYLESHEET_HREF } from './mdi-stylesheet';

describe('Icon', () => {
  let fixture: ComponentFixture<Icon>;

  beforeEach(() => {
    fixture = TestBed.createComponent(Icon);
  });

  // The test bed builds a new `MdiStylesheet` for each test, with its `attached` flag unset, but
  // the document stays. A link left behind would be counted by the next test.
  afterEach(() =>
    document.head.querySelectorAll(`link[href="${MDI_STYLESHEET_HREF}"]`).forEach((link) => link.remove()),
  );

  // Sets the size only when one is given, so that the component's own default of 20 applies
  // otherwise. Returns null when no glyph is drawn.
  function show(icon: string | undefined, size?: string | number): HTMLElement | null {
    fixture.componentRef.setInput('icon', icon);
    if (size !== undefined) fixture.componentRef.setInput('size', size);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('i');
  }

  const mdiLinks = () => document.head.querySelectorAll(`link[rel="stylesheet"][href="${MDI_STYLESHEET_HREF}"]`);

  // A name without a hyphen is its own set: "home" gives the class text "home home", which the
  // class list reduces to one entry.
  it.each([
    ['mdi-calendar', undefined, ['mdi', 'mdi-calendar'], '20px'],
    ['mri-arrow-left', '14', ['mri', 'mri-arrow-left'], '14px'],
    ['mdi-help-circle', 22, ['mdi', 'mdi-help-circle'], '22px'],
    ['mdi-forum-outline', '22', ['mdi', 'mdi-forum-outline'], '22px'],
    ['home', undefined, ['home'], '20px'],
  ])('shows %s at size %s with the classes %j and font size %s', (icon, size, classes, fontSize) => {
    const glyph = show(icon, size);
    expect([...glyph!.classList]).toEqual(classes);
    expect(glyph?.style.fontSize).toBe(fontSize);
  });

  it.each([[''], [undefined]])('shows nothing at all for the icon %j', (icon) => {
    expect(show(icon)).toBeNull();
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
  });

  it('follows a change of its icon', () => {
    show('mri-arrow-down');
    expect([...show('mdi-home')!.classList]).toEqual(['mdi', 'mdi-home']);
    expect(show('')).toBeNull();
  });

  // The second component shares the root `MdiStylesheet` with the first, so its "mdi" icon finds
  // the set attached and adds no second link.
  it('attaches the published set once, with its first icon, and not for the app’s own set', () => {
    show('mri-cross');
    expect(mdiLinks()).toHaveLength(0);

    show('mdi-home');
    const other = TestBed.createComponent(Icon);
    other.componentRef.setInput('icon', 'mdi-calendar');
    other.detectChanges();

    expect(mdiLinks()).toHaveLength(1);
  });
});
