import { createContext, type ReactElement } from 'react';
import type { Activity, UserActivity } from '../models/activityRecords';
import type { Page } from '../models/records';

// An authored text's link buttons say what they lead to; the screens that draw the text decide how to get there.

/** What one link button leads to. */
export type CmlLink =
  | { kind: 'activity'; appId?: string; activityId: string }
  | { kind: 'subject'; appId?: string; subjectId: string }
  | { kind: 'page'; appId?: string; page: Page; outsideActivity?: boolean };

/** The navigation of the screen the text stands on. */
export type CmlNavigation = { navigate: (name: string, params?: object) => void };

export interface CmlLinkActions {
  open: (link: CmlLink, navigation: CmlNavigation | undefined) => void;
  /** The favourite star an activity button carries where the App shows favourites. */
  favouriteStar?: (activity: Activity, userActivity: UserActivity | undefined) => ReactElement;
}

/** Without a provider the buttons draw but lead nowhere. */
export const CmlLinkContext = createContext<CmlLinkActions | undefined>(undefined);
