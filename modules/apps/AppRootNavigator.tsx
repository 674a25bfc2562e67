/*
 * Builds the navigation inside an app: a native stack whose first screen, "main", holds the bottom
 * tabs, with activities, results, badges, shop and search stacked above it. Both navigators get a
 * logging router, and AppRootNavigator supplies the callback that sends route names to the server
 * together with the current app and user. MainTabs reports the stack's navigation object through
 * InAppNavigationContext while it is mounted, so code outside this tree can navigate within it.
 * Which tab buttons show is worked out again at each render from the app record, the settings and
 * the config.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Image } from 'react-native';
import { useLatest } from '../common/hooks/useLatest';
import { AppIcon } from '../common/components/AppIcon';
import { constants } from '../constants/constants';
import { strings } from '../constants/strings';
import { useApp } from '../containers/AppStateContainer';
import { useAuth } from '../containers/AuthContainer';
import { rest } from '../rest/rest';
import { useConfig } from '../containers/ConfigContainer';
import { useSettings } from '../containers/SettingsContainer';
import { useTheme } from '../theme/useTheme';
import { lazyComponent } from '../common/lazy/lazyComponent';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { DefaultFooter } from './navigator/DefaultFooter';
import { InAppNavigationContext, type InAppNavigation } from './navigator/InAppNavigationContext';
import { loggingRouter, RouteLoggingContext, useLoggingRouter } from './navigator/routeLogging';
import { StackHeader } from './explore/StackHeader';
import { TabBarComponent } from './navigator/TabBarComponent';
import { currentTabBarMetrics } from './navigator/tabBarMetrics';
import { isTabButtonShown } from './navigator/tabButtons';
import { type InAppStackParamList, type InAppTabParamList, type TabRoute } from './navigator/inAppRoutes';
import { inactiveScreenLayout } from '../platform/inactiveScreen';

const homeIcon = require('./navigator/assets/home.png');
const newsfeedIcon = require('./navigator/assets/footer_newsfeed.png');
const moreIcon = require('./navigator/assets/more.png');

// The activity runtime with its results screens, the explore tab and Discover load when first opened.
const ActivityContainer = lazyComponent(() => import('./activities/activityScreens').then((module) => module.ActivityContainer));
const DiscoverScreen = lazyComponent(() => import('./discover/DiscoverScreen').then((module) => module.DiscoverScreen));
const ExploreNavigator = lazyComponent(() => import('./navigator/topTabScreens').then((module) => module.ExploreNavigator));
/**
 * The four results screens and ActivityContainer name the same module. A module is evaluated once,
 * so whichever of them opens first loads the code for the others too.
 */
const MyResultsScreen = lazyComponent(() => import('./activities/activityScreens').then((module) => module.MyResultsScreen));
const MyResultsHistory = lazyComponent(() => import('./activities/activityScreens').then((module) => module.MyResultsHistory));
const ResultSummary = lazyComponent(() => import('./activities/activityScreens').then((module) => module.ResultSummary));
const Result = lazyComponent(() => import('./activities/activityScreens').then((module) => module.Result));
const QRGeneratorScreen = lazyComponent(() => import('./qr/QRGeneratorScreen').then((module) => module.QRGeneratorScreen));
const SearchScreen = lazyComponent(() => import('./search/SearchScreen').then((module) => module.SearchScreen));
const Badges = lazyComponent(() => import('./badges/Badges').then((module) => module.Badges));
const BadgeDetails = lazyComponent(() => import('./badges/BadgeDetails').then((module) => module.BadgeDetails));
/**
 * Shares its module with ExploreNavigator and FriendsNavigator, so opening one of the three brings
 * in the code of all three.
 */
const NewsfeedNavigator = lazyComponent(() => import('./navigator/topTabScreens').then((module) => module.NewsfeedNavigator));
const FriendsNavigator = lazyComponent(() => import('./navigator/topTabScreens').then((module) => module.FriendsNavigator));
const ChallengeFriend = lazyComponent(() => import('./activities/components/challengeFriend/challengeScreens').then((module) => module.ChallengeFriend));
const PostChallenge = lazyComponent(() => import('./activities/components/challengeFriend/challengeScreens').then((module) => module.PostChallenge));
const More = lazyComponent(() => import('./more/More').then((module) => module.More));
const ProfileScreen = lazyComponent(() => import('./profile/ProfileScreen').then((module) => module.ProfileScreen));
const ShopNavigator = lazyComponent(() => import('./shop/ShopNavigator').then((module) => module.ShopNavigator));
const CurrencyHistory = lazyComponent(() => import('./profile/CurrencyHistory').then((module) => module.CurrencyHistory));
const MyTaskList = lazyComponent(() => import('./profile/MyTaskList').then((module) => module.MyTaskList));
const Insight = lazyComponent(() => import('./profile/Insight').then((module) => module.Insight));

const Tabs = createBottomTabNavigator<InAppTabParamList>();
const INACTIVE_TINT = '#6d6d6e';
const Stack = createNativeStackNavigator<InAppStackParamList>();

type IconProps = { color: string };
/**
 * Returns a component that has its source and size bound, so an entry in the tab list needs to
 * name just the picture. The navigator passes the colour in, and tintColor paints the image's
 * opaque pixels with it; active and inactive tabs therefore share one file. The size is fixed here
 * per icon (23 or 26) and any size the navigator offers is ignored.
 */
const picture = (source: number, size: number) =>
  function TabPicture({ color }: IconProps) {
    return <Image source={source} style={{ width: size, height: size, tintColor: color }} />;
  };
/**
 * The counterpart of picture for glyphs from the icon font; both give the same function shape, so
 * the tab list can mix them freely.
 */
const feather = (name: string) =>
  function TabGlyph({ color }: IconProps) {
    return <AppIcon type="feather" name={name} size={23} color={color} />;
  };

/**
 * The order here is the order in which the tabs are registered, and so their order in the bar. The
 * titles are read from strings once, when this module is evaluated. The list lives outside the
 * component so that the icon functions and components keep their identity between renders; made
 * anew at each render, a component would be remounted and lose its state.
 */
const tabs: { name: TabRoute; component: ComponentType; title: string; icon: (props: IconProps) => ReactNode }[] = [
  { name: 'dashboard', component: DashboardScreen, title: strings.DASHBOARD, icon: picture(homeIcon, 23) },
  { name: 'explore', component: ExploreNavigator, title: strings.EXPLORE, icon: feather('book-open') },
  { name: 'exploreAppList', component: DiscoverScreen, title: strings.DISCOVER, icon: feather('compass') },
  { name: 'newsfeed', component: NewsfeedNavigator, title: strings.NEWSFEED, icon: picture(newsfeedIcon, 26) },
  { name: 'profile', component: ProfileScreen, title: strings.MY_PROFILE, icon: feather('user') },
  { name: 'more', component: More, title: strings.MORE, icon: picture(moreIcon, 23) },
];

/**
 * Options for a screen with the app's own header. headerShown has to be set because the stack's
 * screenOptions turn headers off. The title goes in twice: as the route's title for the navigator
 * and as the text StackHeader draws. The back settings pass straight through to StackHeader:
 * callers below give either showBack or the name of a backScreen, such as 'profile' for the
 * badges.
 */
const header = (title: string, back: { showBack?: boolean; backScreen?: string }): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  header: ({ navigation }: NativeStackHeaderProps) => <StackHeader title={title} navigation={navigation} {...back} />,
});
/**
 * Repeats the stack's default, so these screens stay without a stack header even if that default
 * changes.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * Content of the stack's "main" screen. It must be rendered inside both the stack and the
 * RouteLoggingContext provider, since its hooks depend on where it sits in the tree.
 */
function MainTabs() {
  const { app, redirectApp } = useApp();
  const { settings } = useSettings();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  const metrics = currentTabBarMetrics();
  const router = useLoggingRouter();
  // Called above Tabs.Navigator, this yields the navigation object of the enclosing stack screen,
  // not that of a tab. It can therefore reach stack routes such as "activity" or "search".
  const stackNavigation = useNavigation<InAppNavigation>();
  const report = useContext(InAppNavigationContext);

  // Tells the host which navigation object is live. The cleanup reports undefined, so the host
  // does not keep one whose screens are gone. When either dependency changes, the cleanup runs
  // first: the host sees undefined and then the new object. The optional call covers rendering
  // without a provider value.
  useEffect(() => {
    report?.(stackNavigation);
    return () => report?.(undefined);
  }, [report, stackNavigation]);
  // Picks one of two colour pairs for the active tab. True gives the primary colour on a
  // transparent background; false fills the tab with the primary colour and draws its icon and
  // label in the theme's dark colour.
  const isPrimaryLight = isLight([theme.colors.primary], 'white');
  // What isTabButtonShown needs besides the tab name and the app. hubAppId is undefined as long as
  // there are no settings or no hub app in them, and redirectApp is reduced to whether there is
  // one.
  const context = { hubAppId: settings?.hubApp?.app, hideDiscoverScreen: config.hideDiscoverScreen, hasRedirect: Boolean(redirectApp) };

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarActiveTintColor: isPrimaryLight ? theme.colors.primary : theme.colors.dark,
    tabBarActiveBackgroundColor: isPrimaryLight ? 'transparent' : theme.colors.primary,
    // The bar's own grey is too faint for small labels on white; this one reads at 5.2:1.
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarStyle: { height: metrics.height, paddingVertical: 0, paddingTop: 0, paddingBottom: 0, borderTopWidth: 0.8, borderTopColor: '#F1F1F1' },
    tabBarItemStyle: { paddingVertical: metrics.tabPaddingVertical },
    tabBarLabelStyle: { paddingBottom: 4 },
  };

  return (
    <Tabs.Navigator
      initialRouteName="dashboard"
      tabBar={(props) => <TabBarComponent {...props} />}
      screenOptions={screenOptions}
      screenLayout={inactiveScreenLayout}
      UNSTABLE_router={router}
    >
      {tabs.map(({ name, component, title, icon }) => {
        // Read at every draw, so a refreshed App record changes the buttons at once.
        const isShown = isTabButtonShown(name, app, context);
        // A hidden tab loses its button but remains a registered screen, so navigating to it by
        // name still works. Leaving out the Tabs.Screen instead would remove the route and drop
        // the state of its screen whenever the button's condition changes.
        return (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={{
              title,
              tabBarIcon: icon,
              tabBarButton: isShown ? (props) => <DefaultFooter {...props} /> : () => null,
              // A hidden button leaves no gap in the bar.
              ...(isShown ? {} : { tabBarItemStyle: { display: 'none' } }),
            }}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

export function AppRootNavigator() {
  const { app, customSearch } = useApp();
  const { user } = useAuth();
  // Holds the current app and user for onRoute, so the callback need not be rebuilt when either
  // changes.
  const latestRef = useLatest({ app, user });

  const onRoute = useCallback(
    (name: string) => {
      // Not awaited: a route change does not wait for the log request. The app and user are read
      // at the moment of the call, so a route logged after a user change carries the new user.
      void rest.logRoute(latestRef.current.app, latestRef.current.user, name, constants.eventTypes.NAVIGATION);
    },
    [latestRef],
  );
  const onRouteRef = useLatest(onRoute);
  // The initialiser function runs on the first render alone, so the stack keeps one router for as
  // long as this component is mounted. The router gets the ref rather than the callback, which
  // lets it reach a later onRoute without being replaced.
  const [router] = useState(() => loggingRouter(onRouteRef));

  // The provider encloses the stack so that navigators nested in its screens can find the same
  // callback. Swiping back is off for the whole stack, which leaves going back to the headers and
  // the screens themselves.
  return (
    <RouteLoggingContext.Provider value={onRoute}>
      <Stack.Navigator initialRouteName="main" screenOptions={{ gestureEnabled: false, headerShown: false }} UNSTABLE_router={router}>
        <Stack.Screen name="main" options={{ title: 'Main', ...noHeader }}>
          {() => <MainTabs />}
        </Stack.Screen>
        <Stack.Screen name="myResults" component={MyResultsScreen} options={header(strings.MY_RESULTS, { showBack: true })} />
        <Stack.Screen name="myResultsHistory" component={MyResultsHistory} options={header(strings.MY_RESULTS_HISTORY, { showBack: true })} />
        <Stack.Screen name="resultSummary" component={ResultSummary} options={noHeader} />
        <Stack.Screen name="result" component={Result} options={noHeader} />
        <Stack.Screen name="activity" component={ActivityContainer} options={{ title: 'Activity', ...noHeader }} />
        <Stack.Screen name="qrGenerator" component={QRGeneratorScreen} options={header(strings.QR_GENERATOR, { backScreen: 'more' })} />
        <Stack.Screen name="badges" component={Badges} options={header(strings.BADGES, { backScreen: 'profile' })} />
        <Stack.Screen name="badgeDetails" component={BadgeDetails} options={header(strings.BADGES, { backScreen: 'badges' })} />
        <Stack.Screen name="friends" component={FriendsNavigator} options={{ title: 'Friends', ...noHeader }} />
        <Stack.Screen name="shop" component={ShopNavigator} options={{ title: 'Shop', ...noHeader }} />
        <Stack.Screen name="currencyHistory" component={CurrencyHistory} options={header(strings.CURRENCY_HISTORY, { showBack: true })} />
        <Stack.Screen name="myTaskList" component={MyTaskList} options={{ title: 'My Task List', ...noHeader }} />
        <Stack.Screen name="insights" component={Insight} options={header('Insights', { backScreen: 'profile' })} />
        <Stack.Screen
          name="search"
          component={SearchScreen}
          options={{
            headerShown: true,
            // Written out instead of using header() because the title comes from customSearch(),
            // which is called when the header is drawn. header() would fix the text when the
            // options are built.
            header: ({ navigation }: NativeStackHeaderProps) => <StackHeader title={customSearch().searchPH} navigation={navigation} showBack />,
          }}
        />
        <Stack.Screen name="challengeFriend" component={ChallengeFriend} options={header(strings.SELECT_FRIENDS, { showBack: true })} />
        <Stack.Screen name="postChallenge" component={PostChallenge} options={header(strings.WRITE_A_MESSAGE, { showBack: true })} />
      </Stack.Navigator>
    </RouteLoggingContext.Provider>
  );
}
