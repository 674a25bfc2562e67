/*
 * Builds the root native stack: which component each route opens, which header stands above it and
 * which routes need a signed-in person. Many screens are wrapped by lazyComponent, some of those
 * again by signedInOnly, and the result is registered under a route name in RootNavigator. The
 * wrapping is done once, at module level, so a render never makes a new component type, which
 * would remount the screen. Options given on a screen are laid over rootScreenOptions.
 */
import { createNativeStackNavigator, type NativeStackHeaderProps, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { AppHost } from '../apps/App';
import { SplashScreen } from '../auth/SplashScreen';
import { MainRegion } from '../common/components/MainRegion';
import { lazyComponent } from '../common/lazy/lazyComponent';
import { strings } from '../constants/strings';
import { HeaderWrapper, type HeaderSettings } from './HeaderWrapper';
import { Redirect } from './Redirect';
import { signedInOnly } from './routeGuards';
import type { RootStackParamList } from './rootRoutes';

// Screens off the first screen's road load when first opened.
const AppIntroduction = lazyComponent(() => import('../auth/AppIntroduction').then((module) => module.AppIntroduction));
/**
 * The import sits inside an arrow function, so the module is fetched only when that function is
 * called; `.then` picks the named export out of it.
 */
const AppLaunchScreen = lazyComponent(() => import('../apps/launch/AppLaunchScreen').then((module) => module.AppLaunchScreen));
const AvatarScreen = lazyComponent(() => import('../apps/avatar/AvatarScreen').then((module) => module.AvatarScreen));
const DiscoverScreen = lazyComponent(() => import('../apps/discover/DiscoverScreen').then((module) => module.DiscoverScreen));
/**
 * Imported through './formScreens', not from its own module, as each form screen here must be, so
 * that the form library stays out of the first screen's chunk.
 */
const EditProfile = lazyComponent(() => import('./formScreens').then((module) => module.EditProfile));
const ForgotPassword = lazyComponent(() => import('./formScreens').then((module) => module.ForgotPassword));
const Login = lazyComponent(() => import('./formScreens').then((module) => module.Login));
const MyAccount = lazyComponent(() => import('./formScreens').then((module) => module.MyAccount));
const PageScreen = lazyComponent(() => import('../apps/pages/PageScreen').then((module) => module.PageScreen));
const Privacy = lazyComponent(() => import('../apps/terms/Privacy').then((module) => module.Privacy));
const ProfileFieldEditor = lazyComponent(() => import('./formScreens').then((module) => module.ProfileFieldEditor));
const QrScannerScreen = lazyComponent(() => import('../apps/qr/QrScannerScreen').then((module) => module.QrScannerScreen));
const Registration = lazyComponent(() => import('./formScreens').then((module) => module.Registration));
const TOS = lazyComponent(() => import('../apps/terms/TOS').then((module) => module.TOS));
const Terms = lazyComponent(() => import('../apps/terms/Terms').then((module) => module.Terms));
const TertiaryButtonScreen = lazyComponent(() => import('../auth/TertiaryButtonScreen').then((module) => module.TertiaryButtonScreen));
const UpdateEmail = lazyComponent(() => import('./formScreens').then((module) => module.UpdateEmail));

export { rootLinking } from './rootLinking';

// Screens of a signed-in person; the page screen and the field editor show nothing without their params.
const GuardedAppLaunch = signedInOnly(AppLaunchScreen);
const GuardedAvatar = signedInOnly(AvatarScreen);
const GuardedEditProfile = signedInOnly(EditProfile);
const GuardedMyAccount = signedInOnly(MyAccount);
/**
 * False for absent params and for an empty object alike: `{}` has no keys, and 0 > 0 fails.
 */
const GuardedFieldEditor = signedInOnly(ProfileFieldEditor, (params) => params !== undefined && Object.keys(params).length > 0);
/**
 * The cast only informs the type checker; the optional chaining is what turns absent params into
 * false instead of an error.
 */
const GuardedPage = signedInOnly(PageScreen, (params) => Boolean((params as RootStackParamList['page'])?.page));
const GuardedQrScanner = signedInOnly(QrScannerScreen);
const GuardedRedirect = signedInOnly(Redirect);
const GuardedUpdateEmail = signedInOnly(UpdateEmail);

/**
 * Typed with the root param list, so a screen name missing from RootStackParamList fails type
 * checking.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The tint, background and alignment style the stack's own header, which of the screens below only
 * "dashboard" shows: the others hide it or supply a `header`. `gestureEnabled: false` turns off
 * swiping back, and no options below turn it on again.
 */
export const rootScreenOptions: NativeStackNavigationOptions = {
  headerTintColor: 'white',
  headerStyle: { backgroundColor: '#222534' },
  headerTitleAlign: 'center',
  gestureEnabled: false,
};

const hidden: NativeStackNavigationOptions = { headerShown: false };

/**
 * Makes options for a header whose settings are fixed at registration. The title goes both to the
 * stack and, through the spread, to HeaderWrapper. Since the header reads `settings` and not
 * `options`, a title set later by the screen would not appear in it; "page" and "appLaunch" write
 * their own `header` reading `options.title` for that reason.
 */
function screenHeader(settings: HeaderSettings): NativeStackNavigationOptions {
  return {
    title: settings.title,
    header: ({ navigation }: NativeStackHeaderProps) => <HeaderWrapper {...settings} navigation={navigation} />,
  };
}

// Each root screen is the page's main region below its header; the App host leaves that to its own screens.
function rootScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  // Matched by route name, so renaming the "app" route means changing this test too, or the App's
  // screens would get a second main region around their own.
  if (route.name === 'app') return children;
  // Without `flex: 1` the region would shrink to its content, and a screen that fills its parent
  // would have no height to fill.
  return <MainRegion style={{ flex: 1 }}>{children}</MainRegion>;
}

/**
 * Opens at "splash" because of `initialRouteName`, whatever the order of the screens. A guarded
 * screen has to be registered by its Guarded constant; the bare component would skip the check.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={rootScreenOptions} screenLayout={rootScreenLayout}>
      <Stack.Screen name="redirect" component={GuardedRedirect} options={hidden} />
      <Stack.Screen name="splash" component={SplashScreen} options={hidden} />
      <Stack.Screen name="appIntroduction" component={AppIntroduction} options={hidden} />
      <Stack.Screen name="login" component={Login} options={hidden} />
      <Stack.Screen name="register" component={Registration} options={hidden} />
      <Stack.Screen name="tos" component={TOS} options={hidden} />
      <Stack.Screen name="forgot" component={ForgotPassword} options={hidden} />
      <Stack.Screen name="privacy" component={Privacy} options={screenHeader({ title: strings.PRIVACY_POLICY })} />
      <Stack.Screen name="terms" component={Terms} options={screenHeader({ title: strings.TERMS_AND_CONDITIONS })} />
      {/* The stack's own header over the header Discover draws itself. */}
      <Stack.Screen name="dashboard" component={DiscoverScreen} options={{ title: 'Vornask' }} />
      <Stack.Screen name="app" component={AppHost} options={hidden} />
      <Stack.Screen name="avatarScreen" component={GuardedAvatar} options={screenHeader({ title: strings.AVATAR_PICKER, confirmBack: true })} />
      <Stack.Screen name="myAccount" component={GuardedMyAccount} options={screenHeader({ title: strings.MY_ACCOUNT })} />
      <Stack.Screen name="myAccountEdit" component={GuardedFieldEditor} options={screenHeader({ title: strings.MY_ACCOUNT, confirmBack: true })} />
      <Stack.Screen
        name="page"
        component={GuardedPage}
        options={({ route }) => ({
          title: route.params?.page?.title,
          // A link hands the page's id: the screen sets the title once it has found the page.
          header: ({ navigation, options }: NativeStackHeaderProps) => (
            <HeaderWrapper title={typeof options.title === 'string' ? options.title : undefined} navigation={navigation} />
          ),
        })}
      />
      <Stack.Screen name="editProfile" component={GuardedEditProfile} options={screenHeader({ title: strings.EDIT_PROFILE, neverTransparent: true })} />
      <Stack.Screen name="qrScanner" component={GuardedQrScanner} options={screenHeader({ title: strings.QR_SCANNER })} />
      <Stack.Screen
        name="appLaunch"
        component={GuardedAppLaunch}
        options={{
          title: strings.LAUNCH_APP,
          // The route's own options are laid over the preset title.
          header: ({ navigation, options }: NativeStackHeaderProps) => (
            <HeaderWrapper title={typeof options.title === 'string' ? options.title : strings.LAUNCH_APP} noAppSwitcher navigation={navigation} />
          ),
        }}
      />
      <Stack.Screen name="tertiaryButtonScreen" component={TertiaryButtonScreen} options={screenHeader({ title: strings.ABOUT_THE_APP })} />
      <Stack.Screen name="updateEmail" component={GuardedUpdateEmail} options={screenHeader({ title: strings.UPDATE_EMAIL })} />
    </Stack.Navigator>
  );
}
