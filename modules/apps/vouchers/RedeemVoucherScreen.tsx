/*
 * Takes a voucher code from the person and carries it to an award, to another App's gate or,
 * before registration, to a voucher handed on without an award. Two paths do this: handleClick for
 * the code in the field, and onSignInChange for a voucher remembered earlier. Inside an App both
 * ask performRedirectAppCheck about the voucher's App before they call redeemCode, and both report
 * through the setter props, so the voucher itself lives outside this screen. A failure leaves or
 * restores the code screen in the first path and ends in handleClose in the second.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { CML } from '../../cml/CML';
import { FloatingIconButton } from '../../common/components/FloatingIconButton';
import { Loading } from '../../common/components/Loading';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { FormTextInput } from '../../common/form/FormTextInput';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App, User, ValidatedVoucher } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useSettings } from '../../containers/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { determineDefaultScreen } from '../terms/defaultScreen';
import { VoucherBanner } from './VoucherBanner';
import { performRedirectAppCheck, redeemCode, validateCode } from './voucherRules';
import type { InAppNavigation } from '../navigator/inAppRoutes';

const closeIcon = require('../../../assets/images/icons/close.png');
const qrIcon = require('../../../assets/images/icons/qr_scanner.png');

const SOURCE = 'modules/apps/vouchers/RedeemVoucherScreen';
/**
 * Milliseconds of Loading before the code screen shows inside an App; before registration it shows
 * at once.
 */
const CODE_SCREEN_DELAY = 1000;

export interface RedeemVoucherScreenProps {
  app?: App;
  user?: User;
  setVoucher: (voucher: ValidatedVoucher | undefined) => void;
  setShowRedeem: (shown: boolean) => void;
  setShowQRScanner: (shown: boolean) => void;
  isPreRegister?: boolean;
  preRegisterVoucher?: ValidatedVoucher;
  setPreRegisterVoucher: (voucher: ValidatedVoucher | undefined) => void;
  setExpired: (expired: boolean) => void;
  setAppToCheck: (app: App | undefined) => void;
  scannedCode?: string;
  setRedirectApp?: (app: App | undefined) => void;
  /** Keeps what was entered, so a failed award brings the code screen back with it. */
  setEnteredCode?: (code: string) => void;
}

export const accessText = (app: App | undefined): string =>
  `To Access ${app?.name ?? ''}, an access voucher is required. Please enter your code below to gain access to this app`;

export function RedeemVoucherScreen({
  app,
  user,
  setVoucher,
  setShowRedeem,
  setShowQRScanner,
  isPreRegister = false,
  preRegisterVoucher,
  setPreRegisterVoucher,
  setExpired,
  setAppToCheck,
  scannedCode = '',
  setRedirectApp,
  setEnteredCode,
}: RedeemVoucherScreenProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { logout } = useAuth();
  const { rootApp, emailChecked, appUser, performSetApp } = useApp();
  const { settings } = useSettings();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  const [isBusy, setBusy] = useState(false);
  const [isShown, setShown] = useState(isPreRegister);
  const form = useForm<{ voucherCode: string }>({ defaultValues: { voucherCode: scannedCode } });
  const { isActive } = useGuardedAsync();
  // A ref, not state: it is set at once and read by the next run of the effect without waiting for
  // a render.
  const isRedeeming = useRef(false);

  // The cleanup stops the timer when the screen goes or isPreRegister changes, so a late tick
  // cannot show the form.
  useEffect(() => {
    const timer = isPreRegister ? undefined : setTimeout(() => setShown(true), CODE_SCREEN_DELAY);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [isPreRegister]);

  // Used after awaits, when the screen may be gone already, hence the question to isActive before
  // the state is touched.
  const endBusy = () => {
    if (isActive()) setBusy(false);
  };

  // Leaves by one of three ways: the default screen before registration, a logout in the home App
  // or without an App, otherwise the home App. onSignInChange also calls it when a remembered
  // voucher fails.
  const handleClose = () => {
    if (isPreRegister) {
      navigation.navigate(determineDefaultScreen(rootApp));
      return;
    }
    // In the home App the navigation below would lead to the very App being closed, so the person
    // is logged out instead.
    if (!app || app.id === config.defaultAppId) {
      logout();
      return;
    }
    navigation.navigate('app', { appId: config.defaultAppId });
    // The route changes without waiting for this read; the app state follows once the record is
    // there. A failed read is logged and leaves the app state as it was.
    rest.getItem<App>('App', config.defaultAppId).then(performSetApp, (failure) => console.log('Home App could not be read', failure, SOURCE, '101'));
  };

  // The code screen gave way to the success screen when the code was validated; a later failure brings it back.
  const backToCode = () => {
    setPreRegisterVoucher(undefined);
    setShowRedeem(true);
  };

  // The order matters: validate, find the voucher's App, award, and then give setVoucher the
  // result. Each stage has its own catch, since a refused code, an unreadable App and a failed
  // award need different clean-up.
  const handleClick = async () => {
    const text = form.getValues('voucherCode');
    setEnteredCode?.(typeof text === 'string' ? text : '');
    setBusy(true);
    let answer: ValidatedVoucher;
    try {
      answer = await validateCode(app, settings, text, setShowRedeem, setPreRegisterVoucher);
    } catch {
      // Told by the rule; the code screen is still shown.
      endBusy();
      return;
    }
    // Nothing is awarded before registration: the voucher and its App are handed on, and
    // redeemCode is not called on this branch.
    if (isPreRegister) {
      try {
        // The App at hand is reused when the voucher belongs to it, which spares a read.
        // Redemption later compares this App's id with the voucher's before it shows a name.
        const owner = answer.app === app?.id ? app : await rest.getItem<App>('App', answer.app as string);
        setAppToCheck(owner);
        setVoucher(answer);
      } catch (failure) {
        console.log('The App of the voucher could not be read', failure, SOURCE, '128');
        showAlert('Error', strings.ERROR_ALERT);
        backToCode();
      }
      endBusy();
      return;
    }
    let owner: App | false | undefined;
    try {
      owner = await performRedirectAppCheck(app, answer);
    } catch (failure) {
      console.log('The App of the voucher could not be read', failure, SOURCE, '139');
      showAlert('Error', strings.ERROR_ALERT);
      backToCode();
      endBusy();
      return;
    }
    // Redemption prefers the voucher's own name, so the owner's name is laid over the answer;
    // without an owner the answer goes on unchanged.
    const named = owner ? { ...answer, name: owner.name } : answer;
    // A voucher of another App is not redeemed here. With app 'A' and owner 'B' the owner goes to
    // setRedirectApp and the function returns before redeemCode; with owner 'A', or none, the
    // award follows.
    if (owner && owner.id !== app?.id) {
      // Remembered for the owner's gate, which redeems it after the redirect.
      setRedirectApp?.(owner);
      setVoucher(named);
      endBusy();
      return;
    }
    try {
      // Awaited before setVoucher, so the success text, which Redemption holds back until it has a
      // voucher, cannot appear ahead of the award.
      await redeemCode(app, user, settings, text, setShowRedeem);
      setVoucher(named);
      // Left set, the voucher would keep this screen on Loading inside an App and be redeemed
      // again by the next run of onSignInChange.
      setPreRegisterVoucher(undefined);
    } catch {
      // Told by the rule. No success screen for a voucher that was not awarded.
      backToCode();
    }
    endBusy();
  };

  // A voucher remembered before registration or before a redirect is redeemed here, once the person is in.
  const onSignInChange = useEffectEvent(() => {
    // Needs a checked e-mail, an AppUser and a remembered voucher together. If the e-mail is
    // checked first, that run returns here and the arrival of the AppUser starts the work. A run
    // turned away by the ref is not queued.
    if (isPreRegister || !emailChecked || !appUser || !preRegisterVoucher || isRedeeming.current) return;
    isRedeeming.current = true;
    setBusy(true);
    const remembered = preRegisterVoucher;
    const finish = () => {
      isRedeeming.current = false;
      endBusy();
    };
    performRedirectAppCheck(app, remembered)
      .then(async (owner) => {
        // The remembered voucher stays set on this branch, unlike the two outcomes below, because
        // the owner's gate still has to redeem it.
        if (owner && owner.id !== app?.id) {
          setRedirectApp?.(owner);
          setExpired(false);
          return;
        }
        try {
          // The remembered voucher stands in for the typed text and is passed again as the last
          // argument.
          await redeemCode(app, user, settings, remembered, setShowRedeem, remembered);
          setPreRegisterVoucher(undefined);
          setExpired(false);
        } catch {
          // Cleared before closing, so that a later AppUser change does not try the same voucher
          // again.
          setPreRegisterVoucher(undefined);
          handleClose();
        }
      })
      .catch((failure) => {
        // Reached when the owner cannot be found out. This path logs without an alert of its own,
        // then closes as a failed award does.
        console.log('The App of the remembered voucher could not be read', failure, SOURCE, '191');
        setPreRegisterVoucher(undefined);
        handleClose();
      })
      .finally(finish);
  });
  // Runs on the sign-in and AppUser the Part names; the ref keeps it to one at a time.
  useEffect(() => onSignInChange(), [emailChecked, appUser]);

  // Inside an App a remembered voucher hides the form, as onSignInChange redeems it without the
  // person's help. This return must stay below the hooks, which have to run on every render.
  if (!isShown || (!isPreRegister && preRegisterVoucher)) return <Loading />;

  const background = theme.generalBackground.color;
  // The light colour when it stands out from the background (a dark one), else the dark colour.
  const contrastColor = isLight([background]) ? theme.colors.light : theme.colors.dark;
  // The App's own page text counts only while vouchers is exactly true; otherwise, or when the
  // text is empty, accessText is shown.
  const pageText = app?.access?.vouchers === true ? app.access?.vouchersPage?.text : undefined;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.closeRow}>
          <VornaskTouchableOpacity label={strings.CLOSE} onPress={handleClose}>
            <Image source={closeIcon} style={[styles.closeIcon, { tintColor: contrastColor }]} />
          </VornaskTouchableOpacity>
        </View>
        <VoucherBanner app={app} />
        {pageText ? (
          <CML source={pageText} textAlign="left" color={contrastColor} />
        ) : (
          <StyledText style={styles.explanation} color={contrastColor}>
            {accessText(app)}
          </StyledText>
        )}
        <FormTextInput
          form={form}
          name="voucherCode"
          placeholder="Voucher Code"
          defaultValue={scannedCode}
          required
          autoCapitalize="none"
          // The submit key continues as the button does, and not again while busy.
          onSubmitEditing={() => {
            if (!isBusy) void handleClick();
          }}
          returnKeyType="go"
        />
        <ThemedButton title="Continue" primary loading={isBusy} disabled={isBusy} onPress={() => void handleClick()} containerStyle={styles.button} />
      </ScrollView>
      <FloatingIconButton
        label={strings.QR_SCANNER}
        size={70}
        bottom={10}
        right={-10}
        onPress={() => setShowQRScanner(true)}
        icon={<Image source={qrIcon} style={[styles.qrIcon, { tintColor: theme.colors.dark }]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 100 },
  closeRow: { alignItems: 'flex-end', marginBottom: 10 },
  closeIcon: { width: 18, height: 18 },
  explanation: { fontSize: 16, lineHeight: 24, marginBottom: 10 },
  qrIcon: { width: 45, height: 45 },
  button: { marginTop: 20 },
});
