/**
 * Reads a documents or storage rules file (`firestore.rules`, `storage.rules`)
 * and answers whether it allows a request, as the service decides: a request
 * is allowed when an `allow` of its method holds in any `match` whose path
 * takes the whole request path. `{name}` takes one segment, `{name=**}` the
 * rest. The conditions are the rules' expressions (`ruleExpressions.ts`), with
 * `request`, `resource` and the path's names in scope. The tests use it to hold
 * the counterpart's answers to the files production deploys.
 */
import { grants, parseRule, RuleSyntaxError, type ParsedRule } from './ruleExpressions';

export type RulesMethod = 'get' | 'list' | 'create' | 'update' | 'delete';

const METHODS: Record<string, RulesMethod[]> = {
  read: ['get', 'list'],
  write: ['create', 'update', 'delete'],
  get: ['get'],
  list: ['list'],
  create: ['create'],
  update: ['update'],
  delete: ['delete'],
};

interface MatchBlock {
  segments: string[];
  allows: Array<{ methods: Set<RulesMethod>; rule: ParsedRule }>;
  children: MatchBlock[];
}

function parseFile(text: string): MatchBlock {
  const source = text.replace(/\/\/[^\n]*/g, '');
  const top: MatchBlock = { segments: [], allows: [], children: [] };
  const stack: MatchBlock[] = [top];
  let at = 0;
  const take = (pattern: RegExp): RegExpExecArray | null => {
    const sticky = new RegExp(pattern.source, 'y');
    sticky.lastIndex = at;
    const found = sticky.exec(source);
    if (found) at = sticky.lastIndex;
    return found;
  };
  for (;;) {
    take(/\s*/);
    if (at >= source.length) break;
    const current = stack[stack.length - 1] as MatchBlock;
    if (take(/rules_version\s*=\s*'[^']*'\s*;/)) continue;
    const service = take(/service\s+[\w.]+\s*\{/);
    if (service) {
      const block: MatchBlock = { segments: [], allows: [], children: [] };
      current.children.push(block);
      stack.push(block);
      continue;
    }
    const match = take(/match\s+(\/\S*)\s*\{/);
    if (match) {
      const block: MatchBlock = { segments: (match[1] as string).split('/').filter(Boolean), allows: [], children: [] };
      current.children.push(block);
      stack.push(block);
      continue;
    }
    const allow = take(/allow\s+([\w\s,]+):\s*if\s+([^;]+);/);
    if (allow) {
      const methods = new Set<RulesMethod>();
      for (const name of (allow[1] as string).split(',').map((m) => m.trim())) {
        const known = METHODS[name];
        if (!known) throw new RuleSyntaxError(`unknown method "${name}"`);
        known.forEach((m) => methods.add(m));
      }
      current.allows.push({ methods, rule: parseRule(allow[2] as string) });
      continue;
    }
    if (take(/\}/)) {
      if (stack.length === 1) throw new RuleSyntaxError('a "}" closes nothing');
      stack.pop();
      continue;
    }
    throw new RuleSyntaxError(`cannot read the rules at: ${source.slice(at, at + 40)}`);
  }
  if (stack.length !== 1) throw new RuleSyntaxError('a block is not closed');
  return top;
}

/** Takes the block's segments off the front of `path`; answers what is left and the names bound, or null. */
function consume(segments: readonly string[], path: readonly string[], vars: Record<string, string>): { rest: string[]; vars: Record<string, string> } | null {
  const bound = { ...vars };
  let i = 0;
  for (const segment of segments) {
    const named = /^\{(\w+)(=\*\*)?\}$/.exec(segment);
    if (named?.[2]) {
      bound[named[1] as string] = path.slice(i).join('/');
      return { rest: [], vars: bound };
    }
    const key = path[i];
    if (key === undefined) return null;
    if (named) bound[named[1] as string] = key;
    else if (segment !== key) return null;
    i++;
  }
  return { rest: path.slice(i), vars: bound };
}

export class SecurityRulesFile {
  private readonly top: MatchBlock;

  constructor(text: string) {
    this.top = parseFile(text);
  }

  /** Whether the file allows `method` on `path` (its full path, `databases/(default)/documents/…` or `b/<bucket>/o/…`). */
  allows(path: readonly string[], method: RulesMethod, request: unknown, resource: unknown): boolean {
    const visit = (block: MatchBlock, rest: readonly string[], vars: Record<string, string>): boolean => {
      const taken = consume(block.segments, rest, vars);
      if (!taken) return false;
      if (taken.rest.length === 0) {
        const scope = { ...taken.vars, request, resource };
        if (block.allows.some((allow) => allow.methods.has(method) && grants(allow.rule, scope))) return true;
      }
      return block.children.some((child) => visit(child, taken.rest, taken.vars));
    };
    return visit(this.top, path, {});
  }
}
