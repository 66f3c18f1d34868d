// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above scripts; probe paths and reported paths are relative to it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const RULE = 'layers/import-layers';

/**
 * One instance serves all the probes, so the configuration is not set up anew for each case.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer rule's findings for a text linted as if it were the file at `file`. */
async function layerFindings(file: string, text: string): Promise<string[]> {
  // ESLint picks the configuration by `filePath`, and the text comes from memory, so the probe
  // files need not exist on disk.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // Findings of other rules are dropped, so a probe may break them freely. A probe has to parse,
  // though: a syntax error carries no rule id and would be dropped as well.
  return (result?.messages ?? []).filter((message) => message.ruleId === RULE).map((message) => message.message);
}

describe('the layer rules', () => {
  // Each row holds a case name, the path that decides the probe's layer, the probe's source, and a
  // fragment of the expected message. The sources vary the form of the import (alias or relative,
  // static, dynamic, type-only, re-export), because a rule that matched one spelling would miss
  // the others.
  it.each([
    ['lib imports the app, relatively', 'src/lib/probe.ts', "import { AppState } from '../app/AppState';\nexport const probe = AppState;", 'only src/app composes the app'],
    ['platform imports the club', 'src/platform/probe.ts', "import { kIsWeb } from '@/club/core/constants';\nexport const probe = kIsWeb;", 'lib and platform hold no app knowledge'],
    ['lib re-exports the store entry, relatively', 'src/lib/probe.ts', "export { StoreApp } from '../store';", 'lib and platform hold no app knowledge'],
    ['a club feature imports the app, relatively', 'src/club/home/probe.ts', "import '../../app/MyApp';", 'only src/app composes the app'],
    ['a club feature imports the shell, relatively', 'src/club/home/probe.ts', "import { shellPages } from '../shell/shellPages';\nexport const probe = shellPages;", 'the shell hosts the features'],
    ['the club loads a store module past the entry, dynamically and relatively', 'src/club/posts/probe.ts', "export const probe = () => import('../../store/app/AppInit');", 'only through its entry module'],
    ['the shell imports the store configuration', 'src/club/shell/probe.ts', "import { Configurations } from '@/store/core/config/Configurations';\nexport const probe = Configurations;", 'only through its entry module'],
    ['the store imports a club module off its list, relatively', 'src/store/home/probe.ts', "import { routes } from '../../club/core/routes';\nexport const probe = routes;", 'only through its shared modules'],
    ['the store base layer imports a store feature, relatively', 'src/store/core/probe.ts', "import { CartModel } from '../shop/CartModel';\nexport const probe = CartModel;", 'it imports no store feature'],
    ['the store base layer imports the composition, as a type', 'src/store/core/probe.ts', "import type { StorefrontModels } from '../app/StorefrontModels';\nexport type Probe = StorefrontModels;", 'store/app composes the storefront'],
    ['a store feature loads the composition, dynamically', 'src/store/catalog/probe.ts', "export const probe = () => import('@/store/app/Routes');", 'store/app composes the storefront'],
    ['production code imports a test double, relatively', 'src/club/home/probe.ts', "import { memoryPreferences } from '../../platform/preferences/testing';\nexport const probe = memoryPreferences;", 'test doubles are for tests'],
    ['the app composition imports a test double', 'src/app/probe.ts', "import { testPorts } from '@/platform/ports/testing';\nexport const probe = testPorts;", 'test doubles are for tests'],
    ['the merchant server imports the demo shop', 'server/merchant/probe.ts', "import { DEMO_CUSTOMER } from '../../backends/shop/server';\nexport const probe = DEMO_CUSTOMER;", 'deployed without the local counterparts'],
    ['the merchant server imports a shared helper of the app', 'server/merchant/probe.ts', "import { itemAt } from '../../src/lib/itemAt';\nexport const probe = itemAt;", 'it imports nothing of the app'],
    ['the merchant server imports the test runner', 'server/merchant/probe.ts', "import { inject } from 'vitest';\nexport const probe = inject;", 'test code stays with the tests'],
    ['the merchant server imports a test helper', 'server/merchant/providers/probe.ts', "import { stack } from '../../../test/shopperSteps';\nexport const probe = stack;", 'test code stays with the tests'],
    ['the merchant server imports a test file', 'server/merchant/probe.ts', "export { probe } from './money.test';", 'test code stays with the tests'],
    ['the Parse client imports a club service, relatively', 'src/club/core/parse/probe.ts', "import { Members } from '../services/Members';\nexport const probe = Members;", 'sit below its services'],
    ['a record imports a club feature', 'src/club/core/models/probe.ts', "import { pairRoomKeys } from '@/club/network/chatRooms';\nexport const probe = pairRoomKeys;", 'import no club feature'],
    ['a counterpart imports the store', 'backends/shop/probe.ts', "import { Configurations } from '../../src/store/core/config/Configurations';\nexport const probe = Configurations;", "share only the app's bottom layers"],
    ['a counterpart imports a club feature', 'backends/parse/cloud/probe.ts', "import { routes } from '../../../src/club/core/routes';\nexport const probe = routes;", "share only the app's bottom layers"],
    ['a counterpart loads a test helper, dynamically', 'backends/probe.ts', "export const probe = () => import('../test/merchantFor');", 'test code stays with the tests'],
  ])('refuses: %s', async (_case, file, text, reason) => {
    const findings = await layerFindings(file, text);
    // Exactly one finding: a single forbidden import must not be reported twice, by two
    // overlapping restrictions for example. The message fragment then shows that the intended
    // restriction fired.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(reason);
  });

  // The counterpart of the table above: imports close to the refused ones that must stay allowed,
  // so that tightening a restriction too far fails here.
  it.each([
    ['the shell opens the store through its entry, statically and dynamically', 'src/club/shell/probe.tsx', "import { StoreApp } from '../../store';\nexport const probe = [StoreApp, () => import('@/store')];"],
    ['the store reads the shared club modules', 'src/store/home/probe.ts', "import { kIsWeb } from '../../club/core/constants';\nimport { Widgets } from '@/club/ui/Widgets';\nexport const probe = [kIsWeb, Widgets];"],
    ['a store feature reads the base layer, relatively', 'src/store/catalog/probe.ts', "import { Services } from '../core/Services';\nexport const probe = Services;"],
    ['the app composes the store', 'src/app/probe.ts', "import { StorefrontModels } from '@/store/app/StorefrontModels';\nimport { loadStorefrontModels } from '@/store';\nexport const probe = [StorefrontModels, loadStorefrontModels];"],
    ['a club service composes the Parse client and the preferences', 'src/club/core/services/probe.ts', "import { ParseServer } from '../parse/ParseServer';\nimport { AppPreferences } from '@/club/core/preferences/AppPreferences';\nexport const probe = [ParseServer, AppPreferences];"],
    ['a counterpart shares the bottom layers', 'backends/firebase/probe.ts', "import { itemAt } from '../../src/lib/itemAt';\nimport { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';\nexport const probe = [itemAt, FirebaseEngine];"],
    ['a counterpart runs the merchant server', 'backends/probe.ts', "import { startMerchant } from '../server/merchant/server';\nexport const probe = startMerchant;"],
    ['a merchant server test drives the demo shop', 'server/merchant/probe.int.test.ts', "import { inject } from 'vitest';\nimport { DEMO_CUSTOMER } from '../../backends/shop/server';\nimport { stack } from '../../test/shopperSteps';\nexport const probe = [inject, DEMO_CUSTOMER, stack];"],
  ])('lets through: %s', async (_case, file, text) => {
    expect(await layerFindings(file, text)).toEqual([]);
  });
});

/** Every TypeScript source file under a folder. */
function sourceFiles(folder: string): string[] {
  // Folders are walked recursively and flattened into one list of full paths; files with other
  // endings contribute nothing. Test files are included, so a caller that does not want them has
  // to filter.
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Tried in this order, so a specifier that already carries its ending matches first, and a file
 * wins over a folder's index module of the same name.
 */
const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source file an import of `from` names, for imports inside src/; null for packages and other files. */
function resolveImport(from: string, specifier: string): string | null {
  // The path the specifier points at, before any ending is added. `@/lib/itemAt` becomes
  // lib/itemAt under src, a dotted specifier is taken from the importing file's folder, and a bare
  // name such as `vitest` is a package and gives null.
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const ending of candidates) {
    const file = base + ending;
    // Existing is not enough. For `@/store` the first candidate is the folder src/store itself,
    // which `isFile` turns down, and the search goes on to src/store/index.ts. The ending test
    // keeps out files such as JSON that are imported with their full name.
    if (existsSync(file) && statSync(file).isFile() && /\.tsx?$/.test(file)) return file;
  }
  return null;
}

/** Each source file's imports (static, dynamic and re-exports) that land on source files. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // A quick scan for import specifiers that needs no type-checked program, which keeps reading
    // whole folders cheap.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    // Imports that resolve to no source file are dropped. A target may lie outside `files` and
    // then has no entry of its own in the map, so readers of the graph must expect a missing key.
    graph.set(file, importedFiles.map(({ fileName }) => resolveImport(file, fileName)).filter((target): target is string => target !== null));
  }
  return graph;
}

describe('club and store', () => {
  // The closing separator keeps a sibling whose name merely begins with `club` from passing the
  // `startsWith` checks.
  const club = path.join(src, 'club') + path.sep;
  const store = path.join(src, 'store') + path.sep;
  const entry = path.join(src, 'store', 'index.ts');
  // Built once while the tests are collected and shared by both. Modules of other folders appear
  // as targets, but their own imports are not followed.
  const graph = importGraph([...sourceFiles(path.join(src, 'club')), ...sourceFiles(path.join(src, 'store'))]);
  const relative = (file: string) => path.relative(root, file);

  it('the club imports the store through its entry module alone', () => {
    // Each offence is written as `importer -> target`, so the failed comparison with the empty
    // list names the imports to change.
    const past = [...graph].flatMap(([file, targets]) => (file.startsWith(club) ? targets.filter((target) => target.startsWith(store) && target !== entry).map((target) => `${relative(file)} -> ${relative(target)}`) : []));
    expect(past).toEqual([]);
    // Guards against an empty pass: if paths stopped resolving, the list above would be empty too.
    // At least one club file must be seen importing the entry.
    expect([...graph].some(([file, targets]) => file.startsWith(club) && targets.includes(entry))).toBe(true);
  });

  it('no club module the store imports leads back into the store', () => {
    // Maps a club module to the store file from which the search first came to it. It doubles as
    // the visited set, so import circles within the club cannot keep the search running.
    const reached = new Map<string, string>();
    const queue: string[] = [];
    // Seeds the search with the club modules that store files import directly.
    for (const [file, targets] of graph) {
      if (!file.startsWith(store)) continue;
      for (const target of targets) {
        if (!target.startsWith(club) || reached.has(target)) continue;
        reached.set(target, relative(file));
        queue.push(target);
      }
    }
    // Without a starting module the search below would find nothing and pass for no reason.
    expect(queue.length).toBeGreaterThan(0);
    const loops: string[] = [];
    // Breadth-first: modules found on the way join the queue, and the loop ends when `shift`
    // returns undefined.
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      for (const target of graph.get(next) ?? []) {
        // The text gives the store file the search started from, the club module that closes the
        // loop, and the store module it imports. Club modules between the first two are left out.
        if (target.startsWith(store)) loops.push(`${reached.get(next)} -> ${relative(next)} -> ${relative(target)}`);
        else if (target.startsWith(club) && !reached.has(target)) {
          // The origin is handed on, so a module several steps away still names the store file
          // behind it.
          reached.set(target, reached.get(next) ?? '');
          queue.push(target);
        }
      }
    }
    expect(loops).toEqual([]);
  });
});

/** The groups of modules whose imports lead from each back to each (Tarjan's strongly connected components of more than one module). */
function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  // The order in which modules were first visited; having an entry means visited.
  const index = new Map<string, number>();
  // The lowest visit number known to be reachable from a module within its open group. It starts
  // as the module's own number and only falls.
  const low = new Map<string, number>();
  const stack: string[] = [];
  // Holds the same modules as `stack`, for a quick membership test; both must change together.
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      // An unvisited target is visited first and passes its low value up. A target still on the
      // stack lies on a path back, so its visit number counts. A target already taken off belongs
      // to a finished group and is ignored.
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
    // A lower value means the module reaches one visited earlier, so it stays on the stack for
    // that one to collect.
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    // Everything above `file` on the stack belongs to its group. With a→b, b→a and c, c→d, d→c,
    // the numbers are 0 to 3; c keeps low 2 and pops d and c, then a keeps 0 and pops b and a.
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      onStack.delete(member);
      group.push(member);
      if (member === file) break;
    }
    // A module alone is no circle, even when it imports itself.
    if (group.length > 1) circles.push(group);
  };
  // Starting once is not enough, since parts of the graph may not be connected.
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

describe('the source tree', () => {
  it('has no import circle outside the tests, so each module can be read and loaded after the ones it imports', () => {
    const graph = importGraph(sourceFiles(src).filter((file) => !/\.test\.tsx?$/.test(file)));
    // Members are sorted because their order otherwise depends on where the visit began.
    const circles = importCircles(graph).map((group) => group.map((file) => path.relative(root, file)).sort().join(' '));
    expect(circles).toEqual([]);
  });

  it.each([
    ['a two-module loop', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop through three, with a tail into it', { t: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['a chain and a module importing itself alone', { a: ['b'], b: ['c'], c: [], s: ['s'] }, []],
    ['two loops joined one way', { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
  ])('finds the circles of %s', (_case, edges, circles) => {
    // Groups come out in the order they are finished, so of the two joined loops c and d come
    // before a and b. Sorting the members and then the groups makes the comparison independent of
    // that.
    const found = importCircles(new Map(Object.entries(edges))).map((group) => group.sort()).sort((x, y) => x.join().localeCompare(y.join()));
    expect(found).toEqual(circles);
  });
});
