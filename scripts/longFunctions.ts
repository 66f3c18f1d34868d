/**
 * Lists the functions whose body is longer than a number of lines (80 by
 * default), longest first, and counts them: function declarations and
 * expressions, arrow functions and methods, in the project's TypeScript
 * outside tests (`--tests` counts those too).
 *
 *   npx tsx scripts/longFunctions.ts [--limit 80] [--tests] [root]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const FOLDERS = ['src', 'backends', 'server', 'scripts', 'e2e', 'test', 'bench'];

interface LongFunction {
  file: string;
  name: string;
  lines: number;
}

function sourceFiles(root: string, withTests: boolean): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (name === 'node_modules') continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && (withTests || !/\.test\.tsx?$/.test(name))) found.push(path);
    }
  };
  for (const folder of FOLDERS) {
    const path = join(root, folder);
    try {
      if (statSync(path).isDirectory()) walk(path);
    } catch {
      // A folder this checkout lacks.
    }
  }
  return found;
}

function nameOf(node: ts.FunctionLikeDeclaration, file: ts.SourceFile): string {
  if (node.name) return node.name.getText(file);
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent)) return parent.name.getText(file);
  return '(anonymous)';
}

/** The functions of one file whose body spans more than `limit` lines. */
function longFunctionsIn(path: string, text: string, limit: number): LongFunction[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const long: LongFunction[] = [];
  const visit = (node: ts.Node): void => {
    const isFunction = ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node) || ts.isMethodDeclaration(node);
    if (isFunction && node.body) {
      const first = file.getLineAndCharacterOfPosition(node.body.getStart(file)).line;
      const last = file.getLineAndCharacterOfPosition(node.body.getEnd()).line;
      if (last - first + 1 > limit) long.push({ file: path, name: nameOf(node, file), lines: last - first + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return long;
}

function main(args: string[]): void {
  const at = args.indexOf('--limit');
  const limit = at >= 0 ? Number(args[at + 1]) : 80;
  const rest = args.filter((arg, i) => arg !== '--tests' && (at < 0 || (i !== at && i !== at + 1)));
  const root = rest[0] ?? '.';
  const long = sourceFiles(root, args.includes('--tests'))
    .flatMap((path) => longFunctionsIn(path, readFileSync(path, 'utf8'), limit))
    .sort((a, b) => b.lines - a.lines);
  for (const entry of long) console.log(`${entry.lines}\t${relative(root, entry.file)}\t${entry.name}`);
  console.log(`${long.length} functions longer than ${limit} lines`);
}

main(process.argv.slice(2));
