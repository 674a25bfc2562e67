import { createContext } from 'react';
import type { InAppNavigation } from './inAppRoutes';

export type { InAppNavigation };

// The host learns through this when its navigator stands, and how to reach it.
export const InAppNavigationContext = createContext<((navigation: InAppNavigation | undefined) => void) | undefined>(undefined);
