/** The local stand-in for the Google and Facebook consent screens. */
import { CONSENT_MESSAGE } from '../../src/platform/firebase/local/wire';

/**
 * An identifier missing here is shown as it stands by `consentPage`.
 */
const providerNames: Record<string, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `&<` becomes
 * `&amp;&lt;`. Both quote signs are covered, which lets the result stand inside an attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** JSON that is safe inside a script element. */
function scriptJson(value: unknown): string {
  // A `<` in the data could otherwise close the script element early. The escapes stand for the
  // same characters once the script is parsed; the two line separators were not allowed raw in
  // older JavaScript strings.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Escapes the title but inserts `body` as it is, so callers must escape the values they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:24rem;margin:2rem auto;padding:0 1rem;color:#1a3130}
label{display:block;margin:.8rem 0 .2rem}input[type=text],input[type=email],input[type=url]{width:100%;padding:.5rem;box-sizing:border-box}
.row{display:flex;gap:.5rem;margin-top:1.2rem}button{flex:1;padding:.6rem}small{color:#667}
</style></head><body>${body}</body></html>`;
}

/**
 * Carried through the page in hidden inputs, so the values come back with the submitted form.
 */
export interface ConsentForm {
  provider: string;
  state: string;
  origin: string;
}

export function consentPage(form: ConsentForm): string {
  const name = providerNames[form.provider] ?? form.provider;
  // Only the value is escaped; `key` must be a plain literal.
  const hidden = (key: string, value: string) => `<input type="hidden" name="${key}" value="${escapeHtml(value)}">`;
  // An unticked checkbox is left out of the submitted form, so refusing the address shows as a
  // missing `share_email`. Other providers send `1` without asking.
  const emailChoice =
    form.provider === 'facebook'
      ? '<label><input type="checkbox" name="share_email" value="1" checked data-testid="consent-share-email"> Partager mon adresse e-mail</label>'
      : hidden('share_email', '1');
  // The form names no action, so it posts back to the page's own address, and the pressed button
  // supplies `action`. Cancel skips validation, so it works with the required fields empty.
  return page(
    `${name} (local)`,
    `<h1>Se connecter avec ${escapeHtml(name)}</h1>
<p><small>Page de consentement locale : aucun compte réel n'est utilisé.</small></p>
<form method="post" data-testid="consent-form">
${hidden('provider', form.provider)}${hidden('state', form.state)}${hidden('origin', form.origin)}
<label for="email">Adresse e-mail</label><input id="email" type="email" name="email" required data-testid="consent-email">
<label for="name">Nom affiché</label><input id="name" type="text" name="name" required data-testid="consent-name">
<label for="photo">Photo (adresse, facultative)</label><input id="photo" type="url" name="photo" data-testid="consent-photo">
${emailChoice}
<div class="row"><button type="submit" name="action" value="cancel" formnovalidate data-testid="consent-cancel">Annuler</button>
<button type="submit" name="action" value="allow" data-testid="consent-allow">Autoriser</button></div>
</form>`,
  );
}

/** Hands the consent's result to the app window that opened the page, on its origin only, and closes. */
export function consentResultPage(origin: string, result: unknown): string {
  // The target is the opener for a popup and the parent for a frame. A top-level window is its own
  // parent, so without an opener nothing is sent.
  return page(
    'Connexion',
    `<p>Vous pouvez fermer cette fenêtre.</p>
<script>
(function () {
  var message = ${scriptJson({ type: CONSENT_MESSAGE, result })};
  var target = window.opener || (window.parent !== window ? window.parent : null);
  if (target) target.postMessage(message, ${scriptJson(origin)});
  window.close();
})();
</script>`,
  );
}

/** A round picture with the initials of a name, as a provider's default photo. */
export function avatarSvg(name: string): string {
  // Takes the first letter of the first two words: `marie anne dupont` gives `MA`, and a blank
  // name gives `?`.
  const initials =
    name
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0]?.toUpperCase() ?? '')
      .join('') || '?';
  // A rolling hash kept within 0 to 359, so a name keeps its colour. For `Al`: 65, then (65 * 31 +
  // 108) % 360 = 323.
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="hsl(${hue},45%,40%)"/><text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">${escapeHtml(initials)}</text></svg>`;
}
