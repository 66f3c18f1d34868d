/*
 * Handles the shopper's account against the shop: sign-in, sign-up, profile, password reset and
 * customer record. Password sign-in and sign-up first obtain a cookie and then exchange it for the
 * user in a second request, whereas the social and SMS sign-ins read the user straight from the
 * first answer. Nothing is kept here, so the caller holds the cookie and passes it back in.
 */
import { printLog } from '@/lib/printLog';
import { errorMessage, field, hasKey, isBlank, isJsonObject, mapOf, ShopError, ShopRefusal, textForm, type JsonObject } from '@/store/core/entities/jsonFields';
import { User } from '@/store/core/entities/User';
import type { SignUpInput } from '@/store/core/shopQueries';

import type { PluginReply, ShopConnection } from './connection';
import { asObject, replyMessage } from './replies';
import { asShopper, queryOf, restId, restRequest, type QueryValue } from './requests';
import { encodeCookie } from './shopSettings';

export type { SignUpInput } from '@/store/core/shopQueries';

/** The cookie lifetime the sign-ins ask for, in seconds. */
const COOKIE_LIFETIME = '120960000000';


/** A query of the account routes, with the plug-in's insecure flag last when the shop wants it. */
function accountQuery(shop: ShopConnection, values: Record<string, QueryValue>): URLSearchParams {
  const query = queryOf(values);
  if (shop.insecure) query.append('insecure', 'cool');
  return query;
}

/** The shopper of a cookie, or null once the shop no longer knows the cookie. */
export async function userOfCookie(shop: ShopConnection, cookie: string): Promise<User | null> {
  const reply = await shop.plugin({ method: 'GET', route: 'zorvel_user/get_currentuserinfo', query: accountQuery(shop, { token: encodeCookie(cookie) }) });
  const json = reply.json;
  // The body decides here, not the status: a non-null "user" is a success under any status.
  // Without one, only the exact message "Invalid cookie" means an ended session and gives null;
  // every other answer is thrown, so a passing shop failure is not mistaken for a sign-out.
  if (isJsonObject(json) && field(json, 'user') !== null) return User.fromAuthUser(asObject(field(json, 'user')), cookie);
  const message = isJsonObject(json) ? field(json, 'message') : null;
  if (message === 'Invalid cookie') return null;
  throw new ShopError(textForm(message));
}

/**
 * Signs in with a password in two steps, the cookie and then its user. A null result means the
 * shop did not recognise the cookie it had just issued; refused credentials are thrown instead.
 */
export async function login(shop: ShopConnection, username: string, password: string): Promise<User | null> {
  try {
    const reply = await shop.plugin({
      method: 'POST',
      route: 'zorvel_user/generate_auth_cookie/',
      query: accountQuery(shop, { insecure: 'cool' }),
      json: { seconds: COOKIE_LIFETIME, username, password },
    });
    const cookie = isJsonObject(reply.json) ? field(reply.json, 'cookie') : null;
    // The await matters: without it a failure while reading the user would skip the catch below
    // and go unlogged.
    if (reply.status === 200 && typeof cookie === 'string' && !isBlank(cookie)) return await userOfCookie(shop, cookie);
    const message = isJsonObject(reply.json) ? textForm(field(reply.json, 'message')) : '';
    if (reply.status === 429) throw new ShopRefusal(message, 'tooManyAttempts');
    // A 200 that reaches this line brought no usable cookie, so it counts as wrong credentials
    // just like 401 and 403. Other statuses, such as 500, become a plain ShopError, which lets
    // callers tell a refusal from a fault.
    if (reply.status === 200 || reply.status === 401 || reply.status === 403) throw new ShopRefusal(message === '' ? 'The username or password is incorrect.' : message, 'wrongPassword');
    throw new ShopError(message === '' ? `The shop answered ${reply.status}.` : message);
  } catch (error) {
    printLog('🔥 Integration error:');
    printLog(error instanceof Error ? error.message : String(error));
    printLog(error instanceof Error ? (error.stack ?? '') : '');
    throw error;
  }
}

/**
 * Builds the user from a sign-in answer that holds both "wp_user_id" and "cookie". The status is
 * not looked at, so an answer lacking either key is thrown whatever its status.
 */
function socialUser(reply: PluginReply): User {
  if (isJsonObject(reply.json) && hasKey(reply.json, 'wp_user_id') && hasKey(reply.json, 'cookie')) return User.fromWooJson(reply.json);
  throw new ShopError(isJsonObject(reply.json) ? textForm(field(reply.json, 'message')) : 'The shop did not answer.');
}

/** A sign-in with a Facebook or Google access token, which the shop checks. */
export async function socialLogin(shop: ShopConnection, provider: 'fb_connect' | 'google_login', token: string): Promise<User> {
  return socialUser(await shop.plugin({ method: 'GET', route: `zorvel_user/${provider}/`, query: accountQuery(shop, { second: COOKIE_LIFETIME, access_token: token }) }));
}

/** The verified phone (without "+") and the ID token of that verification, which the shop checks. */
export async function smsLogin(shop: ShopConnection, phone: string, idToken: string): Promise<User> {
  return socialUser(await shop.plugin({ method: 'GET', route: 'zorvel_user/firebase_sms_login', query: accountQuery(shop, { phone, id_token: idToken }) }));
}

/**
 * Registers a shopper and then loads the new user through the returned cookie. The one username
 * typed in serves as login and e-mail alike, and the two names joined by a space become the
 * display name, so "Ann" and "Lee" give "Ann Lee".
 */
export async function signUp(shop: ShopConnection, input: SignUpInput): Promise<User | null> {
  const full = `${input.firstName} ${input.lastName}`;
  const reply = await shop.plugin({
    method: 'POST',
    route: 'zorvel_user/sign_up/',
    query: accountQuery(shop, { insecure: 'cool' }),
    json: {
      user_email: input.username,
      user_login: input.username,
      username: input.username,
      email: input.username,
      user_pass: input.password,
      user_nicename: full,
      display_name: full,
      phone: input.phoneNumber,
      first_name: input.firstName,
      last_name: input.lastName,
    },
  });
  const message = replyMessage(reply);
  // Status 200 alone is not enough, because an answer that carries a message is treated as a
  // refusal even then.
  if (reply.status === 200 && message === null && isJsonObject(reply.json)) return userOfCookie(shop, textForm(field(reply.json, 'cookie')));
  throw new ShopError(typeof message === 'string' ? message : 'Can not create the user.');
}

/** Saves the shopper's profile; the answer with the cookie put back in it. */
export async function updateProfile(shop: ShopConnection, fields: Record<string, unknown>, cookie: string): Promise<JsonObject> {
  // The cookie comes after the spread, so it wins over a "cookie" entry in the given fields.
  const reply = await shop.plugin({ method: 'POST', route: 'zorvel_user/update_user_profile', json: { ...fields, cookie } });
  if (reply.status !== 200 || !isJsonObject(reply.json)) throw new ShopError('Can not update user infor');
  // A decoded object can be a Map or a plain object, so both are copied into a new Map; setting
  // the cookie then leaves the reply itself untouched.
  const answer = new Map(reply.json instanceof Map ? reply.json : Object.entries(reply.json));
  answer.set('cookie', cookie);
  return answer;
}

/** Asks for a password reset: "" once sent, the shop's message, or the failure as text. */
export async function resetPassword(shop: ShopConnection, form: Record<string, unknown>): Promise<string | null> {
  try {
    const reply = await shop.plugin({ method: 'POST', route: 'zorvel_user/reset-password', json: form });
    if (reply.status === 200) return '';
    const message = replyMessage(reply);
    // Null means the shop refused without a readable message. Callers have to tell it apart from
    // the empty text of a success, since both are falsy.
    return typeof message === 'string' ? message : null;
  } catch (error) {
    printLog(String(error));
    return `Unknown Error: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/** The shop's customer record of the signed-in shopper: the merchant server gives only the session's own. */
export async function customer(shop: ShopConnection, id: string | number, cookie: string | null | undefined): Promise<JsonObject> {
  const reply = await shop.rest(asShopper(restRequest(`customers/${restId(id, 'customer')}`), cookie));
  // The REST read hands over the decoded body whatever its status, so an error arrives as an
  // ordinary reply and has to be ruled out before the body is taken for a customer.
  const message = errorMessage(reply);
  if (message !== null) throw new ShopError(message);
  const found = mapOf(reply, 'reply');
  if (found === null) throw new ShopError('The shop did not answer.');
  return found;
}
