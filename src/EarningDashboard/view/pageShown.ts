import { createContext, useContext } from 'react';

/** Whether the shell is showing this page; the shell keeps its other pages built but hidden. */
export const PageShown = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShown);
}
