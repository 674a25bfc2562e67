import { createContext } from 'react';

/** What the shared chrome needs of an App's own navigator; the App's navigator hands it in. */
export interface AppRoutes {
  isTab: (name: string) => boolean;
  /** The params that make route "app" open `name` inside the App. */
  nested: (name: string, params?: object) => object;
}

export const AppRoutesContext = createContext<AppRoutes | undefined>(undefined);
