/*
 * Checks which build output the service worker's shell keeps and what its manifest says about it,
 * using small in-memory files instead of a real build. The first suite passes files to `keptFiles`
 * one at a time. The second gives `shellManifest` its list directly, without that filter, and
 * compares paths and versions.
 */
import { describe, expect, it } from 'vitest';

import { keptFiles, shellManifest, type BuiltFile } from './shellWorker';

/**
 * The default code contains the file name, so chunks of different names also differ in content.
 */
const chunk = (fileName: string, code = `/* ${fileName} */`): BuiltFile => ({ type: 'chunk', fileName, code });
const asset = (fileName: string, bytes = 10): BuiltFile => ({ type: 'asset', fileName, source: new Uint8Array(bytes) });

describe('keptFiles', () => {
  // The size limit is 256 * 1024 = 262,144 bytes: the 1,000,000-byte picture is over it, while the
  // style sheet of twice that size is exempt. Endings are matched at the end of the name, so
  // `.js.map` does not count as code.
  it.each<[string, BuiltFile, boolean]>([
    ['the page', { type: 'asset', fileName: 'index.html', source: '<html></html>' }, true],
    ['a code chunk', chunk('assets/index-AbC123.js'), true],
    ['a style sheet, however large', asset('assets/index-AbC123.css', 2_000_000), true],
    ['a picture of the first screens', asset('assets/con-CcLOwoN2.png'), true],
    ['a font', asset('assets/club-Ab12.woff2'), true],
    ['a large picture (content, not the shell)', asset('assets/stadium-Ab12.jpg', 1_000_000), false],
    ['a document', asset('assets/rules-Ab12.pdf'), false],
    ['a video', asset('assets/intro-Ab12.mp4'), false],
    ['a source map', asset('assets/index-AbC123.js.map'), false],
    ['the build’s own manifest', { type: 'asset', fileName: '.vite/manifest.json', source: '{}' }, false],
    ['another page', { type: 'asset', fileName: 'admin.html', source: '<html></html>' }, false],
  ])('%s', (_name, file, kept) => {
    expect(keptFiles([file]).length).toBe(kept ? 1 : 0);
  });
});

describe('shellManifest', () => {
  const files = [chunk('assets/index-AbC123.js'), { type: 'asset', fileName: 'index.html', source: '<html>1</html>' } as BuiltFile];
  const logo = { path: 'images/logo.png', content: new Uint8Array([1, 2, 3]) };

  it('lists the kept files and public files under the base path, with the page', () => {
    const manifest = shellManifest('/club/', files, [logo], ['/parse']);
    // Sorted by full path, not in the order given: the logo comes before the page because `im`
    // sorts before `in`.
    expect(manifest.files).toEqual(['/club/assets/index-AbC123.js', '/club/images/logo.png', '/club/index.html']);
    expect(manifest.page).toBe('/club/index.html');
    expect(manifest.backendPaths).toEqual(['/parse']);
  });

  it('keeps its version for the same build, and changes it with any byte of the page, a chunk or a public file', () => {
    const version = shellManifest('/', files, [logo], []).version;
    // Entries are sorted before hashing, so the order in which the build lists its files does not
    // matter.
    expect(shellManifest('/', [...files].reverse(), [logo], []).version).toBe(version);
    // One difference each: the page's text, a chunk's code, the logo's last byte, and the logo
    // left out.
    const changed = [
      shellManifest('/', [files[0]!, { type: 'asset', fileName: 'index.html', source: '<html>2</html>' }], [logo], []),
      shellManifest('/', [chunk('assets/index-AbC123.js', 'other'), files[1]!], [logo], []),
      shellManifest('/', files, [{ ...logo, content: new Uint8Array([1, 2, 4]) }], []),
      shellManifest('/', files, [], []),
    ].map((manifest) => manifest.version);
    // Four changed versions plus the original must make five distinct values, so the variants also
    // differ from one another.
    expect(new Set([version, ...changed]).size).toBe(changed.length + 1);
  });
});
