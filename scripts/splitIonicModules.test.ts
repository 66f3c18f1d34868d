/*
 * Exercises the build step that moves Ionic wrappers and icons into modules of their own, first as
 * text and then through real bundles. The text checks run the rewriting functions over the
 * installed packages' own files, read once at load and shared through `wrappers`, `icons` and
 * `packages`. The bundle checks write small screens to disk, build them with the plugin and search
 * the resulting chunks for the mark an icon or element leaves. File paths start at the working
 * directory, so the tests must run from the project root.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { build, type Rolldown } from 'vite';

import { iconModules, ionicWrappers, importerDefinedTags, rewriteImports, splitIonicModules, splitPackages, withoutOverlayDefinitions, withPureWrapperCalls } from './splitIonicModules';

/** Builds a probe's entry with the split, as the app's build does, keeping the toolkit's element modules only where they are used. */
async function probeBuild(entry: string): Promise<Rolldown.RolldownOutput[]> {
  // With `write` false the chunks come back in memory, and without minifying their text keeps the
  // shape the patterns below look for. The side-effect filter lets the bundler drop an `ion-*.js`
  // element module when nothing uses its exports; code that calls its `defineCustomElement()`
  // still holds it in.
  return (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [splitIonicModules()],
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'probe' },
      rolldownOptions: { external: ['react', 'react-dom', 'react/jsx-runtime'], treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]*\.js$/.test(id) } },
    },
  })) as Rolldown.RolldownOutput[];
}

const ionicSource = readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8');
const iconSource = readFileSync('node_modules/ionicons/icons/index.mjs', 'utf8');
const wrappers = ionicWrappers(ionicSource);
const icons = iconModules(iconSource);
/**
 * Stands in for `splitPackages()` with the same two names, but looks names up in the maps above
 * instead of reading the packages on first use.
 */
const packages = [
  { name: '@ionic/react', moduleOf: (name: string) => wrappers.get(name) },
  { name: 'ionicons/icons', moduleOf: (name: string) => icons.get(name) },
];

describe('one module per Ionic component and icon', () => {
  it('rebuilds the simple wrappers over their own element module and leaves the stateful ones in the package', () => {
    const input = wrappers.get('IonInput');
    expect(input).toContain("from '@ionic/core/components/ion-input.js'");
    expect(input).toContain("onIonInput: 'ionInput'");
    // A name such as `defineCustomElement$18` exists only inside the package module, so a rebuilt
    // wrapper that still held one would refer to nothing.
    expect(input).not.toMatch(/\w\$\w/);
    // Routing, page and overlay wrappers share the package's state.
    for (const name of ['IonItem', 'IonButton', 'IonPage', 'IonModal', 'IonAlert', 'IonRouterOutlet', 'IonTabs']) expect(wrappers.has(name)).toBe(false);
    // The wrappers are found by matching the exact layout of the package's code. If that layout
    // changed, the map would come out empty and the absence checks above would still pass; this
    // floor makes that case fail.
    expect(wrappers.size).toBeGreaterThan(50);
  });

  it('gives each icon its own module', () => {
    expect(icons.get('menuOutline')).toMatch(/^export const menuOutline = "data:image\/svg\+xml;utf8,<svg/);
  });

  // Expected statements are listed in output order: what stays in the package first, then one
  // import per moved name, all joined on one line. For `type IonInputCustomEvent` the first word
  // is `type`, so the specifier stays, while `IonInput as Field` keeps its local name on the new
  // import.
  it.each([
    ['single line', "import { IonContent, IonPage } from '@ionic/react';", ["import { IonPage } from '@ionic/react';", "import { IonContent } from '\0split-module:@ionic/react/IonContent';"]],
    ['renamed, type and multi-line', "import {\n  type IonInputCustomEvent,\n  IonInput as Field,\n  IonItem,\n} from '@ionic/react';", ["import { type IonInputCustomEvent, IonItem } from '@ionic/react';", "import { IonInput as Field } from '\0split-module:@ionic/react/IonInput';"]],
    ['all moved', "import { menuOutline, star } from 'ionicons/icons';", ["import { menuOutline } from '\0split-module:ionicons/icons/menuOutline';", "import { star } from '\0split-module:ionicons/icons/star';"]],
    ['nothing to move', "import { IonPage } from '@ionic/react';", ["import { IonPage } from '@ionic/react';"]],
  ])('rewrites an import: %s', (_case, source, statements) => {
    expect(rewriteImports(`${source}\nconst x = 1;`, packages)).toBe(`${statements.join(' ')}\nconst x = 1;`);
  });

  it('lets the modules that import an overlay define its element, and the package no longer does', () => {
    const overlays = importerDefinedTags(ionicSource);
    expect(Object.fromEntries(overlays)).toMatchObject({ IonAlert: 'ion-alert', IonModal: 'ion-modal', IonToast: 'ion-toast' });
    // `IonAlert` has no module of its own, so its import stays and a bare import that defines
    // `ion-alert` is added. `IonContent` moves whole and needs no such extra, since its module
    // brings its element.
    expect(rewriteImports("import { IonAlert, IonContent } from '@ionic/react';", packages, overlays)).toBe(
      "import { IonAlert } from '@ionic/react'; import '\0split-module:define/ion-alert'; import { IonContent } from '\0split-module:@ionic/react/IonContent';",
    );
    const lean = withoutOverlayDefinitions(ionicSource);
    // The replacement ends at the define argument, so the arguments after it, here `true`, must
    // survive.
    expect(lean).toContain("const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', undefined, true);");
    // The hooks still define their element where they are used.
    expect(lean).toContain("useController('IonAlert', alertController, defineCustomElement$18)");
  });

  it('lets the modules that import the icon define its element, and the package no longer does', () => {
    expect(rewriteImports("import { IonIcon } from '@ionic/react';", packages, importerDefinedTags(ionicSource))).toBe("import { IonIcon } from '@ionic/react'; import '\0split-module:define/ion-icon';");
    expect(withPureWrapperCalls(ionicSource)).toContain("const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, undefined);");
  });

  it('moves the imports that the build itself sees, by the names the app imports from', () => {
    const code = "import { IonContent } from '@ionic/react';\nimport { star } from 'ionicons/icons';";
    // No tag map is passed here, so no define imports appear. The packages are located and read at
    // the first name looked up.
    expect(rewriteImports(code, splitPackages())).toBe(
      "import { IonContent } from '\0split-module:@ionic/react/IonContent';\nimport { star } from '\0split-module:ionicons/icons/star';",
    );
  });

  it('leaves type-only imports and other packages alone', () => {
    const code = "import type { IonInput } from '@ionic/react';\nimport { IonReactRouter } from '@ionic/react-router';";
    expect(rewriteImports(code, packages)).toBe(code);
  });

  // An element's module defines its tag first among those it needs: `["ion-back-button", "ion-icon"].forEach(`.
  const defines = (name: string) => new RegExp(`\\[\\s*["'\`]${name}["'\`][^\\]]*\\]\\.forEach`);
  // Strips the `export const star = "` wrapping, leaving the start of the icon's data, which can
  // be found in a chunk whatever the constant is called there.
  const svg = (name: string) => (icons.get(name) ?? '').replace(/^export const \w+ = "|";?$/g, '').slice(0, 200);

  it.each([
    ['an icon', "import { star } from 'ionicons/icons';\nexport const first = star;", "import { menuOutline, star } from 'ionicons/icons';\nexport default [menuOutline, star];", svg('star'), svg('menuOutline')],
    ['a link-capable item', "import { IonApp } from '@ionic/react';\nexport const first = IonApp;", "import { IonItem } from '@ionic/react';\nexport default IonItem;", defines('ion-app'), defines('ion-item')],
  ])('keeps %s that only a later screen uses out of the first chunk', async (_case, first, later, kept: string | RegExp, left: string | RegExp) => {
    // The app's own files are rewritten, never a package's: the probe's screens sit outside node_modules.
    const folder = join(process.cwd(), '.tmp/split-probe');
    // Both rows use this folder and overwrite the same two files, so they must not run at the same
    // time.
    mkdirSync(folder, { recursive: true });
    const entry = join(folder, 'entry.js');
    // The dynamic import is what gives `later.js` a chunk apart from the entry; a static one would
    // put both screens in the first load.
    writeFileSync(entry, `${first}\nexport const later = () => import('./later.js');\n`);
    writeFileSync(join(folder, 'later.js'), `${later}\n`);
    const output = await probeBuild(entry);
    const chunks = output.flatMap((o) => o.output).filter((chunk) => chunk.type === 'chunk');
    const entryChunk = chunks.find((chunk) => chunk.isEntry);
    // The entry's chunk and what it imports statically: what a page fetches before the later screen.
    const fetched = chunks.filter((chunk) => chunk === entryChunk || entryChunk?.imports.includes(chunk.fileName));
    const code = (list: typeof chunks) => list.map((chunk) => chunk.code).join('\n');
    const has = (text: string, what: string | RegExp) => (typeof what === 'string' ? text.includes(what) : what.test(text));
    expect(has(code(fetched), kept)).toBe(true);
    expect(has(code(fetched), left)).toBe(false);
    // Absence from the first load proves little alone, since a build that lost the code would pass
    // too. Finding it in the remaining chunks shows it was moved, not dropped.
    expect(has(code(chunks.filter((chunk) => !fetched.includes(chunk))), left)).toBe(true);
  }, 60_000);

  it('bundles no element of a component no screen uses (tabs, back button, navigation stack, icon)', async () => {
    // A screen that uses the app and the outlet alone, in a folder that finds the project's packages.
    const folder = join(process.cwd(), 'node_modules/.cache/ionic-probe');
    // The path contains `/node_modules/`, so the plugin leaves this entry's imports as they are.
    // The whole package module is pulled in, and what disappears does so through the pure marks
    // and removed definitions in the package itself.
    mkdirSync(folder, { recursive: true });
    const entry = join(folder, 'entry.js');
    writeFileSync(entry, "import { IonApp, IonRouterOutlet } from '@ionic/react';\nexport default [IonApp, IonRouterOutlet];\n");
    const output = await probeBuild(entry);
    const code = output.flatMap((o) => o.output).map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
    // An element's module defines its tag first among those it needs: `["ion-back-button", "ion-icon"].forEach(`.
    const tag = (name: string) => new RegExp(`\\[["'\`]${name}["'\`][^\\]]*\\]\\.forEach`);
    // Shows that the pattern matches this build's output, without which the absence checks below
    // would mean nothing.
    expect(code).toMatch(tag('ion-router-outlet'));
    for (const unused of ['ion-tab-button', 'ion-tab-bar', 'ion-back-button', 'ion-nav', 'ion-icon']) expect(code, unused).not.toMatch(tag(unused));
  }, 60_000);
});
