/**
 * The expression language of the database's security rules, as the rules
 * files write it: literals, variables, member access and method calls, the
 * unary, arithmetic, comparison and logical operators, `in` of a list, the
 * ternary and regular-expression literals. An expression is parsed once and evaluated
 * against a scope of plain values; anything it cannot evaluate (a member of
 * null, an unknown method) makes the rule false, as the service does.
 */

type Node =
  | { kind: 'literal'; value: unknown }
  | { kind: 'name'; name: string }
  | { kind: 'member'; object: Node; name: string }
  | { kind: 'call'; callee: Node; args: Node[] }
  | { kind: 'array'; items: Node[] }
  | { kind: 'unary'; op: '!' | '-'; operand: Node }
  | { kind: 'binary'; op: string; left: Node; right: Node }
  | { kind: 'ternary'; test: Node; yes: Node; no: Node };

/**
 * For an operator or name, `text` is what the parser compares. `value` is set for numbers, texts
 * and patterns, which the parser copies into a literal node. `type` has to be checked with `text`,
 * since the quoted text ")" and the bracket have the same `text`.
 */
interface Token {
  type: 'num' | 'str' | 'name' | 'op' | 'regex' | 'end';
  text: string;
  value?: unknown;
}

/**
 * Thrown while a rule is read, before any request is judged. It is kept apart from RuleFault so
 * that a malformed rule is an error for the loader and not a refusal.
 */
export class RuleSyntaxError extends Error {}

/**
 * Order matters: the tokenizer takes the first entry that fits, so a longer operator must stand
 * before its own prefix. With "!" ahead of "!==", `a !== b` would be cut into "!" and a stray "=".
 */
const OPERATORS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '+', '-', '*', '/', '%', '!', '(', ')', '[', ']', '.', ',', '?', ':'];
/** The longest pattern a rule may carry, and the only flags: a rules file is ours, but a runaway pattern is still refused. */
const MAX_PATTERN = 200;

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  // A "/" starts a pattern where a value is expected (after an operator or at the start).
  const valueExpected = () => {
    const last = tokens[tokens.length - 1];
    // A closing bracket, a name or a number ends a value, so the "/" in `(a) / 2` divides, while
    // the one in `matches(/a/)` follows "(" and opens a pattern.
    return !last || (last.type === 'op' && last.text !== ')' && last.text !== ']');
  };
  while (i < source.length) {
    const c = source[i] as string;
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    if (/[0-9]/.test(c)) {
      // The fraction needs a digit after the point, so "1.5" is one number. A sign is not part of
      // the number: "-5" becomes an operator and 5, joined later by `unary`.
      const match = /^[0-9]+(\.[0-9]+)?/.exec(source.slice(i)) as RegExpExecArray;
      tokens.push({ type: 'num', text: match[0], value: Number(match[0]) });
      i += match[0].length;
      continue;
    }
    if (/[A-Za-z_$]/.test(c)) {
      const match = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(source.slice(i)) as RegExpExecArray;
      tokens.push({ type: 'name', text: match[0] });
      i += match[0].length;
      continue;
    }
    if (c === "'" || c === '"') {
      let j = i + 1;
      let text = '';
      while (j < source.length && source[j] !== c) {
        // The backslash is dropped and the character after it is taken as it stands, so an escaped
        // quote does not end the text and "\n" gives the letter n, not a line break.
        if (source[j] === '\\') j++;
        text += source[j] ?? '';
        j++;
      }
      if (j >= source.length) throw new RuleSyntaxError(`unterminated text in: ${source}`);
      tokens.push({ type: 'str', text, value: text });
      i = j + 1;
      continue;
    }
    if (c === '/' && valueExpected()) {
      let j = i + 1;
      let body = '';
      while (j < source.length && source[j] !== '/') {
        // Unlike in a text, the backslash stays in the body, because RegExp needs it. Copying it
        // together with the next character also keeps an escaped "/" from ending the pattern. An
        // unescaped "/" ends it even inside square brackets.
        if (source[j] === '\\') body += source[j++] ?? '';
        body += source[j] ?? '';
        j++;
      }
      const flags = /^[i]?/.exec(source.slice(j + 1))?.[0] ?? '';
      // Checked before the RegExp is built. The length counts the escapes too, so `\.` uses two of
      // the permitted characters.
      if (j >= source.length || body.length > MAX_PATTERN) throw new RuleSyntaxError(`bad pattern in: ${source}`);
      tokens.push({ type: 'regex', text: body, value: new RegExp(body, flags) });
      i = j + 1 + flags.length;
      continue;
    }
    const op = OPERATORS.find((candidate) => source.startsWith(candidate, i));
    if (!op) throw new RuleSyntaxError(`unexpected "${c}" in: ${source}`);
    tokens.push({ type: 'op', text: op });
    i += op.length;
  }
  // The closing token lets the parser look ahead without testing for the end of the list, and its
  // type matches no operator or name.
  tokens.push({ type: 'end', text: '' });
  return tokens;
}

/**
 * From the loosest binding to the tightest; the index is the level that `binary` works on. Moving
 * a row changes how every rule using those operators is grouped, and `in` is tied to index 3, the
 * row of the comparisons.
 */
const BINARY_LEVELS: string[][] = [['||'], ['&&'], ['==', '!=', '===', '!=='], ['<', '>', '<=', '>='], ['+', '-'], ['*', '/', '%']];

/** Parses a rule's expression; a malformed one throws, so a rules file with a fault fails when it is loaded. */
export function parseRule(source: string): Node {
  const tokens = tokenize(source);
  // The one cursor that all the nested functions share. Only `next` moves it, and nothing moves it
  // back, so each choice is made from the token at hand.
  let at = 0;
  const peek = () => tokens[at] as Token;
  const next = () => tokens[at++] as Token;
  const expect = (text: string) => {
    const token = next();
    if (token.text !== text || token.type !== 'op') throw new RuleSyntaxError(`expected "${text}" in: ${source}`);
  };
  const isOp = (text: string) => peek().type === 'op' && peek().text === text;

  const primary = (): Node => {
    const token = next();
    if (token.type === 'num' || token.type === 'str' || token.type === 'regex') return { kind: 'literal', value: token.value };
    if (token.type === 'name') {
      // These words become literals here, so an entry of the scope with the same name can never
      // replace them.
      if (token.text === 'true' || token.text === 'false') return { kind: 'literal', value: token.text === 'true' };
      if (token.text === 'null') return { kind: 'literal', value: null };
      return { kind: 'name', name: token.text };
    }
    // Parentheses leave no node of their own; the grouping lives on in the shape of the tree.
    if (token.type === 'op' && token.text === '(') {
      const inner = expression();
      expect(')');
      return inner;
    }
    if (token.type === 'op' && token.text === '[') {
      const items: Node[] = [];
      // Items need a comma between them, and one comma before the closing bracket is accepted, as
      // the loop tests for "]" again after it. Call arguments follow the same pattern.
      while (!isOp(']')) {
        items.push(expression());
        if (!isOp(']')) expect(',');
      }
      expect(']');
      return { kind: 'array', items };
    }
    throw new RuleSyntaxError(`unexpected "${token.text}" in: ${source}`);
  };
  // Wraps the node once for each suffix, from left to right: `a.b(c).d` becomes member d of the
  // call of member b of a.
  const postfix = (): Node => {
    let node = primary();
    for (;;) {
      if (isOp('.')) {
        next();
        const name = next();
        if (name.type !== 'name') throw new RuleSyntaxError(`expected a name after "." in: ${source}`);
        node = { kind: 'member', object: node, name: name.text };
      } else if (isOp('(')) {
        next();
        const args: Node[] = [];
        while (!isOp(')')) {
          args.push(expression());
          if (!isOp(')')) expect(',');
        }
        expect(')');
        node = { kind: 'call', callee: node, args };
      } else return node;
    }
  };
  // Binds looser than member access and tighter than the binary operators: `!a.b` negates the
  // member, and `!a == b` compares the negated a.
  const unary = (): Node => {
    if (isOp('!') || isOp('-')) return { kind: 'unary', op: next().text as '!' | '-', operand: unary() };
    return postfix();
  };
  // Climbs the levels: each one reads its operands from the next tighter level and joins them in a
  // loop. So `1 + 2 * 3` keeps 2 * 3 together as the right operand, and `10 - 4 - 3` groups as (10
  // - 4) - 3, which is 3.
  const binary = (level: number): Node => {
    if (level >= BINARY_LEVELS.length) return unary();
    let left = binary(level + 1);
    // The tokenizer delivers `in` as a name, so it has to be recognised by its word and not in the
    // operator rows.
    const isIn = () => level === 3 && peek().type === 'name' && peek().text === 'in';
    while ((peek().type === 'op' && (BINARY_LEVELS[level] as string[]).includes(peek().text)) || isIn()) {
      const op = next().text;
      left = { kind: 'binary', op, left, right: binary(level + 1) };
    }
    return left;
  };
  const expression = (): Node => {
    const test = binary(0);
    if (!isOp('?')) return test;
    next();
    const yes = expression();
    expect(':');
    // Reading the last branch as a full expression makes chains group to the right: `a ? b : c ? d
    // : e` tests c only when a is false.
    return { kind: 'ternary', test, yes, no: expression() };
  };
  const tree = expression();
  // Without this check the tail of `a b` would be dropped and the rule judged by `a` alone.
  if (peek().type !== 'end') throw new RuleSyntaxError(`unexpected "${peek().text}" in: ${source}`);
  return tree;
}

/**
 * A fault in evaluating a well-formed rule. `grants` turns this class, and no other error, into a
 * refusal.
 */
class RuleFault extends Error {}

/** The methods of texts that the rules call. */
function textMethod(text: string, name: string): ((...args: unknown[]) => unknown) | undefined {
  // Arguments are not converted: a null or a number faults, where `includes` would search for its
  // printed form.
  const str = (value: unknown) => {
    if (typeof value !== 'string') throw new RuleFault('expected a text');
    return value;
  };
  switch (name) {
    case 'contains':
      return (part) => text.includes(str(part));
    case 'beginsWith':
      return (part) => text.startsWith(str(part));
    case 'endsWith':
      return (part) => text.endsWith(str(part));
    case 'replace':
      // Replaces every occurrence and takes `from` as plain text: "a.b.c" with "." and "/" gives
      // "a/b/c".
      return (from, to) => text.split(str(from)).join(str(to));
    case 'toLowerCase':
      return () => text.toLowerCase();
    case 'toUpperCase':
      return () => text.toUpperCase();
    case 'matches':
      return (pattern) => {
        if (!(pattern instanceof RegExp)) throw new RuleFault('expected a pattern');
        // Finds the pattern anywhere in the text unless it carries its own anchors. Patterns from
        // the tokenizer have no global or sticky flag, so `test` keeps no position and the same
        // RegExp serves repeated evaluations.
        return pattern.test(text);
      };
    default:
      return undefined;
  }
}

/** An object of the scope: its members are read with `member`, its methods are functions among them. */
export interface RuleObject {
  member(name: string): unknown;
}

function isRuleObject(value: unknown): value is RuleObject {
  return typeof value === 'object' && value !== null && typeof (value as RuleObject).member === 'function';
}

function memberOf(object: unknown, name: string): unknown {
  if (object === null || object === undefined) throw new RuleFault(`no member "${name}" of null`);
  if (isRuleObject(object)) return object.member(name);
  if (typeof object === 'string') {
    if (name === 'length') return object.length;
    const method = textMethod(object, name);
    if (method) return method;
    throw new RuleFault(`no member "${name}" of a text`);
  }
  // Only own members count, so inherited names such as `constructor` are not reachable. A missing
  // member of a plain object is null and no fault, which lets a rule compare it with null; reading
  // on from that null does fault.
  if (typeof object === 'object' && !Array.isArray(object) && Object.hasOwn(object, name)) return (object as Record<string, unknown>)[name];
  if (typeof object === 'object' && !Array.isArray(object)) return null;
  throw new RuleFault(`no member "${name}"`);
}

/**
 * Null and undefined are equal; otherwise nothing is converted, so 1 and "1" differ, and two lists
 * or objects are equal only when they are the same one.
 */
function same(a: unknown, b: unknown): boolean {
  return a === b || (a === undefined && b === null) || (a === null && b === undefined);
}

function evaluate(node: Node, scope: Readonly<Record<string, unknown>>): unknown {
  switch (node.kind) {
    case 'literal':
      return node.value;
    case 'name':
      // A name bound to null passes and a name that is not bound faults, so callers must put every
      // name a rule uses in the scope, even when its value is null.
      if (!Object.hasOwn(scope, node.name)) throw new RuleFault(`unknown name "${node.name}"`);
      return scope[node.name];
    case 'member':
      return memberOf(evaluate(node.object, scope), node.name);
    case 'array':
      return node.items.map((item) => evaluate(item, scope));
    case 'call': {
      const callee = evaluate(node.callee, scope);
      if (typeof callee !== 'function') throw new RuleFault('not a method');
      // The function is called without a receiver. Text methods hold their text in a closure, and
      // a function supplied by a RuleObject must likewise not depend on `this`.
      return (callee as (...args: unknown[]) => unknown)(...node.args.map((arg) => evaluate(arg, scope)));
    }
    case 'unary': {
      const value = evaluate(node.operand, scope);
      if (node.op === '!') {
        // Truthiness is not used: `!x` with x null faults and refuses instead of giving true.
        if (typeof value !== 'boolean') throw new RuleFault('"!" of a value that is no boolean');
        return !value;
      }
      if (typeof value !== 'number') throw new RuleFault('"-" of a value that is no number');
      return -value;
    }
    case 'ternary': {
      const test = evaluate(node.test, scope);
      if (typeof test !== 'boolean') throw new RuleFault('a condition that is no boolean');
      // Only the chosen branch is evaluated, so `x == null ? false : x.y == 1` does not fault on a
      // null x.
      return evaluate(test ? node.yes : node.no, scope);
    }
    case 'binary':
      return binaryOf(node, scope);
  }
}

function binaryOf(node: Extract<Node, { kind: 'binary' }>, scope: Readonly<Record<string, unknown>>): unknown {
  if (node.op === '&&' || node.op === '||') {
    const left = evaluate(node.left, scope);
    if (typeof left !== 'boolean') throw new RuleFault(`"${node.op}" of a value that is no boolean`);
    // The right side is skipped once the left decides, so `x != null && x.y == 1` can guard its
    // own member access. A fault on the left is not rescued by a true right side of "||".
    if (node.op === '&&' ? !left : left) return left;
    const right = evaluate(node.right, scope);
    if (typeof right !== 'boolean') throw new RuleFault(`"${node.op}" of a value that is no boolean`);
    return right;
  }
  const left = evaluate(node.left, scope);
  const right = evaluate(node.right, scope);
  if (node.op === 'in') {
    if (!Array.isArray(right)) throw new RuleFault('"in" of a value that is no list');
    return right.some((item) => same(item, left));
  }
  switch (node.op) {
    case '==':
    case '===':
      return same(left, right);
    case '!=':
    case '!==':
      return !same(left, right);
    case '+':
      if (typeof left === 'string' || typeof right === 'string') {
        // Null and objects are refused so that their printed form, such as "null", never becomes
        // part of a path or key. A number is joined as text: "n" + 5 gives "n5".
        if (left === null || right === null || typeof left === 'object' || typeof right === 'object') throw new RuleFault('"+" of a text and an object');
        return `${String(left)}${String(right)}`;
      }
      break;
    default:
      break;
  }
  if (typeof left === 'string' && typeof right === 'string' && ['<', '>', '<=', '>='].includes(node.op)) {
    // Texts are ordered by their code units, not by numeric value: "10" < "9" is true.
    return node.op === '<' ? left < right : node.op === '>' ? left > right : node.op === '<=' ? left <= right : left >= right;
  }
  // A text beside a number stops here, so `"5" < 10` faults instead of being converted.
  if (typeof left !== 'number' || typeof right !== 'number') throw new RuleFault(`"${node.op}" of values that are no numbers`);
  switch (node.op) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '*':
      return left * right;
    case '/':
      return left / right;
    case '%':
      return left % right;
    case '<':
      return left < right;
    case '>':
      return left > right;
    case '<=':
      return left <= right;
    case '>=':
      return left >= right;
    default:
      throw new RuleFault(`unknown operator "${node.op}"`);
  }
}

export type ParsedRule = Node;

/** Whether the rule grants: true only for the value true; any fault in its evaluation refuses. */
export function grants(rule: ParsedRule, scope: Readonly<Record<string, unknown>>): boolean {
  try {
    // A rule that yields a text, a number or null refuses, however truthy the value is.
    return evaluate(rule, scope) === true;
  } catch (error) {
    if (error instanceof RuleFault) return false;
    throw error;
  }
}
