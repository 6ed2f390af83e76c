/*
 * Renders markdown through the component and inspects the resulting DOM, not the HTML string,
 * since only real elements and attributes can act. The first cases cover ordinary texts: empty
 * input, line breaks, marks and links. The later ones pass input that tries to bring in scripts,
 * handlers or code addresses, and the last changes the text of a component already shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MarkdownComponent } from './markdown.component';

/** Read as the web view reads an address, tabs and entities undone. */
const runsCode = (address: string) =>
  ['javascript:', 'data:', 'vbscript:'].includes(new URL(address, 'https://app.example/').protocol);

describe('MarkdownComponent', () => {
  let fixture: ComponentFixture<MarkdownComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(MarkdownComponent);
  });

  // Sets the input and runs change detection by hand. Each call within a test returns the same
  // host element, so a second call shows an update and not a new component.
  function show(data: string | null | undefined): HTMLElement {
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([[''], [null], [undefined]])('is an empty block for %j', (data) => {
    expect(show(data).innerHTML).toBe('');
  });

  it('keeps a single line break inside a paragraph', () => {
    // Plain markdown would join the two lines with a mere newline; the renderer's "breaks" option
    // puts a br between them, within one paragraph.
    const view = show('First line\nsecond line');
    expect(view.querySelectorAll('p')).toHaveLength(1);
    expect(view.querySelector('p br')).not.toBeNull();
    expect(view.textContent).toContain('First line');
    expect(view.textContent).toContain('second line');
  });

  it('renders markdown marks and links with their address', () => {
    const view = show('**Trip** on _Friday_: see [the form](https://school.example/form?id=3).');
    expect(view.querySelector('strong')?.textContent).toBe('Trip');
    expect(view.querySelector('em')?.textContent).toBe('Friday');
    const link = view.querySelector('a');
    expect(link?.textContent).toBe('the form');
    expect(link?.getAttribute('href')).toBe('https://school.example/form?id=3');
  });

  it('shows a raw HTML tag of the source as text, not as markup', () => {
    // The tag is escaped, so the text content reads back exactly as typed while no b element
    // exists.
    const view = show('Bring <b>boots</b>');
    expect(view.querySelector('b')).toBeNull();
    expect(view.textContent).toContain('Bring <b>boots</b>');
  });

  // Some cases are raw HTML, which has to end up as text; the others use markdown's own links,
  // images and titles, which do produce elements. In the entity case a tab splits the scheme name,
  // and address parsing drops tabs, so a plain search for the scheme would miss it.
  it.each([
    ['a script element', '<script>window.hacked = true</script>'],
    ['an image with an error handler', '<img src="x" onerror="window.hacked = true">'],
    ['a link with a click handler', '<a href="https://x.example" onclick="window.hacked = true">x</a>'],
    ['a javascript: link', '[tap me](javascript:window.hacked=true)'],
    ['a javascript: link in an entity disguise', '[tap me](jav&#x09;ascript:window.hacked=true)'],
    ['a data: link', '[tap me](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)'],
    ['a quote that tries to leave the title', '[x](https://x.example "t\\" onmouseover=\\"window.hacked=true")'],
    ['an image with a javascript: address', '![x](javascript:window.hacked=true)'],
  ])('lets no active content through from %s', (_, data) => {
    const view = show(data);
    // Looks at every element, because a handler could sit on any of them and not just on the link
    // or image.
    const elements = [...view.querySelectorAll('*')];
    expect(view.querySelector('script, iframe, object, embed')).toBeNull();
    expect(elements.flatMap((element) => element.getAttributeNames()).filter((name) => name.startsWith('on'))).toEqual(
      [],
    );
    // Elements without an address give null, which is filtered out before parsing. A relative
    // address such as "x" resolves against the helper's https base and so passes.
    const addresses = elements.flatMap((element) => [element.getAttribute('href'), element.getAttribute('src')]);
    expect(addresses.filter((address) => address !== null && runsCode(address))).toEqual([]);
  });

  // The emphasis of the first text has to be gone, which shows that the new text replaces the old
  // one and is not added to it.
  it('follows a change of its text', () => {
    show('*one*');
    const view = show('two');
    expect(view.querySelector('em')).toBeNull();
    expect(view.textContent?.trim()).toBe('two');
  });
});
