import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { renderMarkdown } from './markdown-renderer';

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

  protected readonly html = computed(() => this.process(this.data()));

  process(text: string | null | undefined): string {
    return text ? renderMarkdown(text) : '';
  }
}
