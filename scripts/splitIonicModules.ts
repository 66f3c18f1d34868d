/**
 * `@ionic/react` and `ionicons/icons` each ship as one module, and a bundler
 * never splits one module across chunks: every Ionic component and every
 * icon used by any screen lands in the chunk of the first screen that
 * imports the package, so a fan downloads the login form's inputs and the
 * side menu's icons before the splash is gone.
 *
 * This build step gives each simple component wrapper and each icon a module
 * of its own. The app's imports are rewritten, at build time, from the
 * package to those modules, so each component travels with the screens that
 * use it. Wrappers with shared state (routing, overlays, pages) stay in the
 * package module; an overlay's or a link-capable component's wrapper no
 * longer defines its element there: each module that imports the wrapper
 * defines it, so the element's code (alerts, modals, toasts are Ionic's
 * largest; items and buttons are large too) travels with that module.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { Plugin } from 'vite';

const PREFIX = '\0split-module:';
const require = createRequire(import.meta.url);

export interface SplitPackage {
  /** The module the app imports from (`@ionic/react`, `ionicons/icons`), as its import statements name it. */
  readonly name: string;
  /** Code of the module holding `exported` alone, or undefined when it can't stand alone. */
  readonly moduleOf: (exported: string) => string | undefined;
}

/** A file of an installed package, found where Node finds the package (whose `exports` may not list the file). */
function packageFile(name: string, file: string): string {
  const folder = (require.resolve.paths(name) ?? []).map((modules) => join(modules, name)).find((candidate) => existsSync(join(candidate, 'package.json')));
  if (!folder) throw new Error(`${name} is not installed`);
  return join(folder, file);
}

/** The `createComponent` wrappers of `@ionic/react`, each rebuilt over its own element module. */
export function ionicWrappers(source: string): Map<string, string> {
  const elementModules = new Map<string, string>();
  for (const [, specifiers = '', from = ''] of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[^']+)';$/gm)) {
    for (const specifier of specifiers.split(',')) {
      const alias = /\bas\s+(\S+)/.exec(specifier)?.[1];
      const original = specifier.trim().split(/\s+/)[0];
      if (alias && original) elementModules.set(alias, `${original}:${from}`);
    }
  }
  const wrappers = new Map<string, string>();
  for (const [block = '', name = '', body = ''] of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm)) {
    const elementAlias = /elementClass: (\S+),/.exec(body)?.[1];
    const defineAlias = /defineCustomElement: (\S+)\s*$/m.exec(body)?.[1];
    const element = elementAlias ? elementModules.get(elementAlias) : undefined;
    const define = defineAlias ? elementModules.get(defineAlias) : undefined;
    if (!element || !define || !elementAlias || !defineAlias) continue;
    const [elementName, from] = element.split(':');
    if (!define.endsWith(`:${from}`)) continue;
    const rebuilt = block.replace(`elementClass: ${elementAlias},`, 'elementClass: ElementClass,').replace(`defineCustomElement: ${defineAlias}`, 'defineCustomElement: define');
    // Anything else the wrapper refers to lives in the package module: leave such a wrapper there.
    if (/\w\$\w/.test(rebuilt)) continue;
    wrappers.set(
      name,
      [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        `import { ${elementName} as ElementClass, defineCustomElement as define } from '${from}';`,
        rebuilt,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  return wrappers;
}

const OVERLAY = /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('(ion-[\w-]+)', (defineCustomElement\$\w+)/gm;

/**
 * The components that can follow a router link (items, buttons, cards) keep
 * their wrapper in the package, which holds the router's context; their
 * element is the importer's to define, as an overlay's is.
 */
const ROUTING = /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('(ion-[\w-]+)', \w+\$\d+\);$/gm;

/**
 * The wrappers of `@ionic/react` whose element the importing modules define,
 * with the element's tag: the overlays, the link-capable components, and the icon.
 */
export function importerDefinedTags(source: string): Map<string, string> {
  const named = (pattern: RegExp) => [...source.matchAll(pattern)].map(([, name = '', tag = '']) => [name, tag] as [string, string]);
  return new Map([...named(OVERLAY), ...named(ROUTING), ['IonIcon', 'ion-icon']]);
}

/** The package module with its link-capable wrappers no longer defining their elements. */
export function withoutRoutingDefinitions(source: string): string {
  return source.replace(ROUTING, (_line, name: string, tag: string) => `const ${name} = /*@__PURE__*/ createRoutingComponent('${tag}', undefined);`);
}

/** The package module with its overlay wrappers no longer defining their elements. */
export function withoutOverlayDefinitions(source: string): string {
  return source.replace(OVERLAY, (_line, name: string, tag: string) => `const ${name} = /*@__PURE__*/ createInlineOverlayComponent('${tag}', undefined`);
}

/**
 * A few wrappers (the tab bar's, the navigation stack's) are made by calls
 * the package leaves unmarked, so a bundler keeps them, with the elements
 * they define, even where no screen uses them. Making a wrapper only calls
 * `forwardRef` or `memo`; marking those calls pure lets the unused ones go.
 */
export function withPureWrapperCalls(source: string): string {
  return withoutIconDefinition(source)
    .replace(/^const (Ion\w+) = (createForwardRef|createReactComponent|React\.memo)\(/gm, (_line, name: string, maker: string) => `const ${name} = /*@__PURE__*/ ${maker}(`)
    .replace(PACKAGE_CLASS, (_block, name: string, body: string) => `const ${name} = /*@__PURE__*/ (() => class ${name} ${body}\n})();`);
}

/**
 * The icon wrapper stays in the package (it shares the package's state), but
 * its element is defined by each module that imports it, as an overlay's is:
 * otherwise the icon element travels with the package to the splash.
 */
const ICON_INNER = /^(const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, )defineCustomElement\$\w+\);$/m;

export function withoutIconDefinition(source: string): string {
  return source.replace(ICON_INNER, '$1undefined);');
}

/** Where the elements that importers define come from: Ionic's own, and the icon element. */
function elementModule(tag: string): string {
  return tag === 'ion-icon' ? 'ionicons/components/ion-icon.js' : `@ionic/core/components/${tag}.js`;
}

/**
 * A top-level component class of the package, up to its closing line. A
 * class that extends `React.Component` reads a property to be made, which a
 * bundler takes for a possible side effect: wrapped in a pure call, an unused
 * one (the tabs', the back button's) goes with the elements it defines.
 */
const PACKAGE_CLASS = /^class (Ion\w+) (extends React\.(?:Component|PureComponent) \{\n[\s\S]*?)\n\}$/gm;

/** Each `export const name = "…";` of the icons module as a module of its own. */
export function iconModules(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [line = '', name = ''] of source.matchAll(/^export const (\w+) = "[^"\n]*";?$/gm)) icons.set(name, line);
  return icons;
}

/** A split module: its import name, and the package and file it is read from. */
function lazyPackage(name: string, pkg: string, file: string, build: (source: string) => Map<string, string>): SplitPackage {
  let modules: Map<string, string> | undefined;
  return {
    name,
    moduleOf: (exported) => {
      modules ??= build(readFileSync(packageFile(pkg, file), 'utf8'));
      return modules.get(exported);
    },
  };
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])(@ionic\/react|ionicons\/icons)\2;?/g;

/** The source with its named imports of the split packages pointed at the one-export modules. */
export function rewriteImports(code: string, packages: readonly SplitPackage[], importerDefined: ReadonlyMap<string, string> = new Map()): string {
  return code.replace(IMPORT, (statement: string, list: string, _quote: string, from: string) => {
    const split = packages.find((entry) => entry.name === from);
    if (!split) return statement;
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [imported = '', , local = imported] = specifier.split(/\s+/);
      const defined = from === '@ionic/react' ? importerDefined.get(imported) : undefined;
      if (defined) moved.push(`import '${PREFIX}define/${defined}';`);
      if (imported === 'type' || split.moduleOf(imported) === undefined) kept.push(specifier);
      else moved.push(`import { ${imported}${local === imported ? '' : ` as ${local}`} } from '${PREFIX}${from}/${imported}';`);
    }
    if (moved.length === 0) return statement;
    return [...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '${from}';`] : []), ...moved].join(' ');
  });
}

/** The modules the build splits, by the name the app imports them from. */
export function splitPackages(): SplitPackage[] {
  return [lazyPackage('@ionic/react', '@ionic/react', 'dist/index.js', ionicWrappers), lazyPackage('ionicons/icons', 'ionicons', 'icons/index.mjs', iconModules)];
}

export function splitIonicModules(): Plugin {
  const packages = splitPackages();
  const packageOf = (from: string) => packages.find((entry) => entry.name === from);
  let importerDefined: Map<string, string> | undefined;
  const importerDefinedOf = () => (importerDefined ??= importerDefinedTags(readFileSync(packageFile('@ionic/react', 'dist/index.js'), 'utf8')));
  return {
    name: 'split-ionic-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.endsWith('/node_modules/@ionic/react/dist/index.js')) return { code: withPureWrapperCalls(withoutRoutingDefinitions(withoutOverlayDefinitions(code))), map: null };
      if (id.includes('/node_modules/') || !/\.(tsx?|jsx?)$/.test(id) || !IMPORT.test(code)) return null;
      IMPORT.lastIndex = 0;
      return { code: rewriteImports(code, packages, importerDefinedOf()), map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const path = id.slice(PREFIX.length);
      const tag = /^define\/(ion-[\w-]+)$/.exec(path)?.[1];
      if (tag) return `import { defineCustomElement } from '${elementModule(tag)}';\ndefineCustomElement();`;
      const slash = path.lastIndexOf('/');
      return packageOf(path.slice(0, slash))?.moduleOf(path.slice(slash + 1)) ?? null;
    },
  };
}
