/**
 * The shop's customers: the REST API's customer read, and the plug-in's
 * account routes (sign-in by password or by a social or SMS proof, sign-up,
 * the current user, the profile update and the password reset).
 */
import { verifyToken } from '../../src/platform/firebase/engine/tokens';
import { checkPassword, hashPassword, userJson, type Customer } from './accounts';
import type { JsonRecord } from './catalogue';
import { LoginGuard } from './loginGuard';
import type { PluginCall, PluginRoutes, RestRoute, ShopContext } from './shopContext';

/** A login cookie lasts two weeks unless the call asks for another lifetime. */
const COOKIE_SECONDS = 1209600;

export const customerRestRoutes: RestRoute[] = [
  {
    path: /^customers\/([^/]+)$/,
    // The id is a piece of the path, so it is compared as text: "7" finds customer 7, while "07"
    // or a word finds nobody and gets the 404.
    read: (shop, call, [id]) => {
      const c = shop.state.customers.find((x) => String(x.id) === id);
      if (!c) return call.fail(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.');
      // The fields are picked one by one rather than spread from the customer, which keeps the
      // password hash and the social ids out of the reply.
      call.reply({ id: c.id, email: c.email, first_name: c.firstName, last_name: c.lastName, role: 'customer', username: c.username, billing: c.billing, shipping: c.shipping, is_paying_customer: true, avatar_url: `${call.origin}/shop/drawings/avatar-${c.id}.svg` });
    },
  },
];

/**
 * Gives null when no Firebase address is set, when the request fails and when the status is not a
 * success, so a caller has one case to test. A successful answer whose body is not JSON still
 * rejects.
 */
async function firebaseJson(shop: ShopContext, path: string, init?: RequestInit): Promise<JsonRecord | null> {
  if (!shop.settings.firebaseUrl) return null;
  const response = await fetch(`${shop.settings.firebaseUrl}${path}`, init).catch(() => null);
  if (!response?.ok) return null;
  return (await response.json()) as JsonRecord;
}

type SocialKind = 'facebook' | 'google' | 'sms';

/** The customer a social or SMS proof names, made on its first sign-in; null when the proof does not hold. */
async function socialCustomer(shop: ShopContext, kind: SocialKind, pairs: Map<string, string>): Promise<Customer | null> {
  const { state, settings } = shop;
  // The subject stays null until one of the branches below accepts its proof. It alone decides the
  // outcome, since a valid proof may come without an e-mail or a name.
  let subject: string | null = null;
  let email: string | null = null;
  let name: string | null = null;
  if (kind === 'facebook') {
    const profile = await firebaseJson(shop, `/graph/me?fields=id,name,email&access_token=${encodeURIComponent(pairs.get('access_token') ?? '')}`);
    if (profile) [subject, email, name] = [String(profile.id), (profile.email as string) ?? null, (profile.name as string) ?? null];
  } else if (kind === 'google') {
    // This proof is checked here with the configured key instead of by a request. Without that key
    // the claims are null and a Google sign-in is refused.
    const claims = settings.firebaseTokenKey ? await verifyToken(pairs.get('access_token') ?? '', settings.firebaseTokenKey) : null;
    // A valid signature is not enough: the claims must also name Google as the provider and be
    // meant for access, so a token signed with the same key for another use is refused.
    if (claims && claims.kind === 'provider' && claims.prov === 'google.com' && claims.use === 'access') [subject, email, name] = [String(claims.sub), (claims.email as string) ?? null, (claims.name as string) ?? null];
  } else {
    // The leading plus is dropped so that both spellings give one subject: "+212600000001" and
    // "212600000001" become the same digits.
    const phone = (pairs.get('phone') ?? '').replace(/^\+/, '');
    const claims = await firebaseJson(shop, '/admin/verify-token', { method: 'POST', headers: { 'content-type': 'application/json', 'x-admin-key': settings.firebaseAdminKey ?? '' }, body: JSON.stringify({ idToken: pairs.get('id_token') ?? '' }) });
    // The typed phone counts only when it equals the number in the verified claims. Otherwise a
    // valid token for one phone could open the account of another.
    if (claims && /^\d{6,15}$/.test(phone) && claims.phone_number === `+${phone}`) [subject, name] = [phone, `+${phone}`];
  }
  if (subject === null) return null;
  // The stored subject is tried first and the e-mail only after it, so an account already linked
  // wins over one that shares the address. An SMS proof has no e-mail and matches by its subject
  // alone.
  let customer = state.customers.find((c) => c.social[kind] === subject) ?? (email ? state.customers.find((c) => c.email === email) : undefined);
  if (!customer) {
    // The new id is one above the highest in use, so with 7 as the highest the customer gets 8
    // and, through Google, the username "google_8". An SMS customer is named by the phone instead.
    const id = Math.max(...state.customers.map((c) => c.id)) + 1;
    const username = kind === 'sms' ? `tel${subject}` : `${kind}_${id}`;
    customer = { id, username, email: email ?? '', firstName: name ?? '', lastName: '', displayName: name ?? username, phone: kind === 'sms' ? subject : '', password: null, social: {}, roles: ['customer'], billing: {}, shipping: {}, points: 0 };
    state.customers.push(customer);
  }
  // This also runs for a customer found by e-mail, which links the account: the next sign-in of
  // this kind finds it by subject, even if the e-mail has changed since.
  customer.social[kind] = subject;
  return customer;
}

async function socialSignIn(shop: ShopContext, call: PluginCall): Promise<void> {
  // Whatever is not one of the first two endings counts as SMS. That holds while this handler
  // serves just the three routes that name it below, so a fourth kind needs its own case here.
  const kind: SocialKind = call.route.endsWith('fb_connect') ? 'facebook' : call.route.endsWith('google_login') ? 'google' : 'sms';
  const c = await socialCustomer(shop, kind, call.pairs);
  if (!c) return call.reply(400, { message: kind === 'sms' ? 'The phone number is not verified.' : 'Invalid access token.' });
  // A missing, zero or unreadable "second" becomes a falsy number and falls back to two weeks.
  const cookie = call.signIn(c, Number(call.pairs.get('second')) || COOKIE_SECONDS);
  call.reply(200, { wp_user_id: c.id, cookie, user_login: c.username, user: userJson(c, call.origin) });
}

export const customerPluginRoutes: PluginRoutes = {
  'POST zorvel_user/generate_auth_cookie': async (shop, call) => {
    const b = await call.body();
    const login = String(b.username ?? '');
    // Attempts are counted per address and login together. The login is lowercased so that
    // changing its case does not start a new count.
    const attempt = `${call.req.socket.remoteAddress ?? ''}|${login.toLowerCase()}`;
    // The lock is checked before the password, so a locked login gets 429 even with the right one.
    if (shop.logins.locked(attempt, shop.nowMs())) return call.reply(429, { message: LoginGuard.MESSAGE });
    const c = shop.state.customers.find((x) => x.username === login || x.email === login);
    // An unknown login and a wrong password share one branch, so both count as failures and the
    // answer does not tell them apart.
    if (!c || !checkPassword(String(b.password ?? ''), c.password)) {
      shop.logins.failed(attempt, shop.nowMs());
      return call.reply(401, { message: 'Identifiant, adresse e-mail ou mot de passe incorrect.' });
    }
    shop.logins.succeeded(attempt);
    call.reply(200, { cookie: call.signIn(c, Number(b.seconds) || COOKIE_SECONDS), cookie_name: 'wordpress_logged_in', user: userJson(c, call.origin) });
  },
  'POST zorvel_user/sign_up': async (shop, call) => {
    const { state } = shop;
    const b = await call.body();
    const email = String(b.user_email ?? '').trim().toLowerCase();
    // Without a login of its own the account takes the cleaned e-mail as its username.
    const login = String(b.user_login ?? email).trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return call.reply(400, { message: 'Adresse e-mail non valide.' });
    if (String(b.user_pass ?? '').length < 6) return call.reply(400, { message: 'Le mot de passe est trop court.' });
    // A taken e-mail and a taken username give the same message. The check comes before the id is
    // chosen and the customer is added, so a refused sign-up changes nothing.
    if (state.customers.some((c) => c.email === email || c.username === login)) return call.reply(400, { message: 'Désolé, cette adresse e-mail est déjà utilisée !' });
    // The role, the points and the empty addresses are set here and not read from the body, so a
    // caller cannot grant them to itself.
    const c: Customer = { id: Math.max(...state.customers.map((x) => x.id)) + 1, username: login, email, firstName: String(b.first_name ?? ''), lastName: String(b.last_name ?? ''), displayName: String(b.display_name ?? login), phone: String(b.phone ?? ''), password: hashPassword(String(b.user_pass)), social: {}, roles: ['customer'], billing: {}, shipping: {}, points: 0 };
    state.customers.push(c);
    call.reply(200, { cookie: call.signIn(c, COOKIE_SECONDS), user_id: c.id });
  },
  'GET zorvel_user/fb_connect': socialSignIn,
  'GET zorvel_user/google_login': socialSignIn,
  'GET zorvel_user/firebase_sms_login': socialSignIn,
  'GET zorvel_user/get_currentuserinfo': (_shop, call) => {
    const c = call.fromToken(call.pairs.get('token'));
    return c ? call.reply(200, { user: userJson(c, call.origin) }) : call.reply(401, { message: 'Invalid cookie' });
  },
  'POST zorvel_user/update_user_profile': async (shop, call) => {
    const b = await call.body();
    const c = call.cookieUser(b.cookie);
    if (!c) return call.reply(401, { message: 'Invalid cookie' });
    // The identity is the cookie's: a profile of another user is never changed.
    if (b.user_id !== undefined && String(b.user_id) !== String(c.id)) return call.reply(403, { message: 'You cannot update another user.' });
    // A field changes only when the body carries a string for it, so a partial update leaves the
    // rest alone. An empty string does clear a name.
    if (typeof b.first_name === 'string') c.firstName = b.first_name;
    if (typeof b.last_name === 'string') c.lastName = b.last_name;
    if (typeof b.display_name === 'string') c.displayName = b.display_name;
    // Unlike the names, an empty e-mail or password means "unchanged", so a form that sends its
    // blank fields does not wipe them.
    if (typeof b.user_email === 'string' && b.user_email !== '') c.email = b.user_email;
    if (typeof b.user_pass === 'string' && b.user_pass !== '') c.password = hashPassword(b.user_pass);
    shop.save();
    call.reply(200, { id: c.id, username: c.username, nicename: c.username, email: c.email, displayname: c.displayName, firstName: c.firstName, lastName: c.lastName, avatar: `${call.origin}/shop/drawings/avatar-${c.id}.svg` });
  },
  'POST zorvel_user/reset-password': async (_shop, call) => {
    const b = await call.body();
    // The same answer whether or not an account has that login, so it tells nobody which exist.
    if (String(b.user_login ?? '').trim() === '') return call.reply(400, { message: 'Please enter a username or email address.' });
    call.reply(200, { message: 'Check your email for the confirmation link.' });
  },
};
