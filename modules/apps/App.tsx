/*
 * Hosts one app inside the outer navigator: it settles which app is wanted, calls the hooks that
 * open it, and draws either a placeholder or the in-app navigator. The state from useApp and the
 * hooks' results decide between the two early returns and the full tree. Both returns stand after
 * the hook calls, so the same hooks run at each render, as React demands. In the full tree the
 * in-app navigator hands its navigation object back to useHostLinks through a context.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Background } from '../common/components/Background';
import { Loading } from '../common/components/Loading';
import { strings } from '../constants/strings';
import { useApp } from '../containers/AppStateContainer';
import { useConfig } from '../containers/ConfigContainer';
import { AppRootNavigator } from './AppRootNavigator';
import { EmailCheck } from './email/EmailCheck';
import { useEmailRequirement } from './host/useEmailRequirement';
import { useHostLinks, type HostNavigation } from './host/useHostLinks';
import type { RootRouteProp } from '../navigation/rootRoutes';
import { useOpenApp } from './host/useOpenApp';
import { usePushRegistration } from './host/usePushRegistration';
import { useSignInRedirect } from './host/useSignInRedirect';
import { useTermsCheck } from './host/useTermsCheck';
import { InAppNavigationContext } from './navigator/InAppNavigationContext';
import { ProfileCheck } from './profile/ProfileCheck';
import { VoucherCheck } from './vouchers/VoucherCheck';

export { INVALID_APP_ID } from './hostLinks';
export { REAPPLY_INTERVAL_MS } from './host/useOpenApp';

// The hooks' effects run in the order they are called here: open, register, e-mail gate, links, sign-in.
export function AppHost() {
  const navigation = useNavigation<HostNavigation>();
  const route = useRoute<RootRouteProp<'app'>>();
  const { config } = useConfig();
  const { app, tosVisible, tosChecked, emailChecked, voucherChecked, setEmailChecked, setVoucherChecked, setRedirectApp, setProfileCheckedAndValidated } = useApp();
  // An appId in the route wins over the configured default. The fallback applies to null and
  // undefined, so an empty string in the route would be kept.
  const wantedAppId = route.params?.appId ?? config.defaultAppId;

  const { isLoadingView, isFailureShown } = useOpenApp({ navigation, wantedAppId });
  const checkTOS = useTermsCheck(navigation);
  const { isRegistering, registeringNow } = usePushRegistration(checkTOS);
  useEmailRequirement();
  const setInAppNavigation = useHostLinks({ navigation, route, wantedAppId, isRegistering, registeringNow });
  useSignInRedirect(navigation, route, wantedAppId);

  // Past this return app is set, which lets the tree below read app.id without a check.
  if (isLoadingView || !app) {
    // Behind a failure alert nothing is loading any more: no indicator, and no label for an empty box.
    if (isFailureShown) return <View style={styles.fill} />;
    return (
      <View style={styles.fill} accessibilityLabel="app">
        <Loading />
      </View>
    );
  }
  // The terms must have been checked and their dialog gone before the tree mounts; tosVisible
  // alone would let it through before the check has run.
  if (isRegistering || tosVisible || !tosChecked) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} />
      </View>
    );
  }
  // The nesting sets the order of the gates: e-mail outside, then voucher, then profile, with the
  // navigator innermost.
  return (
    <EmailCheck emailChecked={emailChecked} setEmailChecked={setEmailChecked}>
      <VoucherCheck appId={app.id} setRedirectApp={setRedirectApp} setVoucherChecked={setVoucherChecked}>
        <ProfileCheck navigation={navigation} voucherChecked={voucherChecked} setProfileCheckedAndValidated={setProfileCheckedAndValidated}>
          <Background style={styles.fill}>
            <InAppNavigationContext.Provider value={setInAppNavigation}>
              <AppRootNavigator />
            </InAppNavigationContext.Provider>
          </Background>
        </ProfileCheck>
      </VoucherCheck>
    </EmailCheck>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, centre: { alignItems: 'center', justifyContent: 'center' } });
