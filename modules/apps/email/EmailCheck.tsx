/*
 * Stands between entering an App and its content until the person's address meets the App's rule.
 * An effect works out the verdict whenever the user, the App or the terms flag changes. A passing
 * verdict writes an AppUser record and then reports through `setEmailChecked`; a failing one sends
 * at most one automatic mail per App entry and opens the verify screen. Continue on that screen
 * only refreshes the stored User, which sends control back through the same effect. Network
 * answers are checked against the current state before they are applied.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useLatest } from '../../common/hooks/useLatest';
import { KitButton } from '../../common/components/KitButton';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { vnk } from '../../common/loggers';
import { utils } from '../../common/utils';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { sendValidateEmail } from '../../rest/authService';
import type { App, AppUser, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import type { InAppNavigation } from '../navigator/inAppRoutes';
import { webRoles } from '../../platform/webRoles';

const emailIcon = require('../../../assets/images/icons/email.png');

export const UNABLE_TO_CREATE_APP_USER = 'Unable to create app user.';
export const VERIFY_BEFORE_CONTINUING = 'Please verify your email before continuing.';
export const VERIFICATION_SENT = 'Your email verification has been sent.';

export interface EmailCheckProps {
  emailChecked?: boolean;
  setEmailChecked: (value: boolean) => void;
  children?: ReactNode;
}

/**
 * Only a strict `true` counts, so a missing field or a text value leaves the address unvalidated.
 */
export function getValidatedEmail(user: { emailValidated?: unknown }): boolean {
  return user.emailValidated === true;
}

/**
 * Validation has to be switched on explicitly: a missing App, profile or setting means it is not
 * required.
 */
export function getRequiredValidateEmail(app: App | undefined): boolean {
  return app?.profile?.validatedEmail?.required === true;
}

// Undecided without a signed-in user.
export function determineValid(user: User | undefined, app: App | undefined): boolean | undefined {
  // A validated person passes for any App, and an unvalidated one passes only where the App does
  // not require validation. For example, `emailValidated: false` with `required: true` gives
  // false, and the same person gives true where `required` is absent.
  if (!user) return undefined;
  return getValidatedEmail(user) || !getRequiredValidateEmail(app);
}

export function EmailCheck({ setEmailChecked, children }: EmailCheckProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { user, setUser, logout } = useAuth();
  const { app, setAppUser, agreedToTOS, setAgreedToTOS, autoValidationEmailSent, setAutoValidationEmailSent } = useApp();
  const { theme } = useTheme();
  // Undefined until the effect has run for the first time, which is why the first render draws an
  // empty view instead of guessing.
  const [isValid, setValid] = useState<boolean | undefined>();
  const [isVerifyShown, setVerifyShown] = useState(false);
  const [isContinuing, setContinuing] = useState(false);
  const [isResending, setResending] = useState(false);
  // The last verdict acted upon. The effect also runs when the objects change but the verdict does
  // not: a successful write clears `agreedToTOS`, which triggers it again, and without this ref
  // that run would write a second AppUser. Being a ref, it can change without causing a render.
  const decided = useRef<boolean | undefined>(undefined);
  const { isActive } = useGuardedAsync();
  // Server answers act on the values of now.
  const latestRef = useLatest({ user, app, agreedToTOS, autoValidationEmailSent });

  // Runs only after the AppUser write has succeeded. The acceptance is cleared so that it cannot
  // put a terms date on a later entry.
  const completeCheckAgreedToTOS = () => {
    setAgreedToTOS(false);
    setContinuing(false);
    setEmailChecked(true);
    setVerifyShown(false);
  };

  // Records the entry on the server. The App, person and terms flag are taken once at the start,
  // so the body stays consistent even if they change while the request is under way.
  const checkAgreedToTOS = async () => {
    const { app: current, user: person, agreedToTOS: hasAgreed } = latestRef.current;
    if (!current || !person) return;
    const now = new Date().toISOString();
    const body: Partial<AppUser> = { app: current.id, user: person.id, lastLogin: now };
    // Both dates share one timestamp. Without terms in the App, or without a fresh acceptance, the
    // field is left out of the body entirely rather than sent empty.
    if (utils.determineAppHasTOS(current) && hasAgreed) body.lastTOSDate = now;
    try {
      const answer = await rest.createItem<AppUser>('AppUser', body);
      // An answer for an App that is no longer current must not land in the next one.
      if (!isActive() || latestRef.current.app?.id !== current.id) return;
      setAppUser(answer);
      completeCheckAgreedToTOS();
    } catch (error) {
      vnk.log('AppUser write failed', error);
      // A gate that is gone must not raise an alert whose OK would sign the person out.
      if (!isActive()) return;
      setContinuing(false);
      // The verdict is already noted in `decided`, so the effect does not repeat the write; the
      // only button offered signs the person out.
      showAlert(strings.ERROR, UNABLE_TO_CREATE_APP_USER, [{ text: 'OK', onPress: logout }]);
    }
  };

  // An effect event sees the values of the latest render without adding them to the dependencies,
  // so setting the mail flag below does not run the rule again.
  const onGateChange = useEffectEvent(() => {
    const value = determineValid(user, app);
    setValid(value);
    if (value === undefined || value === decided.current) return;
    decided.current = value;
    if (value) {
      void checkAgreedToTOS();
      return;
    }
    // The flag belongs to the app state and outlives this component, so returning from the address
    // form, for instance, sends no second mail.
    if (!latestRef.current.autoValidationEmailSent) {
      // Not awaited, so the verify screen opens at once. A failure is only logged, and since the
      // flag is set regardless, another mail has to come from the resend button.
      sendValidateEmail().catch((error) => vnk.log('validation e-mail request failed', error));
    }
    setAutoValidationEmailSent(true);
    setVerifyShown(true);
  });
  // The rule is evaluated again on these three only.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the verdict and the validation e-mail it may send are one step, and the send must stay in an effect
  useEffect(() => onGateChange(), [agreedToTOS, user, app]);

  // Does not open the gate itself. With a validated answer, `setUser` changes the user, the effect
  // sees the verdict go from false to true, and that leads to the single AppUser write.
  const checkEmail = async () => {
    const person = latestRef.current.user;
    if (!person) return;
    setContinuing(true);
    try {
      const fresh = await rest.getItem<User>('User', person.id);
      if (fresh && typeof fresh === 'object' && fresh.emailValidated === true) {
        // The changed User makes the rule pass; the AppUser write ends the busy state.
        setUser(fresh);
        // Leaves `isContinuing` on, so the button stays disabled during the write that follows.
        // `completeCheckAgreedToTOS` or the failed write turns it off.
        return;
      }
      showAlert('', VERIFY_BEFORE_CONTINUING);
    } catch (error) {
      vnk.log('User re-read failed', error);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
    // Reached when the address is still unvalidated or the read failed; the button becomes usable
    // again if the gate is still active.
    if (isActive()) setContinuing(false);
  };

  // Sends on request whatever `autoValidationEmailSent` says. The button is disabled while this
  // runs, so repeated presses do not pile up mails.
  const resendEmail = async () => {
    setResending(true);
    try {
      await sendValidateEmail();
      showAlert('', VERIFICATION_SENT);
    } catch (error) {
      vnk.log('validation e-mail request failed', error);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
    if (isActive()) setResending(false);
  };

  if (!user) return null;
  if (isValid === undefined) return <View style={styles.fill} />;
  // The content is drawn as soon as the rule passes, without waiting for the AppUser write. A
  // parent that needs the write finished has to wait for `setEmailChecked`.
  if (isValid) return <>{children ?? null}</>;

  // `as const` keeps the literal type that the style requires; a plain string would not be
  // accepted.
  const linkTitle = { color: theme.colors.dark, textDecorationLine: 'underline' as const, textDecorationColor: theme.colors.primary };
  return (
    <View style={[styles.fill, styles.screen]} accessibilityLabel="emailCheck">
      {isVerifyShown ? (
        <>
          <View style={styles.column}>
            <StyledText fontSize="large" isBold style={styles.centred}>
              Check your email to verify
            </StyledText>
            <StyledText style={styles.centred}>We&apos;ve sent an email to</StyledText>
            <StyledText isBold style={styles.centred}>
              {user.email}
            </StyledText>
            <Image role={webRoles.image} source={emailIcon} style={styles.icon} accessibilityLabel="email. Image" />
            <StyledText isBold style={styles.centred}>
              Already Verified your email?
            </StyledText>
            <StyledText style={styles.centred}>Proceed by pressing the continue button</StyledText>
            <ThemedButton primary title={strings.CONTINUE} loading={isContinuing} disabled={isContinuing} style={styles.continue} onPress={() => void checkEmail()} />
          </View>
          <View style={styles.bottom}>
            <StyledText isBold style={styles.centred}>
              Didn&apos;t get the email?
            </StyledText>
            <StyledText fontSize="small" style={styles.centred}>
              Be sure to check your spam folder
            </StyledText>
            <View style={styles.row}>
              <KitButton
                type="clear"
                title="Resend email"
                accessibilityLabel={`Resend email. ${strings.ACCESSIBLE_BUTTON}`}
                loading={isResending}
                disabled={isResending}
                titleStyle={linkTitle}
                onPress={() => void resendEmail()}
              />
              <KitButton
                type="clear"
                title={strings.UPDATE_EMAIL}
                accessibilityLabel={`${strings.UPDATE_EMAIL}. ${strings.ACCESSIBLE_BUTTON}`}
                titleStyle={linkTitle}
                onPress={() => navigation.navigate('updateEmail')}
              />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  icon: { width: 100, height: 100, marginVertical: 12 },
  continue: { minWidth: 200, marginTop: 12 },
  bottom: { alignItems: 'center', paddingBottom: 40, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
});
