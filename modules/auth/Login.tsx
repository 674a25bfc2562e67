/*
 * Signs a person in with username and password and, once a user is set, passes control to
 * landAfterSignIn. Mounting resets the App state and the agreement to the terms, and reading the
 * home App fills in the root App if there is none. onSubmit sends the form and stores the token
 * and user; each refusal goes through fail, which shows the text and frees the form again. The
 * watched field values decide whether the button is enabled and when an old error disappears.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccessibilityFocus } from '../common/components/AccessibilityFocus';
import { AuthBanner } from '../common/form/AuthBanner';
import { NoCapsTextInput } from '../common/form/NoCapsTextInput';
import { PasswordInput } from '../common/form/PasswordInput';
import { ErrorText } from '../common/components/ErrorText';
import { FormSubmitButton } from '../common/components/FormSubmitButton';
import { Header } from '../common/components/Header';
import { LinkButton } from '../common/components/LinkButton';
import { Loading } from '../common/components/Loading';
import { StyledText } from '../common/components/StyledText';
import { VornaskTouchableOpacity } from '../common/components/VornaskTouchableOpacity';
import { strings } from '../constants/strings';
import { useApp } from '../containers/AppStateContainer';
import { useAuth } from '../containers/AuthContainer';
import type { App } from '../models/records';
import { StartupBanner } from '../root/StartupBanner';
import { VersionText } from '../root/VersionText';
import { useSettings } from '../containers/SettingsContainer';
import { login, type Credentials } from '../rest/authService';
import { createAccountRoute, openCreateAccount } from './createAccount';
import { landAfterSignIn } from './landAfterSignIn';
import { loginFailureText } from './loginFailure';
import { useHomeApp } from './useHomeApp';
import type { RootNavigation, RootRouteProp } from '../navigation/rootRoutes';

export function Login() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RootRouteProp<'login'>>();
  const { user, setToken, setUser } = useAuth();
  const { reset, rootApp, setRootApp, setAgreedToTOS } = useApp();
  const { settings } = useSettings();
  // Taken from the first render; later route parameters do not replace it.
  const [paramApp] = useState(route.params?.defaultApp);
  const [isPending, setPending] = useState(false);
  const [isErrorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Blocks a second request in the moment before isPending has rendered, when the submit key and
  // the button could both fire.
  const isSending = useRef(false);
  const usernameRef = useRef<View>(null);
  const form = useForm<Credentials>({ defaultValues: { username: '', password: '' }, mode: 'onBlur' });
  // Watching renders the screen on each change, which the button's disabled state and the error
  // hiding below rely on.
  const [username, password] = useWatch({ control: form.control, name: ['username', 'password'] });

  const { homeApp: readApp, failure: homeAppFailure } = useHomeApp((app) => {
    // A root App that is already set stays; the home App fills the gap only.
    if (!rootApp) setRootApp(app);
  });
  // The freshly read record replaces the one from the route, which serves to show the form before
  // the read ends.
  const homeApp: App | undefined = readApp ?? paramApp;

  // Signing in starts from a clean App state, so an agreement given before does not carry over to
  // the next person.
  const onMount = useEffectEvent(() => {
    reset();
    setAgreedToTOS(false);
  });
  // Once, at mount.
  useEffect(() => onMount(), []);

  useEffect(() => {
    if (user) landAfterSignIn(navigation);
  }, [user, navigation]);

  // Typing again hides the last failure.
  const [typed, setTyped] = useState({ username, password });
  if (typed.username !== username || typed.password !== password) {
    // Updated during render, so the comparison is equal on the next pass and the loop ends.
    setTyped({ username, password });
    // Emptying the last filled field leaves the message in place: going from "ann" to "" with no
    // password is a change, but both values are then empty.
    if (username || password) setErrorShown(false);
  }

  // Takes a ready text or a promise of one. The latch is freed at once, so a slow text does not
  // hold up the next attempt.
  const fail = (text: string | Promise<string>) => {
    setErrorShown(true);
    setPending(false);
    isSending.current = false;
    void Promise.resolve(text).then(setErrorText);
  };

  const onSubmit = async () => {
    if (isSending.current) return;
    isSending.current = true;
    setPending(true);
    setErrorShown(false);
    let answer: Awaited<ReturnType<typeof login>> | undefined;
    try {
      // Read at the moment of sending, not from the watched copies of the last render.
      answer = await login(form.getValues());
    } catch (failure) {
      fail(loginFailureText(failure));
      return;
    }
    // An answer counts only with both token and user; a partial one is reported as a wrong login
    // and stores nothing.
    if (!answer || typeof answer !== 'object' || !answer.token || !answer.user) {
      console.warn('Login request did not have responses', 'modules/auth/Login', '88');
      fail(strings.INCORRECT_LOGIN);
      return;
    }
    // Stored before the user, because it is the user's arrival that sets off the landing effect.
    setToken(answer.token);
    setUser(answer.user);
    isSending.current = false;
    setPending(false);
  };

  // Stands in for the form while that effect moves on; it comes before the home App test so a
  // signed-in person does not wait for the read.
  if (user) return <StartupBanner />;
  // Without the home App the form still works: signing in must not wait on it for ever.
  if (!homeApp && !homeAppFailure) return <Loading />;

  const onCreateAccount = () => openCreateAccount(navigation, createAccountRoute(homeApp, settings), homeApp);
  // Without a splash screen there is nowhere to go back to, so the header hides its back button.
  const isSplashEnabled = homeApp?.splashScreen?.enabled === true;

  return (
    <View style={styles.screen}>
      <Header title={strings.SIGN_IN} navigation={navigation} noBack={!isSplashEnabled} backScreen="splash" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthBanner />
        <View style={styles.form}>
          <NoCapsTextInput
            name="username"
            form={form}
            label={strings.USERNAME}
            placeholder={strings.USERNAME}
            keyboardType="visible-password"
            required
            reference={usernameRef}
          />
          <AccessibilityFocus reference={usernameRef} />
          <PasswordInput
            name="password"
            form={form}
            label={strings.PASSWORD}
            placeholder={strings.PASSWORD}
            required
            isLogin
            skipPattern
            returnKeyType="go"
            // The last field: its submit key signs in, as the button would while both fields are filled.
            onSubmitEditing={() => {
              // The submit key does not pass through the button's disabled state, so it makes the
              // same test itself.
              if (username && password) void onSubmit();
            }}
          />
          {isErrorShown && <ErrorText style={styles.error}>{errorText}</ErrorText>}
          <FormSubmitButton label={strings.SIGN_IN} form={form} primary pending={isPending} disabled={!username || !password} onSubmit={() => void onSubmit()} />
          <LinkButton to="forgot" paramsValue={{ defaultApp: homeApp }} title={strings.FORGOT_INFO_PROMPT} />
          <StyledText style={styles.centred}>{strings.NO_ACCOUNT}</StyledText>
          <VornaskTouchableOpacity label={strings.CREATE_ACCOUNT} onPress={onCreateAccount}>
            <StyledText style={[styles.centred, styles.underlined]}>{strings.CREATE_ACCOUNT}</StyledText>
          </VornaskTouchableOpacity>
          <VersionText />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only the account link adds the underline to the centred style, which marks it off from the
 * question above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 30, paddingTop: 10 },
  error: { marginVertical: 8, textAlign: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  underlined: { textDecorationLine: 'underline' },
});
