import Fastify, { type FastifyInstance } from 'fastify';
import { framedPageRoutes } from './framed-page';

/** Where the sign-in pages send their calls and their result; known once the listeners have their ports. */
export interface SigninSiteOrigins {
  /** The app's origins: the only targets of the posted sign-in result and the only senders of scripts. */
  app: () => string[];
  /** The API base address, ending in "/v1". */
  api: () => string;
}

type Form = 'signin' | 'reset';

// The page reads its query values itself, so no text of the address is ever written into the HTML.
const SCRIPT = String.raw`
const { appOrigins, api } = JSON.parse(document.getElementById('settings').textContent);
const query = new URLSearchParams(location.search);
const message = document.getElementById('message');
const signinForm = document.getElementById('signin');
const resetForm = document.getElementById('reset');

function show(form, text) {
  signinForm.hidden = form !== signinForm;
  resetForm.hidden = form !== resetForm;
  message.textContent = text || '';
}

async function call(path, body, community) {
  const headers = { 'Content-Type': 'application/json' };
  if (community) headers['x-community-id'] = community;
  const response = await fetch(api + path, { method: 'POST', headers, body: JSON.stringify(body) });
  const reply = await response.json().catch(() => ({}));
  if (!response.ok) throw new Error(reply.error || 'The service failed.');
  return reply;
}

signinForm.addEventListener('submit', async (event) => {
  event.preventDefault();
  const fields = new FormData(signinForm);
  try {
    const { token, community } = await call('/auth/token', { email: fields.get('email'), password: fields.get('password') }, query.get('community'));
    if (!window.opener) return show(signinForm, 'You are signed in. You may close this window.');
    // Posted to the app's own origins only: a page of another origin that opened this one learns nothing.
    for (const origin of appOrigins) window.opener.postMessage({ token, community }, origin);
  } catch (failure) {
    show(signinForm, failure.message);
  }
});

resetForm.addEventListener('submit', async (event) => {
  event.preventDefault();
  try {
    await call('/auth/reset-password', { password: new FormData(resetForm).get('password'), token: query.get('token') || '' });
    signinForm.elements.email.value = query.get('email') || '';
    show(signinForm, 'Your password was changed. Please sign in.');
  } catch (failure) {
    show(resetForm, failure.message);
  }
});

// Stands in for the in-app browser running a script in this page: only the app that opened it may ask.
window.addEventListener('message', (event) => {
  if (event.source !== window.opener || !appOrigins.includes(event.origin)) return;
  const { type, code } = event.data || {};
  if (type === 'embedded-browser:execute-script' && typeof code === 'string') new Function(code)();
});

show(resetForm.dataset.start === 'yes' ? resetForm : signinForm);
`;

const STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 24px; color: #1b2b45; }
h1 { font-size: 22px; color: #1e6fd9; }
label { display: block; margin: 16px 0 4px; }
input { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px; border: 1px solid #b8c4d6; border-radius: 8px; }
button { width: 100%; margin-top: 24px; padding: 12px; font-size: 16px; color: #fff; background: #1e6fd9; border: 0; border-radius: 24px; }
#message { min-height: 1.4em; }
`;

/** JSON inside a script element: "<" is escaped so that no text can close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(start: Form, origins: SigninSiteOrigins): string {
  const settings = scriptJson({ appOrigins: origins.app(), api: origins.api() });
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Local sign-in service</title><style>${STYLE}</style></head>
<body><h1>Local sign-in service</h1><p id="message" role="status"></p>
<form id="signin" hidden>
  <label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" required>
  <label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Sign in</button>
</form>
<form id="reset" data-start="${start === 'reset' ? 'yes' : 'no'}" hidden>
  <label for="new-password">New password</label><input id="new-password" name="password" type="password" autocomplete="new-password" required>
  <button type="submit">Change password</button>
</form>
<script type="application/json" id="settings">${settings}</script>
<script>${SCRIPT}</script></body></html>`;
}

/** The sign-in service's pages, on an origin of their own as the real service has. */
export function buildSigninSite(origins: SigninSiteOrigins): FastifyInstance {
  const server = Fastify();
  server.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page('signin', origins)));
  server.get('/password-reset', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('reset', origins)),
  );
  // The custom menus' framed page; the API listener serves its twin on another origin.
  framedPageRoutes(server, '/framed', () => `${new URL(origins.api()).origin}/framed-elsewhere`);
  return server;
}
