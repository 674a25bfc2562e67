/*
 * Shows one form control for a single account value, picked by the route's data attribute, type
 * and options, and saves the whole record that value belongs to. Save and the submit key run the
 * form's validation, then applyValues, which yields a refusal or the record copies that
 * performSave sends. A 'date' value has no Save button: picking a day goes through applyDate
 * straight to performSave. dataRoot decides whether the AppUser or the User is sent, and the
 * server's answer replaces that record in shared state before the screen goes back. A changed
 * email may first have to pass the check in the modal.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import type { CustomProfileField, GroupProperty } from '../../models/accountRecords';
import { FormSubmitButton } from '../../common/components/FormSubmitButton';
import { DatePickerInput } from '../../common/date/DatePickerInput';
import { isValidDate } from '../../common/date/heldDate';
import { EmailInput } from '../../common/form/EmailInput';
import { FormTextInput } from '../../common/form/FormTextInput';
import { PasswordInput } from '../../common/form/PasswordInput';
import { vnk } from '../../common/loggers';
import { SelectField } from '../../common/select/SelectField';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { AppUser, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useSettings } from '../../containers/SettingsContainer';
import { EmailCheck, VERIFY_BEFORE_CONTINUING } from '../email/EmailCheck';
import { CheckboxField } from './fields/CheckboxField';
import { CountrySelect } from './fields/CountrySelect';
import { DateSelect } from './fields/DateSelect';
import { applyDate, applyValues, type DataRoot } from './fieldEditorRules';
import { GroupFields } from './GroupFields';
import { optionEntries } from './profileFieldText';
import type { RootNavigation, RootRouteProp } from '../../navigation/rootRoutes';

export const INVALID_VALUE = 'Please enter a valid value and try again.';
export const SUBMIT_FAILED = 'Unable to submit data. Please check all fields are valid and try again.';
/**
 * Callers pass the raw dataAttribute, not the category text, so 'email' gives "email is already
 * taken. Please try again."
 */
export const takenText = (attribute: string) => `${attribute} is already taken. Please try again.`;
const USER_NAME = 'User name';
// The one edited value's field: the form reads "." and "[" in a name as nesting, and a category text may hold them.
export const EDITED_FIELD = 'edited';

/**
 * The route parameters of this screen. valueText is unknown because its shape follows the field:
 * text, a number, a boolean, a date, or an array or object for composite values.
 */
export interface FieldEditorParams {
  id?: string;
  categoryText: string;
  valueText?: unknown;
  /**
   * 'appUserProfile' saves the AppUser; any other root saves the User.
   */
  dataRoot: DataRoot;
  dataAttribute: string;
  /**
   * A string is handed to SelectField as it is; any other non-null value goes through
   * optionEntries first.
   */
  selectOptions?: unknown;
  type?: string;
  properties?: GroupProperty[];
  repeatable?: boolean;
  dependencies?: unknown;
  optional?: boolean;
}

/**
 * Anything may be thrown, so the status is read only when it is a number. An ordinary network
 * error gives undefined, which simply fails the comparison with 403.
 */
const statusOf = (failure: unknown): number | undefined => (failure && typeof (failure as Response).status === 'number' ? (failure as Response).status : undefined);
/**
 * Arrays and plain objects count, a Date does not. Null needs its own test because typeof null is
 * 'object'.
 */
const isComposite = (value: unknown) => typeof value === 'object' && value !== null && !(value instanceof Date);
/**
 * The date controls need a valid start date, so a missing, empty or unparseable value falls back
 * to the current moment: '2001-02-03' opens on that day, 'abc' on today.
 */
const determineDate = (value: unknown): Date => {
  const date = value === undefined || value === null || value === '' ? undefined : dayjs(value as string | Date);
  return date?.isValid() ? date.toDate() : new Date();
};
// The password is sent, never kept on the device.
const withoutPassword = (user: User): User => {
  const { password: _password, ...kept } = user;
  return kept as User;
};

// Edits one value of the account screen and saves the whole record it belongs to.
export function ProfileFieldEditor() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRoute<RootRouteProp<'myAccountEdit'>>().params;
  const { user, setUser } = useAuth();
  const { app, appUser, setAppUser } = useApp();
  const { settings } = useSettings();
  const form = useForm<Record<string, unknown>>();
  const [isPending, setPending] = useState(false);
  const [isVerifyShown, setVerifyShown] = useState(false);

  // Gives either record an empty profile when it has none. Each setter runs only while the profile
  // is missing; {} is truthy, so the rerun caused by the new state finds nothing to do and the
  // effect does not loop.
  useEffect(() => {
    if (user && !(user as User).profile) setUser({ ...user, profile: {} });
    if (appUser && !appUser.profile) setAppUser({ ...appUser, profile: {} });
  }, [user, appUser, setUser, setAppUser]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. The code after it relies on user and params being present.
  if (!params || !user) return null;
  const { categoryText, valueText, dataRoot, dataAttribute, selectOptions, type, properties, repeatable, dependencies, optional } = params;
  const platformFields = (settings?.profile as { customData?: CustomProfileField[] } | undefined)?.customData;
  const doneUpdate = () => navigation.goBack();

  // Sends one of the two copies, depending on dataRoot. Only a failure clears the pending flag;
  // after a success it stays set, so no second save can start while the screen is closing.
  const performSave = async (userCopy: User, appUserCopy: AppUser | undefined) => {
    setPending(true);
    if (dataRoot === 'appUserProfile') {
      try {
        // The stored record is the server's answer, not the copy that was sent, so values the
        // server changed show up in the app as well.
        setAppUser(await rest.updateItem<AppUser>('AppUser', appUserCopy as AppUser));
        doneUpdate();
      } catch (failure) {
        vnk.log('AppUser save failed', failure);
        setPending(false);
        showAlert(strings.ERROR, SUBMIT_FAILED);
      }
      return;
    }
    try {
      // The state is updated before the email branch below, so the new address is already in the
      // app's user while the verification modal is open.
      setUser(withoutPassword(await rest.updateItem<User>('User', userCopy as User)));
      // When the app requires a validated email, a changed address keeps the screen open behind
      // the modal; setEmailChecked then does the going back.
      if (dataAttribute === 'email' && app?.profile?.validatedEmail?.required) setVerifyShown(true);
      else doneUpdate();
    } catch (failure) {
      vnk.log('User save failed', failure);
      setPending(false);
      // For a User save, status 403 is reported as a value that someone else already has. Any
      // other failure, with or without a status, gets the general text, and the form stays open
      // with its input.
      showAlert(strings.ERROR, statusOf(failure) === 403 ? takenText(dataAttribute) : SUBMIT_FAILED);
    }
  };

  const handleSubmit = (values: Record<string, unknown>) => {
    const outcome = applyValues(values, { dataRoot, dataAttribute }, user as User, appUser as AppUser | undefined, platformFields);
    // A refusal ends here: nothing is sent, the pending flag was never set, and the person can
    // correct the value and save again.
    if ('refused' in outcome) {
      showAlert(strings.ERROR, INVALID_VALUE);
      return;
    }
    void performSave(outcome.user, outcome.appUser);
  };

  const handleOnChangeDate = (date: Date) => {
    // An invalid date closes the screen without saving, so the stored value stays as it was.
    if (!isValidDate(date)) {
      doneUpdate();
      return;
    }
    const copies = applyDate(date, { dataRoot, dataAttribute }, user as User, appUser as AppUser | undefined, platformFields);
    void performSave(copies.user, copies.appUser);
  };

  // A passed check is not enough by itself: the user is read again, and only emailValidated on
  // that fresh record closes the modal and the screen. If the flag is unset or the read fails, an
  // alert appears and the modal stays open.
  const setEmailChecked = async (isPassed: boolean) => {
    if (!isPassed) return;
    try {
      const fresh = await rest.getItem<User>('User', user.id);
      if (fresh?.emailValidated) {
        setVerifyShown(false);
        // The pattern strips one full stop at the very end of the text and leaves a text without
        // one unchanged.
        doneUpdate();
      } else showAlert('', VERIFY_BEFORE_CONTINUING.replace(/\.$/, ''));
    } catch (failure) {
      vnk.log('User re-read failed', failure);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
  };

  // The button and the submit key of a text field; nothing while a save is under way.
  const save = () => {
    // React Hook Form's handleSubmit returns a function, hence the second pair of brackets. It
    // validates the registered fields first and calls our handleSubmit only when they pass.
    if (!isPending) void form.handleSubmit(handleSubmit)();
  };

  // A missing optional counts as required. Only the select field below reads this; the other
  // controls set their own rule.
  const isRequired = !optional;
  const renderWidget = () => {
    // Tested before the switch, so the user's country gets this control whatever type says. A
    // 'country' under another root is handled by its type like any other field.
    if (dataRoot === 'userProfile' && dataAttribute === 'country') {
      return <CountrySelect form={form} name={EDITED_FIELD} label={categoryText} placeholder={categoryText} defaultValue={valueText} required />;
    }
    switch (type) {
      case 'boolean':
        // Only the boolean true ticks the box; the text 'true' or the number 1 starts unticked.
        return <CheckboxField form={form} name={EDITED_FIELD} placeholder={categoryText} defaultValue={valueText === true} />;
      case 'email':
        // The email and password controls register under their own names instead of EDITED_FIELD,
        // so renaming one changes the key under which applyValues receives the value.
        return (
          <EmailInput
            form={form}
            name="email"
            label={categoryText}
            placeholder={categoryText}
            defaultValue={valueText}
            required
            onSubmitEditing={save}
            returnKeyType="done"
          />
        );
      case 'password':
        return <PasswordInput form={form} name="password" label={categoryText} placeholder={categoryText} required onSubmitEditing={save} returnKeyType="done" />;
      case 'date':
        // Picking a day saves at once, so the picker gives way to a spinner during the request and
        // no second day can be chosen. After a failure it comes back with the stored date.
        return isPending ? (
          <ActivityIndicator accessibilityLabel={strings.LOADING} />
        ) : (
          <DatePickerInput defaultValue={determineDate(valueText)} onChangeDate={handleOnChangeDate} accessibilityLabel={categoryText} />
        );
      case 'DATE':
        // Unlike the lower-case 'date', this control is part of the form and waits for the Save
        // button. It is taken away while the save runs.
        return isPending ? null : <DateSelect form={form} name={dataAttribute} defaultValue={determineDate(valueText)} required />;
      case 'NUMBER':
        // Only undefined, null and '' count as empty, so a stored 0 appears as "0"; a plain falsy
        // test would blank it.
        return (
          <FormTextInput
            form={form}
            name={EDITED_FIELD}
            label={categoryText}
            placeholder={categoryText}
            keyboardType="numeric"
            defaultValue={valueText === undefined || valueText === null || valueText === '' ? '' : String(valueText)}
            onSubmitEditing={save}
            returnKeyType="done"
          />
        );
      case 'GROUP':
        return (
          <GroupFields
            data={params}
            form={form}
            multiGroup={Boolean(repeatable)}
            name={dataAttribute}
            label={categoryText}
            appUser={appUser}
            properties={properties}
            required
          />
        );
      default:
        break;
    }
    // Reached only when no case above returned. The test is for null and undefined rather than
    // truthiness, so an empty list of options still gives a select field.
    if (selectOptions !== undefined && selectOptions !== null) {
      const options = typeof selectOptions === 'string' ? selectOptions : optionEntries(selectOptions);
      // An array or object cannot preselect a single option, so the field starts without a default
      // and shows the multiple-choice placeholder instead.
      const isManyParts = isComposite(valueText);
      return (
        <SelectField
          form={form}
          name={EDITED_FIELD}
          label={categoryText}
          placeholder={isManyParts ? strings.MULTICHOICE_PLACEHOLDER : categoryText}
          options={options}
          defaultValue={isManyParts ? undefined : valueText}
          dependencies={dependencies as never}
          dataRoot={dataRoot}
          isEditProfile
          required={isRequired}
        />
      );
    }
    // The user name is recognised by its category text alone, which must equal USER_NAME exactly;
    // any other text field gets null for both length limits.
    const isUserName = categoryText === USER_NAME;
    return (
      <FormTextInput
        form={form}
        name={EDITED_FIELD}
        label={categoryText}
        placeholder={categoryText}
        defaultValue={valueText}
        required
        minLength={isUserName ? constants.authRequirements.USERNAME_MIN : null}
        maxLength={isUserName ? constants.authRequirements.USERNAME_MAX : null}
        onSubmitEditing={save}
        returnKeyType="done"
      />
    );
  };

  // With 'handled', a tap on Save while the keyboard is open reaches the button instead of only
  // closing the keyboard. A 'date' has no button because the picker saves by itself.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {renderWidget()}
      {type === 'date' ? null : <FormSubmitButton form={form} primary label={strings.SAVE} pending={isPending} onSubmit={save} style={styles.save} />}
      <Modal visible={isVerifyShown} animationType="slide" onRequestClose={() => setVerifyShown(false)}>
        <View style={styles.modal}>
          <EmailCheck setEmailChecked={(isPassed) => void setEmailChecked(isPassed)} />
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
  save: { marginTop: 12 },
  modal: { flex: 1, backgroundColor: '#FFFFFF' },
});
