import { createContext, useContext } from 'react';

/** Whether the page is the one on screen (a kept-alive page stays mounted while hidden). */
export const PageShownContext = createContext(true);

export const usePageShown = (): boolean => useContext(PageShownContext);
