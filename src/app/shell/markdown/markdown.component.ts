import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { renderMarkdown } from './markdown-renderer';

/**
 * A markdown text shown as HTML. Its links stay plain links: the page that shows the text opens
 * a tapped one outside the app.
 */
@Component({
  selector: 'markdown',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: block; }',
  host: { '[innerHTML]': 'html' },
})
export class MarkdownComponent implements OnChanges {
  @Input() data?: string | null;

  protected html = '';

  ngOnChanges(): void {
    this.html = this.process(this.data);
  }

  process(text: string | null | undefined): string {
    return text ? renderMarkdown(text) : '';
  }
}
