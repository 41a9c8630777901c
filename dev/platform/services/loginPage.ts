// The web app's login page ("/einloggen"): e-mail and password, a sign-in through the account
// service, and the page's messages to the app: "LOGIN" with the camel-cased sign-in answer, and
// "REGISTER_REQUEST" with the typed address. They go to the phone's web view bridge when there is
// one and, inside the web preview's frame, to the parent window.
import type { Express } from 'express';

import { escapeHtml } from './html';

export const LOGIN_PATH = '/einloggen';

export const LOGIN_PAGE_TEXTS = {
  title: 'Einloggen',
  email: 'E-Mail-Adresse',
  password: 'Passwort',
  submit: 'Einloggen',
  register: 'Registrieren',
  registerHint: 'Noch kein Konto?',
  signedIn: 'Du bist eingeloggt.',
  invalidCredentials: 'E-Mail Adresse oder Passwort sind nicht korrekt.',
  blocked: 'Dein Account ist gesperrt. Bitte melde dich bei unserem Serviceteam.',
  failed: 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.',
} as const;

/**
 * Runs in the page with `accountServiceUrl` and `texts` defined before it. Plain ES5-style
 * JavaScript, as the older phone web views run it.
 */
export const LOGIN_PAGE_SCRIPT = `(function () {
  var form = document.getElementById('login-form');
  var email = document.getElementById('email');
  var password = document.getElementById('password');
  var status = document.getElementById('login-status');
  var register = document.getElementById('register-link');

  function post(message) {
    var text = JSON.stringify(message);
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  // The web client camel-cases every answer before it hands it on.
  function camel(value) {
    if (Array.isArray(value)) return value.map(camel);
    if (value === null || typeof value !== 'object') return value;
    var result = {};
    Object.keys(value).forEach(function (key) {
      result[key.replace(/_([a-z0-9])/g, function (_match, letter) { return letter.toUpperCase(); })] = camel(value[key]);
    });
    return result;
  }

  function show(text) {
    status.textContent = text;
  }

  function failureText(statusCode) {
    if (statusCode === 404) return texts.invalidCredentials;
    if (statusCode === 403) return texts.blocked;
    return texts.failed;
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    show('');
    fetch(accountServiceUrl + '/api/v1/auth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: email.value.trim(), password: password.value })
    })
      .then(function (response) {
        if (!response.ok) throw new Error(failureText(response.status));
        return response.json();
      })
      .then(function (answer) {
        var auth = camel(answer);
        var message = Object.assign({}, auth.user, auth, { webviewMessageType: 'LOGIN' });
        post(message);
        show(texts.signedIn);
      })
      .catch(function (error) {
        show(error && error.message ? error.message : texts.failed);
      });
  });

  register.addEventListener('click', function (event) {
    event.preventDefault();
    post({ webviewMessageType: 'REGISTER_REQUEST', email: email.value.trim() });
  });
})();`;

/** A value as a script literal that cannot end the script element. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function renderLoginPage(accountServiceUrl: string): string {
  const t = LOGIN_PAGE_TEXTS;
  return `<!doctype html>
<html lang="de">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(t.title)}</title>
    <style>
      body{font-family:sans-serif;margin:24px;color:#0f253a}
      h1{color:#f30b71;font-size:1.6em}
      label{display:block;margin:16px 0 4px;font-weight:600}
      input{width:100%;box-sizing:border-box;padding:10px;font-size:1em;border:1px solid #bfbfbf}
      button{margin-top:20px;padding:12px 24px;font-size:1em;color:#fff;background:#f30b71;border:0}
      #login-status{margin-top:12px;color:#f00;min-height:1.2em}
      a{color:#f30b71}
    </style>
  </head>
  <body>
    <h1>${escapeHtml(t.title)}</h1>
    <form id="login-form" novalidate>
      <label for="email">${escapeHtml(t.email)}</label>
      <input id="email" name="email" type="email" autocomplete="username" autocapitalize="none">
      <label for="password">${escapeHtml(t.password)}</label>
      <input id="password" name="password" type="password" autocomplete="current-password">
      <button id="login-submit" type="submit">${escapeHtml(t.submit)}</button>
    </form>
    <p id="login-status" role="status"></p>
    <p>${escapeHtml(t.registerHint)} <a id="register-link" href="#">${escapeHtml(t.register)}</a></p>
    <script>
var accountServiceUrl = ${scriptLiteral(accountServiceUrl)};
var texts = ${scriptLiteral(t)};
${LOGIN_PAGE_SCRIPT}
    </script>
  </body>
</html>
`;
}

/** Serves the page; the account service's address is read per request, once its port is known. */
export function mountLoginPage(app: Express, accountServiceUrl: () => string): void {
  app.get(LOGIN_PATH, (_req, res) => {
    res.type('html').send(renderLoginPage(accountServiceUrl()));
  });
}
