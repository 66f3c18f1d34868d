import { useMemo, useState, type ReactNode } from 'react';
import { BrowserRouter, MemoryRouter, useInRouterContext, useLocation } from 'react-router-dom';

import { LocalizationsContext, type LoadedLocalizations } from '@/lib/localizationsContext';
import { manualConnectivity } from '@/platform/connectivity/testing';
import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase, type MemoryFirebase } from '@/platform/firebase/testing';
import { KnownAddressContext } from '@/lib/navigation';
import { listened, plain, Provide } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { DarkThemePreference } from '@/club/core/preferences/DarkThemePreference';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import type { HomeRepository } from '@/club/core/services/HomeRepository';
import { HomeResponse } from '@/club/core/models/HomeResponse';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { clubResources, clubResourceEntries, type ClubResourceOptions } from '@/club/core/services/clubResources';
import { isClubAddress } from '@/club/core/routes';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import { PartnerCardDetails } from '@/club/deals/PartnerCardDetails';
import { PartnerPageContext } from '@/club/deals/partnerPage';
import { HomeBloc } from '@/club/home/HomeBloc';
import { CommentsBloc } from '@/club/posts/CommentsBloc';
import { CommentsRepository } from '@/club/posts/CommentsRepository';
import { MelvaqTexts } from '@/club/texts/MelvaqTexts';

export const MEMBER_UID = 'uid-fan-1';
export const MEMBER_ID = 'demoFan0001';
const EMAIL = 'fan@tarvo.demo';
const PASSWORD = 'demo1234';

/** The demo member as the shell receives it. */
export function demoMember(fields: Record<string, unknown> = {}): User {
  return User.fromMap({ objectId: MEMBER_ID, id1: MEMBER_UID, firstname: 'Yassine', familyname: 'Amrani', total_paid: 120.5, ...fields });
}

/** The club texts in French, as the frame loads them. */
export async function frenchTexts(): Promise<LoadedLocalizations> {
  return new Map([[MelvaqTexts.kind, await MelvaqTexts.load({ languageCode: 'en', countryCode: '' })]]);
}

/** A home feed with nothing in it: the shell's tests reach no club server. */
const emptyHome = {
  get_posts_by_type: async () => new HomeResponse('Success', []),
  get_posts: async () => new HomeResponse('Success', []),
  get_3Videos: async () => [],
  get_Videos_byid: async () => [],
  get_category_Videos: async () => [],
} as unknown as HomeRepository;

/** A club server client whose requests never reach a server: reads answer "No", writes reject. */
export function unreachableClub(): ParseServer {
  return new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: async () => Promise.reject(new TypeError('no club server in this test')), uploadRequest: null });
}

/** The club server's client and modules, as the app provides them, around a view. */
export function WithClub({ parse, data, children }: { parse: ParseServer; data?: ClubResourceOptions; children: ReactNode }) {
  // Made once per client, so the modules a screen holds stay the same across renders.
  const entries = useMemo(() => clubResourceEntries(clubResources(parse, data)), [parse, data]);
  return <Provide entries={entries}>{children}</Provide>;
}

/** The signed-in member's model holding this member (the demo member unless told otherwise). */
export function memberModel(member: User = demoMember(), position: { latitude: number; longitude: number } | null = null): SignedInMember {
  const model = new SignedInMember();
  model.signIn(member);
  model.locate(position);
  return model;
}

/**
 * The app-wide models a club screen reads, around a view (in a router of its
 * own unless it is in one); no member is signed in unless one is given. The
 * club server's modules go through the given client (one that reaches no
 * server unless the test gives its own).
 */
export function InApp({
  texts,
  zavuz,
  member,
  parse,
  data,
  children,
}: {
  texts: LoadedLocalizations;
  zavuz: ZavuzProvider;
  member?: SignedInMember;
  parse?: ParseServer;
  data?: ClubResourceOptions;
  children: ReactNode;
}) {
  const [fallback] = useState(unreachableClub);
  const [comments] = useState(() => new CommentsBloc(new CommentsRepository(parse ?? fallback)));
  const entries = [
    listened(HomeBloc, new HomeBloc(emptyHome)),
    plain(CommentsBloc, comments),
    listened(ZavuzProvider, zavuz),
    listened(DarkThemeProvider, new DarkThemeProvider(new DarkThemePreference(async () => Promise.reject(new Error('no store'))))),
    listened(AppModel1, new AppModel1('en', 'ltr')),
    listened(SignedInMember, member ?? new SignedInMember()),
  ];
  const inRouter = useInRouterContext();
  const view = (
    <LocalizationsContext.Provider value={texts}>
      <WithClub parse={parse ?? fallback} data={data}>
        <PartnerPageContext.Provider value={PartnerCardDetails}>
          <Provide entries={entries}>{children}</Provide>
        </PartnerPageContext.Provider>
      </WithClub>
    </LocalizationsContext.Provider>
  );
  return inRouter ? view : <InMemoryRouter>{view}</InMemoryRouter>;
}

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** A router of its own around a view, at an address, that moves between addresses without the browser's history. */
export function InMemoryRouter({ at = '/tabs/home', children }: { at?: string; children: ReactNode }) {
  return (
    <MemoryRouter initialEntries={[at]} future={routerFuture}>
      <KnownAddressContext.Provider value={isClubAddress}>
        {children}
        <AddressProbe />
      </KnownAddressContext.Provider>
    </MemoryRouter>
  );
}

/**
 * Firebase in memory with the member's account signed in and, unless told
 * otherwise, the member's presence document made at registration.
 */
export async function signedInFirebase({ presenceDocument = true, signIn = true } = {}): Promise<MemoryFirebase> {
  const engine = new FirebaseEngine();
  await engine.auth.ensureAccount({ uid: MEMBER_UID, email: EMAIL, password: PASSWORD });
  if (presenceDocument) engine.docs.write(MEMBER_UID, { kind: 'set', path: ['users', MEMBER_UID], data: { online: false, last_active: 1700000000 }, merge: false });
  const firebase = memoryFirebase({ engine });
  if (signIn) await firebase.ports.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
  return firebase;
}

/** A request the fake club server received. */
export interface ReceivedRequest {
  method: string;
  url: URL;
  body: unknown;
}

/**
 * A club server answering the shell's two calls: the record update and the
 * rank count (with the given answer text). Records what it received.
 */
export function fakeClubServer({ countReply = '{"results":[],"count":2}', failUpdate = false } = {}) {
  const received: ReceivedRequest[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://club.test');
    const method = init?.method ?? 'GET';
    received.push({ method, url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    if (method === 'PUT') {
      if (failUpdate) throw new TypeError('network down');
      return new Response('{"updatedAt":"2024-01-01T00:00:00.000Z"}', { status: 200 });
    }
    return new Response(countReply, { status: 200 });
  }) as typeof fetch;
  return { fetch: fetcher, parse: new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: fetcher, session: null }), received };
}

/** Tries of `until` for a page whose code is a chunk of its own: its first import under the test runner takes seconds. */
export const PAGE_CHUNK_TRIES = 2000;

/** The least time `until` waits before it gives up. */
const MIN_WAIT_MS = 5_000;

/** Waits until a condition holds (a condition that throws does not hold yet). */
export async function until(condition: () => boolean, what = 'the condition', tries = 200): Promise<void> {
  const holds = () => {
    try {
      return condition();
    } catch {
      return false;
    }
  };
  // Counted in time as well as in tries: on a loaded machine a 5 ms pause lasts longer, and fewer tries fit.
  const deadline = Date.now() + Math.max(tries * 5, MIN_WAIT_MS);
  for (let i = 0; i < tries || Date.now() < deadline; i += 1) {
    if (holds()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (holds()) return;
  throw new Error(`timed out waiting for ${what}`);
}

/** Puts the browser at an address before a routed view is rendered (the history below it is left as it is); `state` is what the entry holds. */
export function openAt(address: string, state: unknown = null): void {
  window.history.replaceState(state, '', address);
}

/** The address the router shows, as a test reads it. */
function AddressProbe() {
  const { pathname, search } = useLocation();
  return <span data-testid="address" hidden>{`${pathname}${search}`}</span>;
}

/** The app's router on the browser's history, around a view, with the club's addresses known. */
export function InRouter({ children }: { children: ReactNode }) {
  return (
    <BrowserRouter future={routerFuture}>
      <KnownAddressContext.Provider value={isClubAddress}>
        {children}
        <AddressProbe />
      </KnownAddressContext.Provider>
    </BrowserRouter>
  );
}

/** The address the router shows now. */
export function shownAddress(): string {
  return document.querySelector('[data-testid="address"]')?.textContent ?? '';
}
