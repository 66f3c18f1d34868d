import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import type { Bloc } from './Bloc';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

// Models are looked up by their class, as screens ask for "the ProductModel".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<T> = abstract new (...args: any[]) => T;

/**
 * One provided object. "plain" entries are handed out unchanged and their
 * changes re-render nothing; "listened" ones re-render the views that read
 * them whenever they notify.
 */
export interface Provided<T = unknown> {
  readonly type: ModelType<T>;
  readonly kind: 'plain' | 'listened';
  /** The object; a lazy entry makes it at the first lookup and keeps it. */
  get(): T;
}

export function plain<T>(type: ModelType<T>, value: T): Provided<T> {
  return { type, kind: 'plain', get: () => value };
}

export function listened<T>(type: ModelType<T>, value: T): Provided<T> {
  return { type, kind: 'listened', get: () => value };
}

/** An entry whose object is made at its first lookup and kept for the rest of the run. */
export function lazy<T>(type: ModelType<T>, kind: Provided['kind'], create: () => T): Provided<T> {
  let made: { value: T } | undefined;
  return {
    type,
    kind,
    get: () => (made ??= { value: create() }).value,
  };
}

type Registry = ReadonlyMap<ModelType<unknown>, Provided>;

const ModelsContext = createContext<Registry>(new Map());

/** Provides objects by type to everything below; an inner entry hides an outer one of the same type. */
export function Provide({ entries, children }: { entries: readonly Provided[]; children: ReactNode }) {
  const outer = useContext(ModelsContext);
  const registry = useMemo(() => {
    const merged = new Map(outer);
    for (const entry of entries) merged.set(entry.type as ModelType<unknown>, entry as Provided);
    return merged;
  }, [outer, entries]);
  return <ModelsContext.Provider value={registry}>{children}</ModelsContext.Provider>;
}

function useEntry<T>(type: ModelType<T>): Provided<T> {
  const entry = useContext(ModelsContext).get(type as ModelType<unknown>);
  if (!entry) throw new Error(`no ${type.name} is provided here`);
  return entry as Provided<T>;
}

/**
 * The provided object of a type. Reading a listened entry re-renders the
 * view when it notifies, unless `listen` is false.
 */
export function useModel<T>(type: ModelType<T>, options: { listen?: boolean } = {}): T {
  const entry = useEntry(type);
  const value = entry.get();
  const follow = entry.kind === 'listened' && options.listen !== false && value instanceof ChangeNotifier;
  useNotifier(follow ? (value as ChangeNotifier) : null);
  return value;
}

/** A provided bloc and its current state; the view re-renders on every state it publishes. */
export function useBloc<B extends Bloc<unknown, S>, S>(type: ModelType<B>): [B, S | undefined] {
  const bloc = useEntry(type).get();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => bloc.listen(() => rerender()), [bloc]);
  return [bloc, bloc.state];
}

/** The provided object of a type, or null where none is provided; read without listening. */
export function useOptionalModel<T>(type: ModelType<T>): T | null {
  const entry = useContext(ModelsContext).get(type as ModelType<unknown>);
  return entry ? (entry.get() as T) : null;
}
