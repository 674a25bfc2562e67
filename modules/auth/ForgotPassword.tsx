/*
 * Asks for a username or email address and requests a password reset for it. The form waits until
 * the home App is known or its reading has failed, because that App shapes the back button and the
 * account link. onSubmit runs one request at a time and ends either in a failure text under the
 * field or in isSent, which replaces the form with instructions. If a user appears in the auth
 * state, the screen hands over to landAfterSignIn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type Text } from 'react-native';
import { AccessibilityFocus } from '../common/components/AccessibilityFocus';
import { AuthBanner } from '../common/form/AuthBanner';
import { FormTextInput } from '../common/form/FormTextInput';
import { ErrorText } from '../common/components/ErrorText';
import { FormSubmitButton } from '../common/components/FormSubmitButton';
import { Header } from '../common/components/Header';
import { LinkButton } from '../common/components/LinkButton';
import { Loading } from '../common/components/Loading';
import { ScreenContainer } from '../common/components/ScreenContainer';
import { StyledText } from '../common/components/StyledText';
import { constants } from '../constants/constants';
import { strings } from '../constants/strings';
import { useAuth } from '../containers/AuthContainer';
import { useSettings } from '../containers/SettingsContainer';
import { forgotPassword } from '../rest/authService';
import { BoldText } from './components/BoldText';
import { forgotCreateAccountRoute } from './createAccount';
import { forgotFailureText } from './forgotFailure';
import { useHomeApp } from './useHomeApp';
import { landAfterSignIn } from './landAfterSignIn';
import type { RootNavigation, RootRouteProp } from '../navigation/rootRoutes';

export function ForgotPassword() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RootRouteProp<'forgot'>>();
  const { user } = useAuth();
  const { settings } = useSettings();
  // Keeps the App from the first render; a later change of the route's parameters is not followed.
  const [paramApp] = useState(route.params?.defaultApp);
  const { homeApp: readApp, failure: homeAppFailure } = useHomeApp();
  // The App handed over by the route wins, so the form can show without waiting for the read.
  const homeApp = paramApp ?? readApp;
  const [isPending, setPending] = useState(false);
  const [failureText, setFailureText] = useState<string | undefined>();
  const [isSent, setSent] = useState(false);
  // A ref changes at once, while isPending waits for the next render. Two quick presses could both
  // see isPending as false, but the second already finds this true.
  const isSending = useRef(false);
  const promptRef = useRef<Text>(null);
  const sentRef = useRef<Text>(null);
  const form = useForm<{ username: string }>({ defaultValues: { username: '' }, mode: 'onBlur' });

  // Covers both a person who is signed in on arrival and one whose user is set while the form is
  // open.
  useEffect(() => {
    if (user) landAfterSignIn(navigation);
  }, [user, navigation]);

  const onSubmit = async () => {
    if (isSending.current) return;
    isSending.current = true;
    setPending(true);
    // Takes away the last failure, so an old message does not stand beside a new attempt.
    setFailureText(undefined);
    try {
      await forgotPassword(form.getValues());
      // Nothing here sets it back, so another request needs a fresh mount of the screen.
      setSent(true);
    } catch (failure) {
      // The entered text goes along with the failure, so the message can depend on what was typed.
      setFailureText(forgotFailureText(failure, form.getValues('username') ?? ''));
    } finally {
      // Released after success and failure alike; otherwise one failed request would block every
      // later attempt.
      isSending.current = false;
      setPending(false);
    }
  };

  // Without the home App the form still works: a reset must not wait on it for ever.
  if (!homeApp && !homeAppFailure) return <Loading />;

  // An empty name falls back as well, not just missing settings.
  const platformName = settings?.name || 'Vornask';
  // The flag must be exactly true, so an App that could not be read sends the person back to
  // login.
  const backScreen = homeApp?.splashScreen?.enabled === true ? 'splash' : 'login';

  return (
    <ScreenContainer style={styles.screen}>
      <Header title={strings.RESET_PASSWORD} navigation={navigation} backScreen={backScreen} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthBanner />
        <View style={styles.form}>
          {isSent ? (
            <>
              <StyledText reference={sentRef} style={styles.centred}>
                {strings.PASSWORD_RESET_INSTRUCTIONS}
              </StyledText>
              <AccessibilityFocus reference={sentRef} />
              <StyledText style={styles.centred}>{strings.CHECK_INBOX}</StyledText>
            </>
          ) : (
            <>
              <StyledText reference={promptRef} style={styles.centred}>
                {`Enter your ${platformName} `}
                <BoldText>username</BoldText>
                {', or the '}
                <BoldText>email address</BoldText>
                {' that you used to register.'}
              </StyledText>
              <AccessibilityFocus reference={promptRef} />
              <StyledText style={styles.centred}>{strings.PASSWORD_RESET_INFO}</StyledText>
              <FormTextInput
                name="username"
                form={form}
                label="Username or email"
                placeholder="Username or email"
                hideLabel
                autoCapitalize="none"
                required
                minLength={constants.authRequirements.USERNAME_MIN}
                // The form's one field: its submit key sends the request, as the button does.
                onSubmitEditing={() => void onSubmit()}
                returnKeyType="go"
              />
              {failureText !== undefined && <ErrorText style={styles.centred}>{failureText}</ErrorText>}
              <FormSubmitButton label={strings.RESET_PASSWORD} form={form} primary pending={isPending} onSubmit={() => void onSubmit()} />
              <StyledText style={styles.centred}>{strings.DONT_HAVE_ACCOUNT}</StyledText>
              <LinkButton to={forgotCreateAccountRoute(homeApp)} paramsValue={{ defaultApp: homeApp }} title={strings.CREATE_ACCOUNT} />
            </>
          )}
          <LinkButton to="login" title={strings.RETURN_TO_LOGIN} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The centred style is shared by the prompt, the instructions and the failure text, so a change
 * here moves all of them.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 30, paddingTop: 10 },
  centred: { textAlign: 'center', marginVertical: 8 },
});
