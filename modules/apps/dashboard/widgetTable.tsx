import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { WidgetStandIn } from './WidgetStandIn';
import { FeaturedActivities } from './widgets/FeaturedActivities';

export interface DashboardWidgetProps {
  widgetKey: string;
  style?: StyleProp<ViewStyle>;
}

export interface WidgetTableEntry {
  component: ComponentType<DashboardWidgetProps>;
  isFullWidth?: boolean;
}

const Blank = () => null;
// Widgets after the first load with the first dashboard that shows them.
const SearchWidget = lazyComponent(() => import('./widgets/SearchWidget').then((module) => module.SearchWidget), Blank);
const StreakWidget = lazyComponent(() => import('./widgets/StreakWidget').then((module) => module.StreakWidget), Blank);
const UserResponseSwipePanel = lazyComponent(() => import('./widgets/UserResponseSwipePanel').then((module) => module.UserResponseSwipePanel), Blank);
const CheckInWidget = lazyComponent(() => import('./widgets/checkIn/CheckInWidget').then((module) => module.CheckInWidget), Blank);
const MetaGrowerPanel = lazyComponent(() => import('./widgets/metaGrower/MetaGrowerPanel').then((module) => module.MetaGrowerPanel), Blank);
const DayCount = lazyComponent(() => import('./widgets/DayCount').then((module) => module.DayCount), Blank);

const standIn: WidgetTableEntry = { component: WidgetStandIn };
const fullWidthStandIn: WidgetTableEntry = { component: WidgetStandIn, isFullWidth: true };

// Widget key to component; a key missing here draws nothing.
export const widgetTable: Readonly<Record<string, WidgetTableEntry>> = {
  imageHeader: standIn,
  profileDisplay: standIn,
  userResponseSwipePanel: { component: UserResponseSwipePanel, isFullWidth: true },
  search: { component: SearchWidget, isFullWidth: true },
  checkIn: { component: CheckInWidget },
  featuredApps: fullWidthStandIn,
  featuredActivities: { component: FeaturedActivities, isFullWidth: true },
  myApps: standIn,
  nextActivityNew: standIn,
  favoriteActivities: standIn,
  myTaskList: standIn,
  searchPanel: standIn,
  goalTracker: standIn,
  streak: { component: StreakWidget },
  cmlPanel: standIn,
  quickLink: standIn,
  dayCount: { component: DayCount },
  metaGrowerPanel: { component: MetaGrowerPanel, isFullWidth: true },
  leaderboard: standIn,
  badges: standIn,
};

export function widgetFor(key: string): WidgetTableEntry | undefined {
  return Object.prototype.hasOwnProperty.call(widgetTable, key) ? widgetTable[key] : undefined;
}
