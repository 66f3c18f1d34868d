/**
 * The realtime database's rules as the project's rules file writes them, and
 * the service's way of applying them: a read or a write is allowed when a
 * `.read` or `.write` rule on the way from the root to its location grants
 * it (a grant covers everything below, and nothing below takes it back);
 * then every `.validate` rule where the written data lands, its ancestors
 * included, must hold for the data after the write (a removal is never
 * validated). A `$name` level matches any key that no named sibling takes and
 * binds it to `$name`. The expressions see `auth`, the `$` variables, `data`,
 * `newData`, `root`, `now` and, for reads, `query`.
 */
import type { TreeValue } from '../tree';
import { grants, parseRule, RuleSyntaxError, type ParsedRule, type RuleObject } from './ruleExpressions';
import { cloneStored, exportValue, getAt, isNode, setAt, type Stored, type StoredNode } from './treeData';

interface RuleNode {
  read?: ParsedRule;
  write?: ParsedRule;
  validate?: ParsedRule;
  named: Map<string, RuleNode>;
  wildcard?: { name: string; node: RuleNode };
}

function compile(source: unknown, where: string): RuleNode {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) throw new RuleSyntaxError(`rules at "${where}" are not a map`);
  const node: RuleNode = { named: new Map() };
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    if (key === '.read' || key === '.write' || key === '.validate') {
      if (typeof value !== 'string' && typeof value !== 'boolean') throw new RuleSyntaxError(`"${key}" at "${where}" is neither a text nor a boolean`);
      node[key.slice(1) as 'read' | 'write' | 'validate'] = parseRule(String(value));
    } else if (key === '.indexOn') {
      continue;
    } else if (key.startsWith('.')) {
      throw new RuleSyntaxError(`unknown rule "${key}" at "${where}"`);
    } else if (key.startsWith('$')) {
      if (node.wildcard) throw new RuleSyntaxError(`two "$" levels at "${where}"`);
      node.wildcard = { name: key, node: compile(value, `${where}/${key}`) };
    } else node.named.set(key, compile(value, `${where}/${key}`));
  }
  return node;
}

/** The rules of one level below `node` for `key`, with the variable it binds. */
function childRules(node: RuleNode | undefined, key: string): { node: RuleNode; bind?: [string, string] } | undefined {
  if (!node) return undefined;
  const named = node.named.get(key);
  if (named) return { node: named };
  if (node.wildcard) return { node: node.wildcard.node, bind: [node.wildcard.name, key] };
  return undefined;
}

/** One location a write changes, with its stored value after the write. */
export interface RuleChange {
  path: string[];
  value: Stored | null;
}

function isPrefix(a: readonly string[], b: readonly string[]): boolean {
  return a.length <= b.length && a.every((segment, i) => segment === b[i]);
}

/** The stored value at `path` once `changes` are applied over `root` (copying only what a change reaches into). */
function valueAt(root: StoredNode, changes: readonly RuleChange[] | null, path: readonly string[]): Stored | null {
  let value = getAt(root, path);
  let copied = false;
  for (const change of changes ?? []) {
    if (isPrefix(change.path, path)) {
      value = getAt(change.value, path.slice(change.path.length));
      copied = false;
    } else if (isPrefix(path, change.path)) {
      if (!copied) value = cloneStored(value);
      copied = true;
      const holder: StoredNode = isNode(value) ? { v: value } : { v: {} };
      setAt(holder, ['v', ...change.path.slice(path.length)], change.value);
      value = holder.v ?? null;
    }
  }
  return value;
}

/** A snapshot as the rules see it: the data at a location before (`changes` null) or after a write. */
class RuleSnapshot implements RuleObject {
  constructor(
    private readonly root: StoredNode,
    private readonly changes: readonly RuleChange[] | null,
    private readonly path: readonly string[],
  ) {}

  private stored(): Stored | null {
    return valueAt(this.root, this.changes, this.path);
  }

  member(name: string): unknown {
    const at = (path: readonly string[]) => new RuleSnapshot(this.root, this.changes, path);
    switch (name) {
      case 'val':
        return (): TreeValue => exportValue(this.stored());
      case 'exists':
        return () => this.stored() !== null;
      case 'child':
        return (path: unknown) => {
          if (typeof path !== 'string') throw new RuleSyntaxError('child() takes a text');
          return at([...this.path, ...path.split('/').filter((segment) => segment !== '')]);
        };
      case 'parent':
        return () => at(this.path.slice(0, -1));
      case 'hasChild':
        return (key: unknown) => typeof key === 'string' && getAt(this.stored(), key.split('/').filter(Boolean)) !== null;
      case 'hasChildren':
        return (keys?: unknown) => {
          const value = this.stored();
          if (!isNode(value)) return false;
          return keys === undefined || (Array.isArray(keys) && keys.every((key) => typeof key === 'string' && Object.hasOwn(value, key)));
        };
      case 'isString':
        return () => typeof this.stored() === 'string';
      case 'isNumber':
        return () => typeof this.stored() === 'number';
      case 'isBoolean':
        return () => typeof this.stored() === 'boolean';
      default:
        return undefined;
    }
  }
}

/** Who asks: null when not signed in; `token` holds the account's custom claims. */
export interface RuleAuth {
  uid: string;
  token: Readonly<Record<string, unknown>>;
}

/** A read's query, as the rules' `query` variable describes it. */
export interface RuleQuery {
  orderByKey: boolean;
  startAt: string | null;
  endAt: string | null;
}

const NO_QUERY: RuleQuery = { orderByKey: false, startAt: null, endAt: null };

export class DatabaseRules {
  private readonly top: RuleNode;

  /** `file` is the rules file's content: `{ "rules": { … } }`. */
  constructor(file: unknown) {
    const rules = typeof file === 'object' && file !== null ? (file as { rules?: unknown }).rules : undefined;
    this.top = compile(rules, '');
  }

  private scope(auth: RuleAuth | null, vars: Record<string, string>, extra: Record<string, unknown>, now: number): Record<string, unknown> {
    return { auth: auth ? { uid: auth.uid, token: { ...auth.token } } : null, now, ...vars, ...extra };
  }

  /** Whether a `.read` rule from the root down to `path` grants the read. */
  canRead(auth: RuleAuth | null, root: StoredNode, path: readonly string[], query: RuleQuery | null, now: number): boolean {
    let node: RuleNode | undefined = this.top;
    const vars: Record<string, string> = {};
    const rootSnap = new RuleSnapshot(root, null, []);
    for (let depth = 0; node; depth++) {
      const at = path.slice(0, depth);
      if (node.read && grants(node.read, this.scope(auth, vars, { data: new RuleSnapshot(root, null, at), root: rootSnap, query: query ?? NO_QUERY }, now))) return true;
      if (depth === path.length) return false;
      const next = childRules(node, path[depth] as string);
      if (next?.bind) vars[next.bind[0]] = next.bind[1];
      node = next?.node;
    }
    return false;
  }

  /**
   * Whether the changes of one write (all of an update's at once) are allowed:
   * each change granted on its way down, and the data after the write valid
   * wherever it lands. Answers the first refused location, or null.
   */
  refusedWrite(auth: RuleAuth | null, root: StoredNode, changes: readonly RuleChange[], now: number): string[] | null {
    const rootBefore = new RuleSnapshot(root, null, []);
    for (const change of changes) {
      let node: RuleNode | undefined = this.top;
      const vars: Record<string, string> = {};
      let granted = false;
      const validations: Array<{ rule: ParsedRule; at: string[]; vars: Record<string, string> }> = [];
      for (let depth = 0; node; depth++) {
        const at = change.path.slice(0, depth);
        const extra = () => ({ data: new RuleSnapshot(root, null, at), newData: new RuleSnapshot(root, changes, at), root: rootBefore });
        if (!granted && node.write && grants(node.write, this.scope(auth, vars, extra(), now))) granted = true;
        if (node.validate) validations.push({ rule: node.validate, at, vars: { ...vars } });
        if (depth === change.path.length) {
          this.validationsBelow(node, change.value, at, vars, validations);
          break;
        }
        const next = childRules(node, change.path[depth] as string);
        if (next?.bind) vars[next.bind[0]] = next.bind[1];
        node = next?.node;
      }
      if (!granted) return change.path;
      for (const { rule, at, vars: bound } of validations) {
        const after = new RuleSnapshot(root, changes, at);
        if (valueAt(root, changes, at) === null) continue;
        if (!grants(rule, this.scope(auth, bound, { data: new RuleSnapshot(root, null, at), newData: after, root: rootBefore }, now))) return at;
      }
    }
    return null;
  }

  /** The `.validate` rules under a written location, where the written value has data. */
  private validationsBelow(node: RuleNode, value: Stored | null, at: string[], vars: Record<string, string>, out: Array<{ rule: ParsedRule; at: string[]; vars: Record<string, string> }>): void {
    if (!isNode(value)) return;
    if (node.named.size === 0 && !node.wildcard) return;
    for (const key of Object.keys(value)) {
      const next = childRules(node, key);
      if (!next) continue;
      const bound = next.bind ? { ...vars, [next.bind[0]]: next.bind[1] } : vars;
      const path = [...at, key];
      if (next.node.validate) out.push({ rule: next.node.validate, at: path, vars: bound });
      this.validationsBelow(next.node, value[key] ?? null, path, bound, out);
    }
  }

  /** Whether any rule lies below `path`: a location whose children carry rules of their own. */
  guardsBelow(path: readonly string[]): boolean {
    let node: RuleNode | undefined = this.top;
    for (const key of path) node = childRules(node, key)?.node;
    return node !== undefined && (node.named.size > 0 || node.wildcard !== undefined);
  }
}
