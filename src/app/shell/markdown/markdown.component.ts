import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';

// One renderer for the whole app. Raw HTML in a post or message is shown as text, never as markup,
// and a single newline stays a line break, as people type their messages on a phone.
const renderer = new MarkdownIt({ html: false, breaks: true });

/**
 * A markdown text shown as HTML. Its links stay plain links: the page that shows the text opens
 * a tapped one outside the app with `OutsideLinks`.
 */
@Component({
  selector: 'markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; }',
  host: { '[innerHTML]': 'html()' },
})
export class MarkdownComponent {
  readonly data = input<string | null>();

  /** The markdown comes from other users, so the renderer's output is cleaned once more before the view inserts it. */
  protected readonly html = computed(() => {
    const text = this.data();
    return text ? DOMPurify.sanitize(renderer.render(text)) : '';
  });
}
