import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext } from 'react';

export type InAppNavigation = NavigationProp<ParamListBase>;

// The host learns through this when its navigator stands, and how to reach it.
export const InAppNavigationContext = createContext<((navigation: InAppNavigation | undefined) => void) | undefined>(undefined);
