/*
 * Tests how the answers of a report are rendered, from the data of people and their choices to the
 * texts on the page. `show` renders a list of people and `one` wraps a single choice in one
 * person; the tests then read names, chips, plain texts and the "no answers" line by their CSS
 * classes. The file service is replaced by a mock, so a tap on an upload is checked by its
 * arguments alone.
 */
import { TestBed } from '@angular/core/testing';
import { FileService } from '../../../core/file.service';
import { ReportAnswer, ReportChoice } from '../../../core/models/post';
import { FakeNavStack } from '../../../core/navigation/fake-nav-stack';
import { providePageTesting } from '../../../core/testing/page-testing';
import { ReportAnswers } from './report-answers';

describe('ReportAnswers', () => {
  const download = vi.fn();

  beforeEach(() => {
    download.mockReset();
    TestBed.configureTestingModule({
      providers: [providePageTesting(new FakeNavStack()), { provide: FileService, useValue: { download } }],
    });
  });

  // The input is set before the first change detection, so the first render already has the
  // answers.
  function show(answers: ReportAnswer[]): HTMLElement {
    const fixture = TestBed.createComponent(ReportAnswers);
    fixture.componentRef.setInput('answers', answers);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Trims only the ends of each text, so the line break inside `Reads\nwith joy` is still part of
  // what is compared.
  const texts = (view: Element, selector: string) =>
    [...view.querySelectorAll(selector)].map((element) => element.textContent?.trim());
  // With one person and one choice on the page, whatever a selector finds belongs to that choice.
  const one = (choice: ReportChoice) => show([{ name: 'Lucas Souza', choices: [choice] }]);

  // The last two columns are the expected chips and the expected plain texts. For a radio with
  // `Very good` and `Good` one chip is expected and the second answer appears nowhere, while the
  // unknown type's list `[3, 5]` becomes the single text `3, 5`.
  it.each<[string, ReportChoice, string[], string[]]>([
    ['a radio by its first answer', { name: 'Q', type: 'radio', radio: ['Very good', 'Good'] }, ['Very good'], []],
    [
      'a checkbox by every answer',
      { name: 'Q', type: 'checkbox', checkbox: ['Reading', 'Teamwork'] },
      ['Reading', 'Teamwork'],
      [],
    ],
    ['a text by its first answer', { name: 'Q', type: 'text', text: ['Level 4', 'Level 5'] }, [], ['Level 4']],
    [
      'a long text by its first answer',
      { name: 'Q', type: 'longtext', longtext: ['Reads\nwith joy'] },
      [],
      ['Reads\nwith joy'],
    ],
    ['an unknown type by its own list, joined', { name: 'Q', type: 'scale', scale: [3, 5] }, [], ['3, 5']],
    ['an unknown type by its own text', { name: 'Q', type: 'scale', scale: 'high' }, [], ['high']],
    [
      'a radio with a text beside it, each part by itself',
      { name: 'Q', type: 'radio', radio: ['Yes'], text: ['Because'] },
      ['Yes'],
      ['Because'],
    ],
  ])('shows %s', (_, choice, chips, plain) => {
    const view = one(choice);
    expect(texts(view, '.choice-name')).toEqual(['Q']);
    // Chips and plain texts are both compared in full, so an answer shown in the wrong form, or in
    // both, fails.
    expect(texts(view, '.choice-chip')).toEqual(chips);
    expect(texts(view, '.choice-text')).toEqual(plain);
    expect(view.querySelector('.no-answers')).toBeNull();
  });

  // The last row guards the lookup by type: every plain object inherits a `constructor`, so
  // reading that key without asking whether the choice itself has it would find a function and
  // take it for an answer.
  it.each<[string, ReportChoice]>([
    ['an empty list', { name: 'Q', type: 'radio', radio: [] }],
    ['no list at all', { name: 'Q', type: 'checkbox' }],
    ['an unknown type whose key is missing', { name: 'Q', type: 'scale', other: ['x'] }],
    ['a type that names an inherited key', { name: 'Q', type: 'constructor' }],
  ])('leaves out a choice with %s, and says that there are no answers', (_, choice) => {
    const view = one(choice);
    // The question's name goes too, so no heading is left standing without an answer under it.
    expect(texts(view, '.choice-name')).toEqual([]);
    expect(texts(view, '.no-answers')).toEqual(['There are no answers']);
  });

  it('heads each person, in order, and says nothing of answers for a person without choices', () => {
    // Three kinds of person: one with an answer, one whose only choice is empty, and one with no
    // list of choices. The cast gets the missing list past the type.
    const view = show([
      { name: 'Lucas Souza', choices: [{ name: 'Q', type: 'text', text: ['ok'] }] },
      { name: 'Marina Souza', choices: [{ name: 'Q', type: 'text', text: [] }] },
      { name: 'Pedro Souza', choices: undefined as unknown as ReportChoice[] },
    ]);
    expect(texts(view, '.report-name')).toEqual(['Lucas Souza', 'Marina Souza', 'Pedro Souza']);
    expect(view.querySelector('.report-name i')?.className).toBe('mri mri-students');
    // One message for three people: Marina's empty choice calls for it, while Pedro, who has no
    // choices, gets his heading alone.
    expect(texts(view, '.no-answers')).toEqual(['There are no answers']);
  });

  it('downloads an uploaded answer on a tap of its chip', () => {
    const view = one({
      name: 'Worksheets',
      type: 'upload',
      upload: [
        { url: 'https://files.test/a.pdf', name: 'A.pdf' },
        { url: 'https://files.test/b.pdf', name: 'B.pdf' },
      ],
    });
    expect(texts(view, '.choice-upload')).toEqual(['A.pdf', 'B.pdf']);
    // The second chip is tapped, so a download that took the first file whatever the chip would
    // fail.
    view.querySelectorAll<HTMLElement>('.choice-upload')[1].click();
    expect(download).toHaveBeenCalledWith('https://files.test/b.pdf', 'B.pdf');
  });
});
