import { randomBytes } from 'node:crypto';

import { ParseServer } from '@/club/core/parse/ParseServer';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { memberSession, type SessionEnv } from '@/club/core/testing/memberSession';
import { manualConnectivity } from '@/platform/connectivity/testing';

import { parseRest, type ParseRest } from '../backends/parse/rest';

/** The local stack as an integration test reaches it, with the master key its set-up steps use. */
export interface TestEnv extends SessionEnv {
  PARSE_MASTER_KEY: string;
}

/** The club server with the server's own rights: for a test's set-up and its checks only, never for the code under test. */
export function masterRest(env: TestEnv): ParseRest {
  return parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });
}

/** A member of the test's own: their Firebase account, their `users` row holding its uid, their session and a client signed with it. */
export interface TestMember {
  /** The member's `users` row id. */
  id: string;
  uid: string;
  email: string;
  session: ParseSession;
  parse: ParseServer;
}

/**
 * Makes a member as a sign-up leaves one: a Firebase account of the local
 * counterpart, and their row (written with the master key, with whatever
 * fields the test needs, server-only ones included).
 */
export async function newMember(env: TestEnv, name: string, fields: Record<string, unknown> = {}): Promise<TestMember> {
  const email = `${name}-${randomBytes(5).toString('hex')}@tarvo.demo`.toLowerCase();
  const { session, uid } = await memberSession(env, { email, password: `pw-${randomBytes(6).toString('hex')}` });
  const { objectId } = await masterRest(env).request<{ objectId: string }>('POST', '/classes/users', { id1: uid, idblock: uid, email, firstname: name, ...fields });
  return { id: objectId, uid, email, session, parse: new ParseServer({ connectivity: manualConnectivity('wifi'), session }) };
}
