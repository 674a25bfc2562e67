/*
 * Shows the sign-up form behind the voucher gate and turns a valid submission into a signed-in
 * person. The button and the password field's submit key both call onSubmit, which trims and
 * checks the values, sends one registration, and stores the token and user from the answer.
 * Storing the user is what moves the person on: an effect watches for it and calls
 * landAfterSignIn, so onSubmit does no navigation itself. Refusals and server failures keep the
 * person on the form with a text to read.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccessibilityFocus } from '../common/components/AccessibilityFocus';
import { ErrorText } from '../common/components/ErrorText';
import { FormSubmitButton } from '../common/components/FormSubmitButton';
import { Header } from '../common/components/Header';
import { LinkButton } from '../common/components/LinkButton';
import { StyledText } from '../common/components/StyledText';
import { AuthBanner } from '../common/form/AuthBanner';
import { EmailInput } from '../common/form/EmailInput';
import { NoCapsTextInput } from '../common/form/NoCapsTextInput';
import { PasswordInput } from '../common/form/PasswordInput';
import { strings } from '../constants/strings';
import { useApp } from '../containers/AppStateContainer';
import { useAuth } from '../containers/AuthContainer';
import { VoucherCheck } from '../apps/vouchers/VoucherCheck';
import { register } from '../rest/authService';
import { landAfterSignIn } from './landAfterSignIn';
import {
  ALREADY_HAVE_ACCOUNT,
  GENERIC_ERROR,
  USERNAME_PATTERN_LABEL,
  isPasswordTooLong,
  ownChecks,
  registrationFailureText,
  trimValues,
  type RegistrationForm as FormValues,
} from './registrationRules';
import type { RootNavigation, RootRouteProp } from '../navigation/rootRoutes';

/**
 * ASCII letters, digits and underscore, at least one: new_1 passes, "ab c" fails on the blank. It
 * sets no upper length.
 */
const USERNAME_PATTERN = /^\w+$/;

/**
 * Kept apart from Registration so that its hooks, and with them the form's state and the landing
 * effect, start only once the gate renders its children.
 */
function RegistrationForm() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RootRouteProp<'register'>>();
  const { user, setToken, setUser } = useAuth();
  const { rootApp, setAgreedToTOS } = useApp();
  const [isPending, setPending] = useState(false);
  const [failureText, setFailureText] = useState<string | undefined>();
  const [longPasswordText, setLongPasswordText] = useState<string | undefined>();
  // A ref beside isPending, because a second submit in the same tick still holds the old render's
  // state, while a ref shows the change at once. isPending serves the button's look.
  const isSending = useRef(false);
  const usernameRef = useRef<View>(null);
  // Leaving a field validates it, so messages can appear before the first submit.
  const form = useForm<FormValues>({ defaultValues: { username: '', email: '', password: '' }, mode: 'onBlur' });
  // Watched so that the accessibility labels below speak the current text. The password is not
  // among them.
  const [username, email] = useWatch({ control: form.control, name: ['username', 'email'] });

  // Also runs for a person who is already signed in when the form mounts. Under any route name
  // other than register it leaves navigation alone.
  useEffect(() => {
    if (user && route.name === 'register') landAfterSignIn(navigation);
  }, [user, route.name, navigation]);

  // A failure text stays until a later failure replaces it or the screen is left.
  const onSubmit = async () => {
    const values = trimValues(form.getValues());
    // Must come before the setError loop: trigger validates the fields again and would drop a
    // manual error on a field whose own rules pass.
    const isValid = await form.trigger();
    const messages = ownChecks(values);
    // Every refused field gets its message in the same pass, so a short user name and a bad
    // address show together.
    for (const [field, message] of Object.entries(messages)) {
      form.setError(field as keyof FormValues, { type: 'manual', message });
    }
    // An overlong password shows its message a second time, in the red text under the field.
    if (isPasswordTooLong(values.password) && messages.password) setLongPasswordText(messages.password);
    // Checked after the await, where two quick submits both arrive. No await separates this test
    // from the next line, so the first one through sets the ref and the second returns. Messages
    // are already set by then, so a refused attempt still explains itself.
    if (isSending.current || !isValid || Object.keys(messages).length > 0) return;
    isSending.current = true;
    setPending(true);
    let answer: Awaited<ReturnType<typeof register>> | undefined;
    try {
      answer = await register(values);
    } catch (failure) {
      // The typed values stay in the form and the guard is released, so the person can correct a
      // field and submit again.
      setFailureText(registrationFailureText(failure));
      setPending(false);
      isSending.current = false;
      return;
    }
    // Released before the answer is inspected, so an unusable answer also leaves the form ready
    // for another try.
    isSending.current = false;
    setPending(false);
    // A request that succeeds is not enough: without both a token and a user nobody is signed in,
    // and the generic text is shown.
    if (!answer || typeof answer !== 'object' || !answer.token || !answer.user) {
      console.warn('registration did not have responses', 'modules/auth/Registration', '76');
      setFailureText(GENERIC_ERROR);
      return;
    }
    // The token goes first because setting the user starts the landing effect.
    setToken(answer.token);
    setUser(answer.user);
  };

  // Back goes to the splash when the root App enables one or when no root App is known, and to
  // sign-in when the root App has no splash.
  const backScreen = rootApp ? (rootApp.splashScreen?.enabled === true ? 'splash' : 'login') : 'splash';

  return (
    <View style={styles.screen}>
      <Header title={strings.CREATE_ACCOUNT} navigation={navigation} backScreen={backScreen} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthBanner />
        <View style={styles.form}>
          <NoCapsTextInput
            name="username"
            form={form}
            label={strings.USERNAME}
            placeholder={strings.USERNAME}
            required
            pattern={USERNAME_PATTERN}
            patternLabel={USERNAME_PATTERN_LABEL}
            accessibilityLabel={`${strings.USERNAME} ${username ?? ''}`}
            reference={usernameRef}
          />
          <AccessibilityFocus reference={usernameRef} />
          <EmailInput name="email" form={form} label={strings.EMAIL} placeholder={strings.EMAIL} required accessibilityLabel={`${strings.EMAIL} ${email ?? ''}`} />
          <PasswordInput
            name="password"
            form={form}
            label={strings.PASSWORD}
            placeholder={strings.PASSWORD}
            required
            // The last field: its submit key runs the button's checks and request, sending once.
            onSubmitEditing={() => void onSubmit()}
            returnKeyType="go"
          />
          {longPasswordText !== undefined && <ErrorText style={styles.longPassword}>{longPasswordText}</ErrorText>}
          <FormSubmitButton label={strings.CREATE_ACCOUNT} form={form} primary pending={isPending} onSubmit={() => void onSubmit()} />
          {failureText !== undefined && <ErrorText style={styles.centred}>{failureText}</ErrorText>}
          <StyledText style={styles.centred}>{ALREADY_HAVE_ACCOUNT}</StyledText>
          <LinkButton to="login" title={strings.SIGN_IN} pressMethod={() => setAgreedToTOS(false)} />
          <LinkButton to="privacy" title={strings.PRIVACY_POLICY} />
          <LinkButton to="terms" title={strings.TERMS_AND_CONDITIONS} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gate decides when the form appears: with a voucher-bound home App the code screen comes
 * first, otherwise the form shows directly.
 */
export function Registration() {
  return (
    <VoucherCheck isPreRegister>
      <RegistrationForm />
    </VoucherCheck>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 30, paddingTop: 10 },
  longPassword: { color: 'red', marginBottom: 8 },
  centred: { textAlign: 'center', marginTop: 8 },
});
