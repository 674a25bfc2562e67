/*
 * Gates its children behind a voucher: they show once access is decided in the person's favour,
 * and until then a loading view, the code entry, the scanner or the redemption view takes their
 * place. Outside registration it asks isExpired about the current App and asks again when expired
 * or appToCheck changes. Registration reads the home App instead and lets its access.vouchers flag
 * decide. Both paths write the same state, expired, appToCheck and isWaiting, which the early
 * returns test in order. The code screen receives setters for that state, so a redeemed code can
 * change the decision from below.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { FloatingIconButton } from '../../common/components/FloatingIconButton';
import { Loading } from '../../common/components/Loading';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App, ValidatedVoucher } from '../../models/records';
import { rest } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useSettings } from '../../containers/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { QrCodeScannerView } from '../qr/QrCodeScannerView';
import { Redemption } from './Redemption';
import { isExpired, redirectsAllowed } from './voucherRules';

// The code screen (with its form) loads only for a person who needs a voucher.
const RedeemVoucherScreen = lazyComponent(() => import('../../navigation/formScreens').then((module) => module.RedeemVoucherScreen));

const SOURCE = 'modules/apps/vouchers/VoucherCheck';
/**
 * Milliseconds the loading view stays after an answer, long enough for a changed decision to start
 * its second check.
 */
const DECISION_WAIT = 750;

export interface VoucherCheckProps {
  appId?: string;
  /**
   * Gets the App that owns the newest voucher when that is not the App being checked.
   */
  setRedirectApp?: (app: App | undefined) => void;
  setVoucherChecked?: (value: boolean) => void;
  isPreRegister?: boolean;
  children?: ReactNode;
}

export function VoucherCheck({ appId = '', setRedirectApp, setVoucherChecked, isPreRegister = false, children }: VoucherCheckProps) {
  const { user } = useAuth();
  const { app, preRegisterVoucher, setPreRegisterVoucher } = useApp();
  const { settings } = useSettings();
  const { config } = useConfig();
  const { theme } = useTheme();
  // Registration always checks the home App, whatever App was left current.
  const [appToCheck, setAppToCheck] = useState<App | undefined>(isPreRegister ? undefined : app);
  // Registration without a home App has nothing to check: the form shows at once.
  const hasNothingToCheck = isPreRegister && !config.defaultAppId;
  // Starts as true so that nothing is let through before an answer has arrived.
  const [expired, setExpired] = useState(!hasNothingToCheck);
  const [isWaiting, setWaiting] = useState(!hasNothingToCheck);
  const [showRedeem, setShowRedeem] = useState(true);
  const [voucher, setVoucher] = useState<ValidatedVoucher | undefined>();
  const [showQRScanner, setShowQRScanner] = useState(false);
  const [scannedCode, setScannedCode] = useState('');
  const [enteredCode, setEnteredCode] = useState('');

  // Follows the current App.
  if (!isPreRegister && app && app.id !== appToCheck?.id) {
    // Set during render, so React renders again before showing anything and the old App's answer
    // does not open the new App's children. The next pass finds equal ids and stops.
    setWaiting(true);
    setAppToCheck(app);
  }

  // As an effect event it reads the latest user, settings and appId, yet a change in those alone
  // starts no new check. It returns the cleanup that the effect hands to React.
  const onVoucherChange = useEffectEvent(() => {
    if (isPreRegister) return undefined;
    let isCurrent = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // With redirects allowed no App filter is sent, so the newest voucher may belong to another
    // App. Otherwise the empty default of appId ends as undefined, not as a filter.
    const filter = redirectsAllowed(appToCheck, settings) ? undefined : appToCheck?.id || appId || undefined;
    isExpired(user, filter, appToCheck).then(
      (answer) => {
        if (!isCurrent) return;
        let decision = answer;
        if (typeof answer === 'object') {
          setRedirectApp?.(answer);
          // A voucher in another App counts as access here too; the caller does the switch.
          decision = false;
        }
        if (decision === false) setVoucherChecked?.(true);
        setExpired(decision as boolean);
        // If the answer flips expired, the effect reruns and its cleanup cancels this timer. With
        // a valid voucher, expired goes from true to false, the second listing answers false
        // again, nothing changes, and 750 ms later the children show.
        timer = setTimeout(() => isCurrent && setWaiting(false), DECISION_WAIT);
      },
      (failure) => {
        console.log('Vouchers could not be listed', failure, SOURCE, '75');
        // Leaves expired as it was: after a failed first listing it is still true, so the code
        // screen shows.
        if (isCurrent) setWaiting(false);
      },
    );
    return () => {
      isCurrent = false;
      if (timer) clearTimeout(timer);
    };
  });
  // A new decision when a voucher was redeemed or the App changed.
  useEffect(() => onVoucherChange(), [expired, appToCheck, isPreRegister]);

  const onMount = useEffectEvent(() => {
    if (!isPreRegister) return undefined;
    let isCurrent = true;
    if (!config.defaultAppId) return undefined;
    rest.getItem<App>('App', config.defaultAppId).then(
      (home) => {
        if (!isCurrent) return;
        // No vouchers are listed in registration; a home App that asks for them leads straight to
        // the code screen.
        setExpired(home.access?.vouchers === true);
        setAppToCheck(home);
        setWaiting(false);
      },
      (failure) => {
        // The server still decides access; the form must not wait for ever.
        console.log('Home App could not be read', failure, SOURCE, '100');
        if (!isCurrent) return;
        setExpired(false);
        setWaiting(false);
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // At mount.
  useEffect(() => onMount(), []);

  if (isWaiting) return <Loading />;
  if (app && appToCheck && (appToCheck.access?.vouchers !== true || !expired)) return <>{children}</>;
  if (isPreRegister && !expired) return <>{children}</>;
  if (isPreRegister && !appToCheck) return <Loading />;

  const clickSubmitButton = () => {
    if (!isPreRegister && app && appToCheck && appToCheck.id !== app.id) setRedirectApp?.(appToCheck);
    // Lets the children show at once, and outside registration also triggers a fresh check, which
    // can set expired back.
    setExpired(false);
  };

  const closeScanner = () => {
    setScannedCode('');
    setShowQRScanner(false);
  };

  const onScanned = (code: string) => {
    // Kept twice, because closeScanner empties scannedCode: opening and closing the scanner again
    // still leaves enteredCode to fill the form.
    setScannedCode(code);
    setEnteredCode(code);
    setShowQRScanner(false);
  };

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.generalBackground.color }]}>
      {showQRScanner ? (
        <View style={styles.full}>
          <QrCodeScannerView handleQRCode={onScanned} />
          <FloatingIconButton
            label={strings.CLOSE}
            size={60}
            right={20}
            top={30}
            onPress={closeScanner}
            icon={<AppIcon name="close" type="font-awesome" size={40} />}
          />
        </View>
      ) : showRedeem ? (
        <RedeemVoucherScreen
          app={appToCheck}
          user={user}
          setVoucher={setVoucher}
          setShowRedeem={setShowRedeem}
          setShowQRScanner={setShowQRScanner}
          isPreRegister={isPreRegister}
          preRegisterVoucher={preRegisterVoucher}
          setPreRegisterVoucher={setPreRegisterVoucher}
          setExpired={setExpired}
          setAppToCheck={setAppToCheck}
          scannedCode={scannedCode || enteredCode}
          setRedirectApp={isPreRegister ? undefined : setRedirectApp}
          setEnteredCode={setEnteredCode}
        />
      ) : (
        <Redemption isPreRegister={isPreRegister} voucher={voucher} appToCheck={appToCheck} clickSubmitButton={clickSubmitButton} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
