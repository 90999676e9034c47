import { createContext, useContext } from 'react';

/** What the lock says to everything it covers. */
export interface AppCover {
  /** A cover hides the app: modal dialogs and sheets stay closed meanwhile. */
  readonly covered: boolean;
  /** False until the session's first check passed: the pages are not built before it. */
  readonly pagesBuilt: boolean;
}

const uncovered: AppCover = { covered: false, pagesBuilt: true };

export const AppCoverContext = createContext<AppCover>(uncovered);

export function useAppCover(): AppCover {
  return useContext(AppCoverContext);
}
