/*
 * Maps the widget keys of an App's dashboard record to the components that draw them. Apart from
 * the one widget imported directly, the components are wrapped by `lazyComponent`, so their
 * modules are imported on demand and stay out of the first load. The dashboard screen looks keys
 * up through `widgetFor`, first to preload the code while its loading view shows, then to draw.
 * Adding a widget takes a component constant here and an entry under the key that the App records
 * use.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CML } from '../../cml/CML';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { FeaturedActivities } from './widgets/FeaturedActivities';

/**
 * The props the dashboard passes to a widget. A widget has to apply `style` itself, because the
 * wrapper around it sets no margins.
 */
export interface DashboardWidgetProps {
  widgetKey: string;
  style?: StyleProp<ViewStyle>;
}

export interface WidgetTableEntry {
  /**
   * `preload` is optional so that a directly imported component fits the same entry; callers have
   * to use an optional call.
   */
  component: ComponentType<DashboardWidgetProps> & { preload?: () => Promise<void> };
  /**
   * When set, the dashboard passes no `style`, so the widget reaches both screen edges. Otherwise
   * it gets side margins of 24.
   */
  isFullWidth?: boolean;
}

/**
 * Draws nothing. One shared constant serves the lazy widgets below, so no placeholder appears in
 * the list for them.
 */
const Blank = () => null;
// Widgets after the first load with the first dashboard that shows them; those that draw authored text bring the
// markup engine's chunk along.
const withText = [CML];
/**
 * The `import()` sits inside a function, so defining the constant loads nothing. The `then` picks
 * the named export, since `lazyComponent` is handed a component and not a module.
 */
const SearchWidget = lazyComponent(() => import('./widgets/SearchWidget').then((module) => module.SearchWidget), Blank);
/**
 * The third argument names the other lazy pieces to bring along; without it the markup engine's
 * chunk would not be requested together with this widget's.
 */
const StreakWidget = lazyComponent(() => import('./widgets/StreakWidget').then((module) => module.StreakWidget), Blank, withText);
const UserResponseSwipePanel = lazyComponent(() => import('./widgets/UserResponseSwipePanel').then((module) => module.UserResponseSwipePanel), Blank, withText);
const CheckInWidget = lazyComponent(() => import('./widgets/checkIn/CheckInWidget').then((module) => module.CheckInWidget), Blank, withText);
const MetaGrowerPanel = lazyComponent(() => import('./widgets/metaGrower/MetaGrowerPanel').then((module) => module.MetaGrowerPanel), Blank);
const DayCount = lazyComponent(() => import('./widgets/DayCount').then((module) => module.DayCount), Blank);
const ImageHeader = lazyComponent(() => import('./widgets/ImageHeader').then((module) => module.ImageHeader), Blank);
const CmlPanel = lazyComponent(() => import('./widgets/CmlPanel').then((module) => module.CmlPanel), Blank, withText);
const FeaturedApps = lazyComponent(() => import('./widgets/FeaturedApps').then((module) => module.FeaturedApps), Blank);
const MyApps = lazyComponent(() => import('./widgets/MyApps').then((module) => module.MyApps), Blank);
const FavoriteActivities = lazyComponent(() => import('./widgets/FavoriteActivities').then((module) => module.FavoriteActivities), Blank);
const MyTaskListWidget = lazyComponent(() => import('./widgets/MyTaskListWidget').then((module) => module.MyTaskListWidget), Blank);
/**
 * A different widget from `SearchWidget`: this one is registered as `searchPanel`, has side
 * margins and needs the markup engine, while the other is `search` and takes the full width.
 */
const SearchPanel = lazyComponent(() => import('./widgets/SearchPanel').then((module) => module.SearchPanel), Blank, withText);
const GoalTracker = lazyComponent(() => import('./widgets/GoalTracker').then((module) => module.GoalTracker), Blank);
const QuickLink = lazyComponent(() => import('./widgets/QuickLink').then((module) => module.QuickLink), Blank);
/**
 * Registered under `nextActivityNew`, not under its own name; the table key has to match the App
 * record, whatever the constant is called.
 */
const NextActivity = lazyComponent(() => import('./widgets/nextActivity/NextActivity').then((module) => module.NextActivity), Blank, withText);
const Leaderboard = lazyComponent(() => import('./widgets/leaderboard/Leaderboard').then((module) => module.Leaderboard), Blank);

/**
 * These two belong to other feature folders and are only registered here.
 */
const BadgesWidget = lazyComponent(() => import('../badges/BadgesWidget').then((module) => module.BadgesWidget), Blank);
const ProfileDisplay = lazyComponent(() => import('../profile/ProfileDisplay').then((module) => module.ProfileDisplay), Blank);

// Widget key to component; a key missing here draws nothing.
export const widgetTable: Readonly<Record<string, WidgetTableEntry>> = {
  imageHeader: { component: ImageHeader },
  profileDisplay: { component: ProfileDisplay },
  userResponseSwipePanel: { component: UserResponseSwipePanel, isFullWidth: true },
  search: { component: SearchWidget, isFullWidth: true },
  checkIn: { component: CheckInWidget },
  featuredApps: { component: FeaturedApps, isFullWidth: true },
  featuredActivities: { component: FeaturedActivities, isFullWidth: true },
  myApps: { component: MyApps },
  nextActivityNew: { component: NextActivity },
  favoriteActivities: { component: FavoriteActivities },
  myTaskList: { component: MyTaskListWidget },
  searchPanel: { component: SearchPanel },
  goalTracker: { component: GoalTracker },
  streak: { component: StreakWidget },
  cmlPanel: { component: CmlPanel },
  quickLink: { component: QuickLink },
  dayCount: { component: DayCount },
  metaGrowerPanel: { component: MetaGrowerPanel, isFullWidth: true },
  leaderboard: { component: Leaderboard },
  badges: { component: BadgesWidget },
};

export function widgetFor(key: string): WidgetTableEntry | undefined {
  // The own-property check matters because keys come from App records: a plain lookup of
  // `constructor` would find the function inherited from `Object.prototype` and return it as an
  // entry. With the check it gives undefined, like any unknown key.
  return Object.prototype.hasOwnProperty.call(widgetTable, key) ? widgetTable[key] : undefined;
}
