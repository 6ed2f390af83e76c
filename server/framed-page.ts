/*
 * Serves a small HTML page that plays the part of a framed site, plus the text file it offers for
 * download. A click on one of its buttons stores a new id in `pending` and posts a request with
 * that id to the parent window; the answer is matched by id and shown in the status line. If none
 * arrives within the wait, the timer removes the id and says so, and an answer that comes later is
 * ignored.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Goes unescaped into the script, the route and the download header, so it must stay free of
 * quotes and of characters that a URL would encode.
 */
const FILE_NAME = 'lunch-menu.txt';
const FILE_TEXT = 'Lunch menu of the week\nMonday: soup\nTuesday: rice and beans\nWednesday: fruit\n';

/** How long the page waits for the app's answer before it says that none came. */
const ANSWER_WAIT_MS = 1500;

// Each button sends one request in the app's framed-page format and shows what came back.
const SCRIPT = String.raw`
const statusLine = document.getElementById('status');
const here = location.origin + location.pathname;
const query = new URLSearchParams(location.search);
const pending = new Map();
let lastId = 0;

document.getElementById('served').textContent = location.origin;
document.getElementById('community').textContent = query.get('community') || 'none';
document.getElementById('token').textContent = query.has('token') ? 'yes' : 'no';

const requests = {
  createPost: { type: 'message', title: 'Lunch menu changes', text: 'Fish on Friday.', roles: [], targets: [], date: '2024-05-01' },
  close: true,
  download: { url: here + '/${FILE_NAME}', filename: '${FILE_NAME}', name: 'Lunch menu' },
  // The page's own address without its query, which holds the user's token.
  go: here,
  delete: { id: 'p1' },
};

function show(method, text) {
  statusLine.textContent = method + ': ' + text;
}

for (const button of document.querySelectorAll('button[data-method]')) {
  button.addEventListener('click', () => {
    const method = button.dataset.method;
    const id = ++lastId;
    show(method, 'sent');
    pending.set(id, method);
    setTimeout(() => pending.delete(id) && show(method, 'no answer'), ${ANSWER_WAIT_MS});
    // The app's origin differs between phones, and a request holds nothing secret.
    parent.postMessage({ protocol: '1', type: 'request', id, method, payload: requests[method] }, '*');
  });
}

window.addEventListener('message', (event) => {
  const answer = event.data;
  if (event.source !== parent || !answer || answer.protocol !== '1' || answer.type !== 'answer') return;
  const method = pending.get(answer.id);
  if (!method) return;
  pending.delete(answer.id);
  show(method, answer.ok ? 'done' : 'refused (' + answer.error + ')');
});
`;

/**
 * Replaces each character by its numeric reference in a single pass, so `&` becomes `&#38;` and is
 * not escaped again. Single quotes stay as they are, so the result belongs in text or in a
 * double-quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(elsewhere: string | undefined): string {
  const link = elsewhere ? `<p><a href="${escapeHtml(elsewhere)}">Open this page on another origin</a></p>` : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Framed test page</title>
<style>body { font-family: system-ui, sans-serif; padding: 16px; } button { display: block; margin: 8px 0; padding: 8px 16px; }</style></head>
<body><h1>Framed test page</h1>
<p>Served from <span id="served"></span>; community <span id="community"></span>; token <span id="token"></span>.</p>
<button type="button" data-method="createPost">Write a post</button>
<button type="button" data-method="close">Close</button>
<button type="button" data-method="download">Download the lunch menu</button>
<button type="button" data-method="go">Open outside</button>
<button type="button" data-method="delete">Ask for something unknown</button>
${link}<p id="status" role="status"></p>
<script>${SCRIPT}</script></body></html>`;
}

/**
 * A page that a custom menu shows in the app's frame and that sends the app each request it knows,
 * with the file that its download request names. `elsewhere` is the same page on another origin,
 * whose requests the app must refuse.
 */
export function framedPageRoutes(server: FastifyInstance, path: string, elsewhere?: () => string): void {
  // `elsewhere` is called at each request and not at registration, so it may return an address
  // that becomes known once the listeners run.
  server.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(elsewhere?.())));
  // The file must sit directly below the page's path, because the script builds the download
  // address from the page's own address.
  server.get(`${path}/${FILE_NAME}`, async (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="${FILE_NAME}"`)
      .send(FILE_TEXT),
  );
}
