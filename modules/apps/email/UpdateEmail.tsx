import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import cloneDeep from 'lodash/cloneDeep';
import { FormSubmitButton } from '../../common/components/FormSubmitButton';
import { EmailInput } from '../../common/form/EmailInput';
import { StyledText } from '../../common/components/StyledText';
import { vnk } from '../../common/loggers';
import { strings } from '../../constants/strings';
import { useAuth } from '../../containers/AuthContainer';
import { sendValidateEmail } from '../../rest/authService';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { VERIFICATION_SENT } from './EmailCheck';
import { EMAIL_MAX_LENGTH, isWellFormedEmail } from './emailAddress';
import type { RootNavigation } from '../../navigation/rootRoutes';

export const VALIDATION_MAIL_FAILED = 'Failed to resend validation email.';
export const EMAIL_INVALID_TITLE = 'The email is invalid,';
export const EMAIL_INVALID_TEXT = 'Please ensure the email address is valid and unique.';
export const INVALID_EMAIL = 'Invalid email';

const statusOf = (failure: unknown): number | undefined => (failure && typeof (failure as Response).status === 'number' ? (failure as Response).status : undefined);

export function UpdateEmail() {
  const navigation = useNavigation<RootNavigation>();
  const { user, setUser } = useAuth();
  const form = useForm<{ email: string }>({ defaultValues: { email: '' } });
  const [isBusy, setBusy] = useState(false);
  const email = useWatch({ control: form.control, name: 'email' });
  const isEnabled = isWellFormedEmail(typeof email === 'string' ? email.trim() : email);

  // The server holds the new address once the PUT succeeded; the stored User must say so too.
  const rereadUser = async (fallback: User) => {
    try {
      const fresh = await rest.getItem<User>('User', fallback.id);
      setUser(fresh && typeof fresh === 'object' && fresh.id === fallback.id ? fresh : fallback);
    } catch (error) {
      vnk.log('User re-read failed', error);
      setUser(fallback);
    }
  };

  const submit = async () => {
    if (!user) return;
    let value: string;
    try {
      value = String(form.getValues('email') ?? '').trim();
      if (value === '' || !isWellFormedEmail(value) || value.length > EMAIL_MAX_LENGTH) {
        form.setError('email', { type: 'pattern', message: strings.VALID_EMAIL });
        return;
      }
    } catch (error) {
      vnk.log('e-mail validation failed', error);
      showAlert(INVALID_EMAIL);
      return;
    }
    const copy = { ...cloneDeep(user), email: value };
    setBusy(true);
    try {
      await rest.updateItem<User>('User', copy);
    } catch (failure) {
      setBusy(false);
      if (statusOf(failure) === 403) showAlert(EMAIL_INVALID_TITLE, EMAIL_INVALID_TEXT);
      else showAlert(INVALID_EMAIL);
      return;
    }
    try {
      await sendValidateEmail();
    } catch (failure) {
      vnk.log('validation e-mail request failed', failure);
      showAlert(VALIDATION_MAIL_FAILED);
      await rereadUser(copy);
      setBusy(false);
      return;
    }
    showAlert('', VERIFICATION_SENT);
    setBusy(false);
    setUser(copy);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <StyledText style={styles.centred}>Update your account email address below</StyledText>
      <EmailInput form={form} name="email" label={strings.EMAIL} placeholder={strings.EMAIL} required keyboardType="email-address" />
      <FormSubmitButton primary label={strings.SUBMIT} pending={isBusy} disabled={!isEnabled || isBusy} onSubmit={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center', marginBottom: 12 },
});
