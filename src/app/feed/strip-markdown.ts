import MarkdownIt, { type Token } from 'markdown-it';

// HTML is parsed as such here, so that its tags can be left out rather than shown.
const parser = new MarkdownIt({ html: true });

/** A markdown text as plain text: marks, tags and pictures left out, a link reduced to its words. */
export function stripMarkdown(text: string | null | undefined): string {
  const source = text ?? '';
  try {
    const blocks: string[] = [];
    for (const token of parser.parse(source, {})) {
      if (token.type === 'inline') blocks.push(inlineText(token.children ?? []));
      else if (token.type === 'code_block' || token.type === 'fence') blocks.push(token.content.replace(/\n$/, ''));
    }
    return blocks.join('\n');
  } catch {
    return source;
  }
}

function inlineText(tokens: readonly Token[]): string {
  return tokens
    .map((token) => {
      if (token.type === 'text' || token.type === 'code_inline') return token.content;
      return token.type === 'softbreak' || token.type === 'hardbreak' ? '\n' : '';
    })
    .join('');
}
