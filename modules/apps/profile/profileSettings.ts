// The App switches that the profile summary and the profile tab read; a missing switch counts as off.
import type { App } from '../../models/records';

/**
 * `enabled` may be absent, so readers compare it with true and do not rely on a default.
 */
interface Switch {
  enabled?: boolean;
}

/**
 * The three parts stand apart from `enabled`: an entry with only `showXp: true` gives showXp true
 * and enabled false, so a caller has to look at both.
 */
export interface ProfileDisplayEntry extends Switch {
  showCurrencies?: boolean;
  showLevel?: boolean;
  showXp?: boolean;
}

interface ProfileSwitches {
  profile?: { editPage?: Switch; badges?: Switch; friends?: Switch; myResults?: Switch; shop?: Switch; currencyHistory?: Switch };
  insightMenu?: Switch;
  activities?: { myTaskList?: Switch & { label?: string } };
  dashboard?: { widgets?: { profileDisplay?: ProfileDisplayEntry } };
}

/**
 * The cast checks nothing at run time, which is why the readers below test for exactly true. A
 * missing App becomes an empty record, and its switches then read as off.
 */
const switchesOf = (app: App | null | undefined): ProfileSwitches => (app ?? {}) as ProfileSwitches;

export function profileDisplaySettings(app: App | null | undefined): Required<ProfileDisplayEntry> {
  const entry = switchesOf(app).dashboard?.widgets?.profileDisplay;
  return {
    enabled: entry?.enabled === true,
    showCurrencies: entry?.showCurrencies === true,
    showLevel: entry?.showLevel === true,
    showXp: entry?.showXp === true,
  };
}

/**
 * The Record over these keys makes the compiler ask for a switch when a key is added.
 */
export type ProfileButtonKey = 'editProfile' | 'badges' | 'friends' | 'insights' | 'myResults' | 'shop' | 'myTaskList' | 'currencyHistory';

/** Which of the profile tab's buttons the App switches on. */
export function profileButtonSwitches(app: App | null | undefined): Record<ProfileButtonKey, boolean> {
  const { profile, insightMenu, activities } = switchesOf(app);
  return {
    editProfile: profile?.editPage?.enabled === true,
    badges: profile?.badges?.enabled === true,
    friends: profile?.friends?.enabled === true,
    insights: insightMenu?.enabled === true,
    myResults: profile?.myResults?.enabled === true,
    shop: profile?.shop?.enabled === true,
    myTaskList: activities?.myTaskList?.enabled === true,
    currencyHistory: profile?.currencyHistory?.enabled === true,
  };
}

/** The App's own title of the task list, else the default. */
export function taskListTitle(app: App | null | undefined, fallback: string): string {
  // The label's type is only claimed by the cast, so it is tested here; an empty label also gives
  // the fallback.
  const label = switchesOf(app).activities?.myTaskList?.label;
  return typeof label === 'string' && label.length > 0 ? label : fallback;
}
