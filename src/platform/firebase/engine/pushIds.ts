/**
 * Keys for pushed children: 8 characters of time (milliseconds) and 12 of
 * randomness, in an alphabet whose character order is the key order, so later
 * keys sort after earlier ones. Within one millisecond the random part is
 * incremented, so keys from one client stay strictly increasing.
 */
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export type KeyGenerator = () => string;

export function pushKeyGenerator(now: () => number, random: (n: number) => number = randomInt): KeyGenerator {
  let lastTime = -1;
  let lastRandom: number[] = [];
  return () => {
    let time = Math.max(now(), lastTime);
    if (time === lastTime) {
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) {
        lastRandom[i] = 0;
        i--;
      }
      if (i < 0) {
        // Every key of this millisecond is used: move on to the next one rather than repeat.
        time += 1;
        lastRandom = Array.from({ length: 12 }, () => random(64));
      } else {
        lastRandom[i] = (lastRandom[i] ?? 0) + 1;
      }
    } else {
      lastRandom = Array.from({ length: 12 }, () => random(64));
    }
    lastTime = time;
    const head: string[] = [];
    for (let i = 7; i >= 0; i--) {
      head[i] = ALPHABET.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    return head.join('') + lastRandom.map((n) => ALPHABET.charAt(n)).join('');
  };
}

export function randomInt(bound: number): number {
  const [value = 0] = globalThis.crypto.getRandomValues(new Uint32Array(1));
  return value % bound;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of letters and digits (document ids are 20 long, account ids 28). */
export function randomId(length = 20): string {
  let id = '';
  for (let i = 0; i < length; i++) id += ID_ALPHABET.charAt(randomInt(ID_ALPHABET.length));
  return id;
}
