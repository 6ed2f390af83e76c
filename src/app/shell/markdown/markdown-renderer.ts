import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';

// One renderer for the whole app. Raw HTML in a post or message is shown as text, never as markup,
// and a single newline stays a line break, as people type their messages on a phone.
const renderer = new MarkdownIt({ html: false, breaks: true });

/**
 * The HTML of a markdown text. The markdown comes from other users, so the renderer's output is
 * cleaned once more before any view inserts it.
 */
export function renderMarkdown(text: string): string {
  return DOMPurify.sanitize(renderer.render(text));
}
