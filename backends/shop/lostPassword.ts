/**
 * The shop's lost-password page, which the store's sign-in opens in its web
 * view. The form is sent without leaving a history entry behind (its script
 * posts it and replaces the page with the answer), so one back leaves the
 * page; without scripts it posts as a plain form. Whether or not an account
 * has that login, the answer is the same, so it tells nobody which exist.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../http';
import { escapeHtml, page, pageScript, sendHtml, type PageScript } from './shopPages';

const PATH = '/shop/wp-login.php?action=lostpassword';
const SENT = `${PATH}&checkemail=confirm`;
const FORM_LIMIT = 1 << 16;

const SEND_IN_PLACE = `document.querySelector('form[data-lost-password]').addEventListener('submit', function (event) {
  event.preventDefault();
  var form = event.target;
  fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)), credentials: 'same-origin' }).then(function (answer) {
    if (answer.redirected) location.replace(answer.url);
    else form.submit();
  }, function () { form.submit(); });
});`;

function formPage(error: string | null, script: PageScript): string {
  return page(
    'Mot de passe oublié',
    `<h1>Mot de passe oublié</h1>
<p>Saisissez votre identifiant ou votre adresse e-mail : vous recevrez un lien pour créer un nouveau mot de passe.</p>
${error ? `<p class="error" role="alert" data-testid="lost-password-error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${PATH}" data-lost-password>
<label for="user_login">Identifiant ou adresse e-mail</label><input id="user_login" name="user_login" autocomplete="username" required data-testid="lost-password-login">
<button type="submit" data-testid="lost-password-submit">Obtenir un nouveau mot de passe</button>
</form>`,
    script,
  );
}

const sentPage = () =>
  page('Mot de passe oublié', '<h1>Mot de passe oublié</h1><p class="notice" role="status" data-testid="lost-password-message">Vérifiez votre boîte de réception : un lien de confirmation vous a été envoyé.</p>');

/** Answers the lost-password page and its form; false for any other address. */
export async function lostPasswordPage(req: IncomingMessage, res: ServerResponse, rel: string, pairs: Map<string, string>): Promise<boolean> {
  if (rel !== '/wp-login.php' || pairs.get('action') !== 'lostpassword') return false;
  if (req.method === 'POST') {
    const login = (new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8')).get('user_login') ?? '').trim();
    if (login === '') {
      const script = pageScript(SEND_IN_PLACE);
      sendHtml(res, 200, formPage('Veuillez saisir un identifiant ou une adresse e-mail.', script), script);
      return true;
    }
    // After the post, a plain address: a reload sends nothing again.
    res.writeHead(303, { Location: SENT, 'Cache-Control': 'no-store' });
    res.end();
    return true;
  }
  if (pairs.get('checkemail') === 'confirm') {
    sendHtml(res, 200, sentPage());
    return true;
  }
  const script = pageScript(SEND_IN_PLACE);
  sendHtml(res, 200, formPage(null, script), script);
  return true;
}
