import { createContext, useContext, type ReactNode } from 'react';

/** Pages shown over the shell, last on top; the back action closes the top one. */
export interface PageStack {
  push(page: ReactNode): void;
  /** Closes the top page; false when none is open. */
  pop(): boolean;
}

export const PageStackContext = createContext<PageStack | null>(null);

/** The stack of the enclosing shell, or null outside one. */
export function usePageStack(): PageStack | null {
  return useContext(PageStackContext);
}

/** The page a view is shown in, when it was pushed over the shell: its close action. */
export interface PushedPage {
  pop(): void;
}

export const PushedPageContext = createContext<PushedPage | null>(null);

export function usePushedPage(): PushedPage | null {
  return useContext(PushedPageContext);
}
