/*
 * Runs the local Firebase adapter in real browser pages, without the app around it, against the
 * back end under `/__firebase`. The adapter is built once into a single script held in memory, and
 * each phone loads that script, creates its own `fb` and keeps it on `window` for the later
 * `evaluate` calls. The tests then follow writes from one phone to another, a sign-in through a
 * popup, and an upload read back over HTTP. The two members are shared by the tests, while the
 * phones are closed after each one.
 */
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type * as LocalAdapter from '../src/platform/firebase/local/localFirebase';
import { appUrl, closePhones, newPhone } from './harness';
import { makeEditor } from './live';
import { newMember, type TestMember } from './members';
import { ConsentSheet } from './pages/ConsentSheet';

/** What the test puts on a page's window. */
interface PageGlobals {
  TarvoFirebase: typeof LocalAdapter;
  fb: LocalAdapter.LocalFirebase;
  arrivals: Array<{ what: string; value: unknown; at: number }>;
}

/** The local adapter as one script, so that a page on the app's origin can run it by itself. */
let adapterScript = '';
let fanA: TestMember;
let fanB: TestMember;

beforeAll(async () => {
  [fanA, fanB] = await Promise.all([newMember('firebase-a'), newMember('firebase-b')]);
  // The live-status document is written by editors only.
  await makeEditor(fanA);
  const result = (await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/platform/firebase/local/localFirebase.ts', formats: ['iife'], name: 'TarvoFirebase' },
    },
  })) as Rollup.RollupOutput[];
  // A library build gives one output per format. With a single format, the first output's first
  // entry is the script.
  const chunk = result[0]?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('the adapter build gave no script');
  adapterScript = chunk.code;
});

afterEach(closePhones);

/** A phone with a page of the app's origin running the local adapter, signed in as the member (or nobody). */
async function phoneSignedInAs(member: TestMember | null): Promise<Page> {
  const page = await (await newPhone()).newPage();
  // Any page of the app's origin will do. It has to be loaded first, because `location.origin`
  // below is read from it and a navigation would drop the added script.
  await page.goto(`${appUrl()}/__firebase/health`);
  await page.addScriptTag({ content: adapterScript });
  // The callback runs in the browser and sees none of this file's variables, so the address and
  // password go in as arguments.
  await page.evaluate(
    async ([address, password]) => {
      const w = window as unknown as PageGlobals;
      w.fb = w.TarvoFirebase.localFirebase({ url: `${location.origin}/__firebase`, uriPrefix: `${location.origin}/__firebase/links`, launchUrl: async () => null });
      // Without a member there is no address, and the phone stays signed out, as the consent test
      // needs.
      if (address) await w.fb.ports.auth.signInWithEmailAndPassword(address, password);
      // Waiting for the socket here means no test starts on a connection that is still opening.
      await w.fb.socket.whenOpen();
    },
    [member?.email ?? '', member?.password ?? ''] as const,
  );
  return page;
}

describe('the local Firebase counterpart in the browser', () => {
  it("brings one phone's database and document writes to another phone's listeners within a second", async () => {
    const a = await phoneSignedInAs(fanA);
    const b = await phoneSignedInAs(fanB);
    // The same key names the database node and the document. It is made of this run's two member
    // ids, so the listeners hear only this conversation.
    const pair = `${fanA.uid}_${fanB.uid}`;
    // Phone B follows the conversation and the live document; each arrival is stamped with the time.
    await b.evaluate(async (key) => {
      const w = window as unknown as PageGlobals;
      w.arrivals = [];
      const stamp = (what: string, value: unknown) => w.arrivals.push({ what, value, at: Date.now() });
      w.fb.ports.tree.ref('message_medz', key).onChild('added', (s) => stamp('message', s.val()));
      // Both follow from here on: the document's first answer has come, and a read sent after the node's listen is answered.
      await new Promise<void>((listening) =>
        w.fb.ports.docs.doc('liveusertarvo', key).onSnapshot((s) => {
          // Called before the existence check, since the first answer for a document not yet
          // written must also end the wait. Later calls do nothing, as a promise settles once.
          listening();
          if (s.exists) stamp('live', s.data());
        }),
      );
      await w.fb.ports.tree.ref('message_medz', key).get();
    }, pair);

    const sentAt = await a.evaluate(async (key) => {
      const w = window as unknown as PageGlobals;
      // Taken before both writes, so the measured delay covers the whole way from one phone to the
      // other.
      const at = Date.now();
      // `.sv` asks the server to fill in its own time. The number checked on the other phone shows
      // that the placeholder was replaced.
      w.fb.ports.tree.ref('message_medz', key).push({ messageText: 'Salut !', idUser: key.split('_')[0]!, timestamp: { '.sv': 'timestamp' } });
      w.fb.ports.docs.doc('liveusertarvo', key).set({ type: 'agora', channel: 7, name: 'tarvo-live', time: String(at) });
      return at;
    }, pair);

    // The wait is longer than the second allowed below, so a slow arrival fails on its measured
    // delay and not on a bare timeout.
    await b.waitForFunction(() => (window as unknown as PageGlobals).arrivals.length >= 2, null, { timeout: 5000 });
    const arrivals = (await b.evaluate(() => (window as unknown as PageGlobals).arrivals)) as Array<{ what: string; value: Record<string, unknown>; at: number }>;
    const message = arrivals.find((e) => e.what === 'message');
    const live = arrivals.find((e) => e.what === 'live');
    // Two arrivals may be of the same kind. The error then lists what did come.
    if (!message || !live) throw new Error(`arrived: ${JSON.stringify(arrivals)}`);
    expect(message.value).toMatchObject({ messageText: 'Salut !', idUser: fanA.uid });
    expect(typeof message.value.timestamp).toBe('number');
    expect(live.value).toMatchObject({ channel: 7, name: 'tarvo-live' });
    // Both times come from `Date.now()` in pages of one browser on one machine, so they can be
    // subtracted.
    expect(message.at - sentAt).toBeLessThan(1000);
    expect(live.at - sentAt).toBeLessThan(1000);
    // The live-status collection is the home banner's: a stray live would show on every phone.
    await a.evaluate((key) => (window as unknown as PageGlobals).fb.ports.docs.doc('liveusertarvo', key).delete(), pair);
  });

  it('signs in through the Google consent popup', async () => {
    const page = await phoneSignedInAs(null);
    // The wait for the popup starts before the sign-in, or a popup that opens quickly could be
    // missed.
    const popup = page.context().waitForEvent('page');
    // Not awaited yet: the promise settles only once the consent sheet has been answered, further
    // down. Awaiting it here would block the test for good.
    const signIn = page.evaluate(async () => {
      const w = window as unknown as PageGlobals;
      const account = await w.fb.ports.auth.providerSignIn('google');
      if (!account) throw new Error('the consent was cancelled');
      const user = await w.fb.ports.auth.signInWithCredential(account.credential);
      return { account: { email: account.email, displayName: account.displayName }, uid: user.uid, email: user.email };
    });
    // The time in base 36 gives each run a new address, so the account isn't one left by an
    // earlier run.
    const email = `google-${Date.now().toString(36)}@e2e.tarvo.demo`;
    await new ConsentSheet(await popup).allow({ email, name: 'Ines Berrada' });
    const result = await signIn;
    expect(result.account).toEqual({ email, displayName: 'Ines Berrada' });
    expect(result.email).toBe(email);
  });

  it('uploads a picture with progress and serves it back at its download address', async () => {
    const page = await phoneSignedInAs(fanA);
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as PageGlobals;
      // 3 MiB, or 3,145,728 bytes, counting 0 to 255 over and over. The size is compared again
      // after the download.
      const bytes = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 256);
      const task = w.fb.ports.files.upload(`profile/img_${Date.now()}.jpg`, new Blob([bytes], { type: 'image/jpeg' }));
      const progress: number[] = [];
      task.onProgress((p) => progress.push(p.bytesTransferred / p.totalBytes));
      const { path } = await task.done;
      const url: string = await w.fb.ports.files.downloadUrl(path);
      const served = await fetch(url);
      return { progress, type: served.headers.get('content-type'), size: (await served.arrayBuffer()).byteLength, url };
    });
    // Progress is a fraction of the total: the first report comes with nothing sent, the last with
    // everything.
    expect(outcome.progress[0]).toBe(0);
    expect(outcome.progress.at(-1)).toBe(1);
    expect(outcome).toMatchObject({ type: 'image/jpeg', size: 3 * 1024 * 1024 });
    expect(outcome.url.startsWith(`${appUrl()}/__firebase/files/`)).toBe(true);
  });
});
