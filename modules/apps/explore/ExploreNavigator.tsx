import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { CompositeNavigationProp, NavigationProp, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyledText } from '../../common/components/StyledText';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import { useTheme } from '../../theme/useTheme';
import type { InAppNavigation } from '../navigator/inAppRoutes';
import { useLoggingRouter } from '../navigator/routeLogging';
import { ExploreList } from './ExploreList';
import { favoritesEnabled } from './exploreItems';
import { StackHeader } from './StackHeader';
import { tabLabelColor } from './topTabColors';
import { TopTabBar } from './TopTabBar';
import { inactiveScreenLayout } from '../../platform/inactiveScreen';

export const ALL_LABEL = 'All';

// The explore stack's routes: the tabs of every subject, and one subject's list above them.
export type ExploreStackParamList = {
  all: undefined;
  subject: { subjectId?: string } | undefined;
};

export type ExploreTabParamList = {
  all: undefined;
  favorite: undefined;
};

/** How an explore screen moves: within the stack, or out to the App's and the root's routes. */
export type ExploreNavigation = CompositeNavigationProp<NavigationProp<ExploreStackParamList>, InAppNavigation>;

export type ExploreRouteProp<R extends keyof ExploreStackParamList> = RouteProp<ExploreStackParamList, R>;

const Stack = createNativeStackNavigator<ExploreStackParamList>();
const Tabs = createMaterialTopTabNavigator<ExploreTabParamList>();

function TabLabel({ text }: { text: string }) {
  const access = useTheme();
  return (
    <StyledText fontSize="small" color={tabLabelColor(access)}>
      {text}
    </StyledText>
  );
}

export function AllTabLabel() {
  return <TabLabel text={ALL_LABEL} />;
}

const favoritesLabel = (app?: App | null): string => app?.activities?.favorites?.label || (strings.MY_FAVOURITES as string);

export function FavoritesTabLabel() {
  const { app } = useApp();
  return <TabLabel text={favoritesLabel(app)} />;
}

const FavoriteList = () => <ExploreList favorite />;
const AllList = () => <ExploreList />;

function ExploreTabs() {
  const { app } = useApp();
  const router = useLoggingRouter();
  const hasTabBar = favoritesEnabled(app);
  return (
    <Tabs.Navigator
      initialRouteName="all"
      UNSTABLE_router={router}
      tabBar={(props) => (hasTabBar ? <TopTabBar {...props} /> : null)}
      screenOptions={{ swipeEnabled: false }}
      screenLayout={inactiveScreenLayout}
    >
      <Tabs.Screen name="all" component={AllList} options={{ tabBarLabel: AllTabLabel, tabBarAccessibilityLabel: ALL_LABEL }} />
      <Tabs.Screen name="favorite" component={FavoriteList} options={{ tabBarLabel: FavoritesTabLabel, tabBarAccessibilityLabel: favoritesLabel(app) }} />
    </Tabs.Navigator>
  );
}

export function ExploreNavigator() {
  const router = useLoggingRouter();
  return (
    <Stack.Navigator initialRouteName="all" UNSTABLE_router={router} screenOptions={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen
        name="all"
        component={ExploreTabs}
        options={{ header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={strings.EXPLORE} neverTransparent /> }}
      />
      <Stack.Screen
        name="subject"
        component={ExploreList}
        options={{
          header: (props: NativeStackHeaderProps) => <StackHeader {...props} title={strings.SUBJECTS} idToUse="subjectId" backScreen="all" neverTransparent />,
        }}
      />
    </Stack.Navigator>
  );
}
