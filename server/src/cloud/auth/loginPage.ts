// The login page of our local Facebook stand-in, and the page that hands a login back to the web app.
//
// The page speaks the return of an OAuth 2.0 implicit grant, as Facebook's own login dialog does: it sends the
// player back to `redirect_uri` with `#access_token=…&token_type=bearer&expires_in=…&state=…`, or with
// `#error=access_denied&state=…` when they cancel. Phones pass the app's own address (`vestrelle://…`) and open
// the page in an in-app browser session; the web app opens it in a popup with our `/facebook/return` page as
// the address, which passes the fragment to the window that opened it. The stand-in signs a token for any
// identity typed in, so its routes are mounted only in development and test starts; the return page is
// harmless (it gives its own address's fragment to a window of its own origin) and serves a real provider too.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler, HttpRoutes } from '../../http/router.ts';
import { postRoute } from '../http.ts';
import type { FacebookStandIn } from './facebook.ts';

/** The message the return page posts to the web app that opened the login. */
export const LOGIN_MESSAGE_TYPE = 'vestrelle-facebook-login';

/** App addresses a login may return to: our app's scheme, and Expo Go's while developing. */
const APP_SCHEMES = new Set(['vestrelle:', 'exp:', 'exps:']);
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const RETURN_PATH = '/facebook/return';

/**
 * The address a login may send its token to, or a reason why not: the app's own scheme, or our return page at
 * the public address (or on this machine, where development starts are reached).
 */
export function checkRedirect(redirectUri: unknown, publicUrl: string): { ok: true; uri: string } | { ok: false; reason: string } {
  if (typeof redirectUri !== 'string' || redirectUri === '' || redirectUri.length > 500) return { ok: false, reason: 'The login names no address to return to' };
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return { ok: false, reason: 'The address to return to is not an address' };
  }
  if (url.hash) return { ok: false, reason: 'The address to return to may not hold a fragment' };
  if (APP_SCHEMES.has(url.protocol)) return { ok: true, uri: redirectUri };
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: `Logins do not return to ${url.protocol} addresses` };
  if (url.pathname !== RETURN_PATH || url.search || url.username || url.password) {
    return { ok: false, reason: `A web login returns to ${RETURN_PATH} only` };
  }
  const ours = new URL(publicUrl).origin;
  if (url.origin !== ours && !LOOPBACK_HOSTS.has(url.hostname)) return { ok: false, reason: 'A web login returns to this game only' };
  return { ok: true, uri: redirectUri };
}

const SCOPES = /^[a-z_]+(,[a-z_]+)*$/;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
${body}
</body>
</html>`);
}

function sendScript(res: ServerResponse, source: string): void {
  res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(source);
}

const only =
  (method: string, handler: Handler): Handler =>
  (req, res, url) => {
    if (req.method !== method && !(method === 'GET' && req.method === 'HEAD')) {
      res.writeHead(405, { allow: method, 'content-type': 'text/plain' }).end(`Use ${method}`);
      return;
    }
    return handler(req, res, url);
  };

function loginPage(_req: IncomingMessage, res: ServerResponse, url: URL, publicUrl: string): void {
  const redirect = checkRedirect(url.searchParams.get('redirect_uri'), publicUrl);
  const scope = url.searchParams.get('scope') ?? 'public_profile';
  const state = url.searchParams.get('state') ?? '';
  const problem = !redirect.ok
    ? redirect.reason
    : url.searchParams.get('response_type') !== 'token'
      ? 'This login gives tokens only (response_type=token)'
      : !SCOPES.test(scope)
        ? 'The permissions asked for are not a list of names'
        : state.length > 200
          ? 'The state is too long'
          : undefined;
  if (problem || !redirect.ok) {
    sendPage(res, 400, 'Facebook login', `<main class="card"><h1>This login link does not work</h1><p>${escapeHtml(problem ?? '')}</p></main>`);
    return;
  }
  const asked = scope.split(',').map((s) => s.replace(/_/g, ' '));
  sendPage(
    res,
    200,
    'Log in with Facebook',
    `<main class="card" id="login" data-redirect="${escapeHtml(redirect.uri)}" data-state="${escapeHtml(state)}" data-scope="${escapeHtml(scope)}">
<header><span class="logo" aria-hidden="true">f</span><span class="brand">Facebook login</span><span class="tag">local stand-in</span></header>
<h1>Log in to Vestrelle</h1>
<p class="note">This game server stands in for Facebook here. Type a name to log in as that Facebook identity; the same name on another device brings back the same player.</p>
<p class="asked">Vestrelle asks for your ${escapeHtml(asked.join(' and '))}.</p>
<form id="form" autocomplete="off">
<label for="identity">Log in as</label>
<input id="identity" name="identity" maxlength="128" placeholder="Name or e-mail" required autofocus>
<button id="submit" type="submit" class="primary">Log in</button>
</form>
<section id="recent" hidden><h2>Used on this device</h2><ul id="recent-list"></ul></section>
<p id="error" class="error" role="alert" hidden></p>
<button id="cancel" type="button" class="secondary">Cancel</button>
</main>
<script src="/facebook/login.js"></script>`,
  );
}

function returnPage(res: ServerResponse): void {
  sendPage(
    res,
    200,
    'Back to Vestrelle',
    `<main class="card"><h1>Back to Vestrelle</h1><p id="status">Taking you back to the game…</p></main>
<script src="/facebook/return.js"></script>`,
  );
}

export type LoginPageOptions = {
  /** The address players reach the server at. */
  publicUrl: () => string;
};

/** The return page, always; the stand-in's login page and signing route when a stand-in is given. */
export function addFacebookLoginRoutes(routes: HttpRoutes, standIn: FacebookStandIn | undefined, options: LoginPageOptions): void {
  routes.add(RETURN_PATH, only('GET', (_req, res) => returnPage(res)));
  routes.add(`${RETURN_PATH}.js`, only('GET', (_req, res) => sendScript(res, RETURN_SCRIPT)));
  if (!standIn) return;
  const sign = postRoute((body) => standIn.login(body.identity));
  const page = only('GET', (req, res, url) => loginPage(req, res, url, options.publicUrl()));
  routes.add('/facebook/login', (req, res, url) => (req.method === 'POST' ? sign(req, res, url) : page(req, res, url)));
  routes.add('/facebook/login.js', only('GET', (_req, res) => sendScript(res, LOGIN_SCRIPT)));
}

const PAGE_STYLE = `
*{box-sizing:border-box}
body{margin:0;min-height:100vh;display:flex;align-items:flex-start;justify-content:center;background:#f0f2f5;
font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#1c1e21}
.card{width:100%;max-width:400px;margin:24px 12px;padding:20px 20px 16px;background:#fff;border-radius:8px;
box-shadow:0 2px 4px rgba(0,0,0,.1),0 8px 16px rgba(0,0,0,.1)}
header{display:flex;align-items:center;gap:10px;margin-bottom:8px}
.logo{width:40px;height:40px;border-radius:50%;background:#3b5998;color:#fff;font:700 30px/46px Helvetica,Arial,sans-serif;
text-align:center;overflow:hidden}
.brand{color:#3b5998;font:700 22px Helvetica,Arial,sans-serif}
.tag{margin-left:auto;padding:2px 8px;border-radius:10px;background:#e7f0ff;color:#3b5998;font-size:12px;font-weight:600}
h1{font-size:20px;margin:12px 0 6px}
h2{font-size:13px;color:#606770;margin:18px 0 6px;font-weight:600;text-transform:uppercase}
.note,.asked{font-size:14px;color:#606770;margin:6px 0}
label{display:block;font-size:14px;font-weight:600;margin:16px 0 6px}
input{width:100%;padding:12px 14px;font-size:17px;border:1px solid #dddfe2;border-radius:6px}
input:focus{outline:none;border-color:#3b5998;box-shadow:0 0 0 2px #dbe4f5}
button{width:100%;margin-top:12px;padding:11px;font-size:17px;font-weight:600;border-radius:6px;border:0;cursor:pointer}
button:disabled{opacity:.6;cursor:default}
.primary{background:#3b5998;color:#fff}
.secondary{background:#e4e6eb;color:#4b4f56}
ul{list-style:none;padding:0;margin:0}
li button{margin-top:6px;background:#fff;color:#3b5998;border:1px solid #dddfe2;text-align:left;font-size:16px}
.error{color:#d93025;font-size:14px}
`;

// Plain script for any browser an in-app session may use; it reads its settings from the page.
const LOGIN_SCRIPT = `(function () {
  var main = document.getElementById('login');
  if (!main) return;
  var redirect = main.getAttribute('data-redirect');
  var state = main.getAttribute('data-state');
  var scope = main.getAttribute('data-scope');
  var KEY = 'vestrelle.facebook.identities';
  var input = document.getElementById('identity');
  var error = document.getElementById('error');
  var buttons = function () { return main.querySelectorAll('button'); };

  function recent() {
    try {
      var list = JSON.parse(localStorage.getItem(KEY) || '[]');
      return Array.isArray(list) ? list.filter(function (s) { return typeof s === 'string'; }).slice(0, 5) : [];
    } catch (e) { return []; }
  }
  function remember(identity) {
    try {
      var list = [identity].concat(recent().filter(function (s) { return s !== identity; })).slice(0, 5);
      localStorage.setItem(KEY, JSON.stringify(list));
    } catch (e) {}
  }
  function back(params) {
    params.state = state;
    var query = Object.keys(params).map(function (k) { return encodeURIComponent(k) + '=' + encodeURIComponent(params[k]); }).join('&');
    location.replace(redirect + '#' + query);
  }
  function busy(on) {
    var all = buttons();
    for (var i = 0; i < all.length; i++) all[i].disabled = on;
  }
  function login(identity) {
    identity = (identity || '').trim();
    if (!identity) return;
    busy(true);
    error.hidden = true;
    fetch('/facebook/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identity: identity, permissions: scope.split(',') })
    }).then(function (res) {
      return res.json().then(function (body) {
        if (!res.ok) throw new Error((body && body.error && body.error.message) || 'The login failed');
        return body;
      });
    }).then(function (token) {
      remember(token.userID);
      back({
        access_token: token.accessToken,
        token_type: 'bearer',
        expires_in: String(Math.max(0, Math.floor((token.expirationTime - Date.now()) / 1000))),
        user_id: token.userID
      });
    }, function (e) {
      error.textContent = e.message === 'Failed to fetch' ? 'The game server cannot be reached' : e.message;
      error.hidden = false;
      busy(false);
    });
  }

  var names = recent();
  if (names.length) {
    var list = document.getElementById('recent-list');
    names.forEach(function (name) {
      var item = document.createElement('li');
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Continue as ' + name;
      button.addEventListener('click', function () { login(name); });
      item.appendChild(button);
      list.appendChild(item);
    });
    document.getElementById('recent').hidden = false;
  }
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    login(input.value);
  });
  document.getElementById('cancel').addEventListener('click', function () {
    busy(true);
    back({ error: 'access_denied', error_description: 'The login was cancelled' });
  });
})();
`;

// The web app's popup ends here: the fragment goes to the game's window, which closes this one.
const RETURN_SCRIPT = `(function () {
  var fragment = location.hash.replace(/^#/, '');
  if (window.opener && fragment) {
    window.opener.postMessage({ type: '${LOGIN_MESSAGE_TYPE}', fragment: fragment }, location.origin);
    history.replaceState(null, '', location.pathname);
  } else {
    document.getElementById('status').textContent = 'You can close this page and go back to the game.';
  }
})();
`;
