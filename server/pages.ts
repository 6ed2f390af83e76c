/*
 * Serves a fixed set of small HTML pages and SVG logos under `/pages/:name`. Two helpers build
 * them once, when the module loads, and pair each body with its content type. A request then only
 * looks its name up in that table and sends what it finds, or answers 404.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';

interface Page {
  type: string;
  body: string;
}

/**
 * Title and text enter the markup as they stand, so a `<` or `&` in them would be read as HTML.
 */
function html(title: string, text: string): Page {
  return {
    type: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>${text}</p></body></html>`,
  };
}

function logo(letter: string, colour: string): Page {
  return {
    type: 'image/svg+xml',
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/>` +
      `<text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
  };
}

// The outside addresses that the seeded communities point at, kept on loopback.
const PAGES: Record<string, Page> = {
  help: html('Help centre', 'Answers to common questions about the school app.'),
  moved: html('We have moved', 'This school now uses another app.'),
  store: html('App store', 'The store entry of the school app.'),
  lunch: html('Lunch menu', 'This week: soup, rice and beans, fruit.'),
  'logo-north.svg': logo('N', '#1e6fd9'),
  'logo-south.svg': logo('S', '#d9731e'),
};

export function pageRoutes(server: FastifyInstance): void {
  server.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const { name } = request.params;
    // Looks at own keys only, so an inherited name such as `toString` answers 404 too and the
    // lookup below cannot miss.
    if (!Object.hasOwn(PAGES, name)) return sendError(reply, 404, 'There is no such page.');
    const page = PAGES[name]!;
    return reply.type(page.type).send(page.body);
  });
}
