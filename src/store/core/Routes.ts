import type { ComponentType } from 'react';

/** A store page opened by route name. */
export type RoutePage = ComponentType;

/** The store's named routes; the store screens add theirs. */
export class Routes {
  static getAll(): Record<string, RoutePage> {
    return {};
  }

  /** The page for a route name that is not among the named routes, or null. */
  static getRouteGenerate(_name: string): RoutePage | null {
    return null;
  }
}
