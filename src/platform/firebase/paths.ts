import { FirebaseError } from './FirebaseError';

/** Characters a database key can't hold; the same rule is applied to document ids. */
const FORBIDDEN = /[/.#$[\]]/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const MAX_SEGMENT_BYTES = 768;

const encoder = new TextEncoder();

/**
 * Checks one segment of a database or document path (a key, a collection
 * name, a document id) and answers it unchanged, or throws a clear error.
 */
export function checkSegment(segment: unknown, what = 'path segment'): string {
  if (typeof segment !== 'string') {
    throw new FirebaseError('invalid-argument', `Invalid ${what}: expected a text, got ${segment === null ? 'null' : typeof segment}.`);
  }
  if (segment === '') throw new FirebaseError('invalid-argument', `Invalid ${what}: it is empty.`);
  if (FORBIDDEN.test(segment) || CONTROL.test(segment)) {
    throw new FirebaseError(
      'invalid-argument',
      `Invalid ${what} ${JSON.stringify(segment)}: a segment can't hold "/", ".", "#", "$", "[", "]" or control characters.`,
    );
  }
  // A key that names an object's prototype would vanish when stored, not be kept: refuse it outright.
  if (segment === '__proto__') throw new FirebaseError('invalid-argument', `Invalid ${what} "__proto__": this key is reserved.`);
  if (encoder.encode(segment).length > MAX_SEGMENT_BYTES) {
    throw new FirebaseError('invalid-argument', `Invalid ${what}: longer than ${MAX_SEGMENT_BYTES} bytes.`);
  }
  return segment;
}

export function checkSegments(segments: readonly unknown[], what = 'path segment'): string[] {
  return segments.map((s) => checkSegment(s, what));
}

export function joinPath(segments: readonly string[]): string {
  return segments.join('/');
}

/** Splits a stored path ("a/b/c") back into its segments, checking each. */
export function splitPath(path: string): string[] {
  if (path === '') return [];
  return checkSegments(path.split('/'));
}

const FILE_FORBIDDEN = /[#[\]*?]/;

/** Checks a storage object name such as "profile/img_1700000000000.jpg". */
export function checkFilePath(path: unknown): string {
  if (typeof path !== 'string' || path === '') {
    throw new FirebaseError('invalid-argument', 'Invalid file path: expected a non-empty text.');
  }
  if (encoder.encode(path).length > 1024) throw new FirebaseError('invalid-argument', 'Invalid file path: longer than 1024 bytes.');
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..' || FILE_FORBIDDEN.test(segment) || CONTROL.test(segment)) {
      throw new FirebaseError(
        'invalid-argument',
        `Invalid file path ${JSON.stringify(path)}: segments can't be empty, "." or "..", nor hold "#", "[", "]", "*", "?" or control characters.`,
      );
    }
  }
  return path;
}
