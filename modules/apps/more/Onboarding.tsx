/*
 * Shows one form for the profile values an App demands and saves them in two records, the User and
 * the AppUser. Values live in a react-hook-form instance; fields come from the App's built-in
 * demands, its custom fields and the settings' fields that offeredPlatformFields lets through.
 * Demanded dates are put into the form beforehand, because their pickers are not bound to it. Save
 * reads all values, has findMissing mark the gaps and stops if there are some; otherwise
 * splitValues divides the values and the User is written before the AppUser. Both containers are
 * updated from the server's answers, and then onSave is called.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppProfileConfiguration, CustomProfileField } from '../../models/accountRecords';
import { AppIcon } from '../../common/components/AppIcon';
import { CML } from '../../cml/CML';
import { FormSubmitButton } from '../../common/components/FormSubmitButton';
import { MarkdownText } from '../../cml/MarkdownText';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { countryList } from '../../common/countryList';
import { DatePickerInput } from '../../common/date/DatePickerInput';
import { isValidDate } from '../../common/date/heldDate';
import { IS_DIALOG_PICKER } from '../../common/date/pickerStyle';
import { FormTextInput } from '../../common/form/FormTextInput';
import { getValue } from '../../common/form/getValue';
import { vnk } from '../../common/loggers';
import type { ChosenObject } from '../../common/select/cascade';
import { SelectField } from '../../common/select/SelectField';
import { utils } from '../../common/utils';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { AppUser, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useSettings } from '../../containers/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { CheckboxField } from '../profile/fields/CheckboxField';
import { DateSelect } from '../profile/fields/DateSelect';
import { GroupFields } from '../profile/GroupFields';
import { RequiredInfoLine } from '../profile/RequiredInfoLine';
import {
  determineAtLeastOneProfileData,
  findMissing,
  offeredPlatformFields,
  splitValues,
  type CsvColumns,
  type ProfileValues,
  type Validators,
} from './onboardingRules';

export interface OnboardingProps {
  mode?: 'profileCheck' | 'editProfile';
  onSave?: () => void;
}

const SAVE_FAILED = 'Error submitting data, please try again';
const OPTIONAL_NOTE = '- Optional';
/**
 * The select offers these words, not stored codes; determineGenderLabel supplies the default in
 * the same words, so the two must match.
 */
const GENDER_OPTIONS = [strings.MALE, strings.FEMALE, strings.NOT_LISTED];

/**
 * The name is shown and the code is the value, which is why the stored country code can serve
 * directly as the select's default.
 */
const getCountrySet = () => countryList.map((country) => ({ label: country.name, value: country.code }));
/**
 * Turns a stored or held value into a Date, or undefined if there is none. Undefined has to be
 * caught first because dayjs(undefined) means the current moment, so a missing date would pass for
 * today. Unreadable text such as 'abc' gives an invalid date and also ends as undefined, which
 * lets callers choose their own fallback with ??.
 */
const asDate = (value: unknown): Date | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = dayjs(value as string | Date);
  return date.isValid() ? date.toDate() : undefined;
};

/**
 * Says where a field was defined: by the App itself, or in the settings shared through
 * SettingsContainer.
 */
type Source = 'app' | 'platform';

// The one-page profile form in front of an App whose demanded values are missing.
export function Onboarding({ onSave }: OnboardingProps) {
  const { user, setUser } = useAuth();
  const { app, appUser, setAppUser } = useApp();
  const { settings } = useSettings();
  const { theme } = useTheme();
  const form = useForm<ProfileValues>();
  // Drawn again on every change of any value.
  useWatch({ control: form.control });
  const [isPending, setPending] = useState(false);
  // Marks by field name, replaced as a whole on each press of Save. Filling in a field does not
  // remove its mark until the next press.
  const [validators, setValidators] = useState<Validators>({});
  // Field name to whether its picker is open. One record serves all the date fields, so an update
  // has to keep the other entries.
  const [datePickerStates, setDatePickerStates] = useState<Record<string, boolean>>({});
  const [chosenObjects, setChosenObjects] = useState<ChosenObject[]>([]);
  const [clearFields, setClearFields] = useState(false);
  // Shared by the select fields and also read by findMissing, so the check on Save works with the
  // same columns as the lists.
  const [csvColumns, setCsvColumns] = useState<CsvColumns>({});
  const profile = app?.profile as AppProfileConfiguration | undefined;
  const settingsFields = (settings?.profile as { customData?: CustomProfileField[] } | undefined)?.customData;
  // A missing profile gives a new empty object on each render, so this must not be used as an
  // effect dependency.
  const appUserProfile = (appUser?.profile ?? {}) as Record<string, unknown>;

  // The pickers open as the App's fields say whenever those fields change.
  const [pickerFields, setPickerFields] = useState<[typeof profile, typeof settingsFields]>();
  // State is set during render here, which React allows for the component's own state: it renders
  // again at once, before children show the old states. The comparison is by identity and is what
  // stops the loop. A reloaded profile with equal contents still counts as a change and puts the
  // pickers back to their starting state.
  if (!pickerFields || pickerFields[0] !== profile || pickerFields[1] !== settingsFields) {
    const states: Record<string, boolean> = {};
    // With a dialog picker each entry starts as false and the person opens it from the date box;
    // with an inline picker it starts as true and is visible at once.
    for (const field of profile?.customData ?? []) if (field.type === 'DATE') states[field.key] = !IS_DIALOG_PICKER;
    for (const field of settingsFields ?? []) if (field.type === 'DATE' && field.expandedDate) states[field.key] = !IS_DIALOG_PICKER;
    // The built-in date of birth has no field entry of its own, so it gets the fixed name 'dob',
    // and opens only if the App demands it.
    states.dob = !IS_DIALOG_PICKER && Boolean(profile?.dob?.required);
    setPickerFields([profile, settingsFields]);
    setDatePickerStates(states);
  }

  // A demanded date holds what its picker shows: the stored date, else today, so an untouched picker is an answer
  // and a person who means today need not move it.
  const seedDates = useEffectEvent(() => {
    // Leaves an existing value alone, so a date the person has already picked survives a later
    // change of the profile. Without a stored date, asDate gives undefined and the current moment
    // is used. The name is registered by hand because DatePickerInput is not given the form.
    const seed = (name: string, stored: unknown) => {
      if (getValue(form, name) !== undefined) return;
      form.register(name);
      form.setValue(name, asDate(stored) ?? new Date());
    };
    if (profile?.dob?.required) seed('dob', user?.profile?.dob);
    for (const field of profile?.customData ?? []) {
      // Only fields with the full date picker are seeded. The month and year select shows no
      // complete date until something is chosen, so it must not count as answered.
      if (field.type === 'DATE' && field.expandedDate && !field.uneditable) seed(field.key, appUserProfile[field.key]);
    }
  });
  // Seeded when the App's demands change, not when the stored values are read again.
  useEffect(() => seedDates(), [profile]);

  // Stands after the hooks, which must run on every render; that is why the code above reads
  // profile and user with optional chaining.
  if (!profile || !user) return null;

  const handleChosenObject = (report: ChosenObject) => setChosenObjects((current) => [...current.slice(0, -1), report]);
  // Under its field, so that it never reads as the line of the field above.
  const errorLine = (name: string) => (validators[name] ? <RequiredInfoLine /> : null);
  const optionalNote = (field: CustomProfileField) =>
    field.optional ? (
      <StyledText fontSize="smallest" color="grey">
        {OPTIONAL_NOTE}
      </StyledText>
    ) : null;

  // Links a select to the field it depends on. The watched field's current value is read from the
  // form on each render, and because useWatch redraws on every change, a new choice there reaches
  // the dependent select immediately. A field without a dependency gets undefined for both. The
  // remaining entries are state that all the selects share.
  const selectDependencies = (field: CustomProfileField) => {
    const watched = field.dependency?.['Field Dependencies']?.field;
    return {
      dependencies: field.dependency,
      chosenField: watched ? getValue(form, watched) : undefined,
      eventChoseObject: handleChosenObject,
      chosenObjects,
      clearFields,
      setClearFields,
      keys: csvColumns as Record<string, string[]>,
      setKeys: setCsvColumns,
    };
  };

  // Draws a date in one of two ways. With a dialog picker, a box shows the date and a press opens
  // the picker; with an inline picker, the box is left out and the picker itself is the field. The
  // picker receives the open states and their setter, so it can change them itself.
  const datePicker = (name: string, label: string, stored: unknown, extra: { forceShow?: Date; required?: boolean; placeholder?: string }) => {
    // The box shows the form's value, not the stored one, so it follows the latest pick: 10 March
    // 1990 reads 10-03-1990.
    const held = asDate(getValue(form, name));
    const isOpen = Boolean(datePickerStates[name]);
    return (
      <>
        {IS_DIALOG_PICKER ? (
          <VornaskTouchableOpacity
            label={label}
            onPress={() => {
              // A press while the picker is already open changes nothing. The spread keeps the
              // states of the other date fields.
              if (!isOpen) setDatePickerStates({ ...datePickerStates, [name]: true });
            }}
            style={styles.dateBox}
          >
            <StyledText>{dayjs(held ?? new Date()).format('DD-MM-YYYY')}</StyledText>
            <AppIcon name="calendar" size={20} color={theme.colors.red} />
          </VornaskTouchableOpacity>
        ) : null}
        {isOpen ? (
          <DatePickerInput
            name={name}
            defaultValue={asDate(stored) ?? new Date()}
            placeholder={extra.placeholder ?? name}
            required={extra.required}
            forceShow={extra.forceShow}
            noSave
            accessibilityLabel={label}
            datePickerStates={datePickerStates}
            setDatePickerStates={setDatePickerStates}
            onChangeDate={(date) => {
              // An invalid date is ignored, so the form keeps its last good value. With noSave set
              // on the picker, this callback is what puts a pick into the form.
              if (!isValidDate(date)) return;
              form.register(name);
              form.setValue(name, date);
            }}
          />
        ) : null}
      </>
    );
  };

  // Draws one custom field by its type. The key names the React element, the form value and the
  // mark alike, so the three must stay equal for a mark to appear under its own field.
  const renderField = (field: CustomProfileField, source: Source): ReactNode => {
    if (field.uneditable) return null;
    const { key, label, type } = field;
    const stored = source === 'app' ? appUserProfile[key] : undefined;
    const required = !field.optional;
    switch (type) {
      case 'TEXT':
      case 'NUMBER': {
        const isNumber = type === 'NUMBER';
        // A text input needs a string, so a stored number is converted: 0 becomes '0', while null
        // and undefined become empty. A plain truth test would lose the 0.
        const initial = isNumber ? (stored === undefined || stored === null ? '' : String(stored)) : stored;
        return (
          <View key={key} style={styles.field}>
            {optionalNote(field)}
            <FormTextInput
              form={form}
              name={key}
              label={label}
              placeholder={isNumber ? strings.NUMBERINPUT_PLACEHOLDER : strings.TEXTINPUT_PLACEHOLDER}
              keyboardType={isNumber ? 'numeric' : undefined}
              defaultValue={initial}
              required={required}
            />
            {errorLine(key)}
          </View>
        );
      }
      // Only a stored true ticks the box; 1 or the text 'true' leaves it unticked.
      case 'BOOLEAN':
        return (
          <View key={key} style={styles.field}>
            {optionalNote(field)}
            <CheckboxField form={form} name={key} placeholder={label} defaultValue={stored === true} />
            {errorLine(key)}
          </View>
        );
      case 'MULTICHOICE':
      case 'EXTERNAL_FILE': {
        // A choice field prefers its file and falls back to the values listed in the field; an
        // external file field has no such fallback.
        const options = type === 'MULTICHOICE' ? (field.file ?? field.values) : field.file;
        // For an external file only an object can be a default, so a stored plain string is
        // dropped. Null needs its own test because typeof null is also 'object'.
        const initial = type === 'EXTERNAL_FILE' && (typeof stored !== 'object' || stored === null) ? undefined : stored;
        return (
          <View key={key} style={styles.field}>
            <SelectField
              form={form}
              name={key}
              label={label}
              options={options}
              placeholder={strings.MULTICHOICE_PLACEHOLDER}
              defaultValue={initial}
              required={required}
              {...selectDependencies(field)}
            />
            {errorLine(key)}
          </View>
        );
      }
      // With expandedDate the person picks a full date through datePicker; otherwise DateSelect
      // asks for it and works on the form directly.
      case 'DATE': {
        const dateDefault = source === 'platform' ? appUserProfile[key] : stored;
        return (
          <View key={key} style={styles.field}>
            {optionalNote(field)}
            <StyledText isBold>{label}</StyledText>
            {field.expandedDate ? (
              datePicker(key, label ?? key, source === 'platform' ? appUserProfile[key] : stored, {
                required,
                forceShow: source === 'platform' ? asDate(getValue(form, key)) : undefined,
              })
            ) : (
              <DateSelect form={form} name={key} required={required} defaultValue={dateDefault} />
            )}
            {errorLine(key)}
          </View>
        );
      }
      // No error line is drawn here: the marks are handed down, since a group can hold several
      // rows, each with its own fields.
      case 'GROUP':
        return (
          <View key={key} style={styles.field}>
            <GroupFields
              form={form}
              name={key}
              data={field}
              properties={field.properties}
              label={label}
              required={required}
              multiGroup={Boolean(field.repeatable)}
              validators={validators}
              appUser={appUser}
            />
          </View>
        );
      // Text to read between the questions; it holds no value and so registers nothing in the
      // form.
      case 'TEXT_CONTENT':
        return (
          <View key={key} style={styles.content}>
            <MarkdownText text={label} textAlign="left" fontSize="medium" color={theme.colors.dark} />
          </View>
        );
      // An unknown type is left out, so the rest of the form can still be drawn.
      default:
        return null;
    }
  };

  // Writes the two records one after the other, so the AppUser is not sent unless the User was
  // accepted. If the second write fails, the first stays saved and is already in the container;
  // the form keeps its values, and another press of Save sends both again.
  const handleSubmit = async (values: ProfileValues) => {
    const next = splitValues(values, user, appUser ?? ({ id: '' } as AppUser), app);
    setPending(true);
    try {
      const savedUser = await rest.updateItem<User>('User', next.user);
      setUser(savedUser);
      const savedAppUser = await rest.updateItem<AppUser>('AppUser', next.appUser);
      setAppUser(savedAppUser);
      // Cleared before onSave, which may lead away from this form; the failure path clears it too,
      // so the button can be pressed again.
      setPending(false);
      onSave?.();
    } catch (failure) {
      vnk.log('profile save failed', failure);
      setPending(false);
      showAlert(strings.ERROR, SAVE_FAILED, [{ text: 'OK' }]);
    }
  };

  // Checks and then saves the raw form values. The marks are set before the test so that a press
  // with nothing missing also removes the old ones. One missing name, for example { pet: ... }, is
  // enough to stop the save before any request is sent.
  const performSave = () => {
    const values = form.getValues();
    const marks = findMissing({ values, app, user, appUser, settingsFields, csvColumns });
    setValidators(marks);
    if (Object.keys(marks).length > 0) return;
    vnk.log('Submitting...');
    void handleSubmit(values);
  };

  const userProfile = (user.profile ?? {}) as Record<string, unknown>;
  const countryCode = userProfile.country as string | undefined;
  // Drawn only if the App demands the name. The same word is the profile key, the form name and
  // the mark's name.
  const builtInText = (name: 'firstName' | 'lastName', text: string) =>
    profile[name]?.required ? (
      <View key={name} style={styles.field}>
        <FormTextInput form={form} name={name} label={text} placeholder={strings.TEXTINPUT_PLACEHOLDER} defaultValue={userProfile[name] ?? ''} required />
        {errorLine(name)}
      </View>
    ) : null;

  // The display name stands outside the profile check, so it is asked for even when the App
  // demands no other data. Taps are set to 'handled' so that a press on Save works while the
  // keyboard is open, where the default would only close the keyboard. The App's own fields come
  // before those from the settings.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {profile.profileIntro?.enabled && profile.profileIntro.text ? (
        <View style={styles.intro}>
          <CML source={profile.profileIntro.text} textAlign="left" />
        </View>
      ) : null}
      <FormTextInput
        form={form}
        name="displayName"
        label={(app?.displayNameLabel as string | undefined) || strings.DISPLAY_NAME}
        placeholder={strings.TEXTINPUT_PLACEHOLDER}
        defaultValue={user.displayName}
        required
      />
      {errorLine('displayName')}
      {determineAtLeastOneProfileData(app) ? (
        <View>
          {builtInText('firstName', strings.FIRSTNAME)}
          {builtInText('lastName', strings.LASTNAME)}
          {profile.country?.required ? (
            <View style={styles.field}>
              <SelectField
                form={form}
                name="country"
                label={strings.SELECT_COUNTRY}
                options={getCountrySet()}
                placeholder={countryCode ? utils.determineCountryLabel(countryCode) : strings.SELECT_COUNTRY}
                defaultValue={countryCode}
                required
              />
              {errorLine('country')}
            </View>
          ) : null}
          {profile.dob?.required ? (
            <View style={styles.field}>
              <StyledText isBold color={theme.colors.lightGrey}>
                {strings.DOB}
              </StyledText>
              {datePicker('dob', strings.DOB, userProfile.dob, { required: true, placeholder: 'Select date of birth' })}
              {errorLine('dob')}
            </View>
          ) : null}
          {profile.gender?.required ? (
            <View style={styles.field}>
              <SelectField
                form={form}
                name="gender"
                label={strings.SELECT_GENDER}
                options={GENDER_OPTIONS}
                placeholder={strings.MULTICHOICE_PLACEHOLDER}
                defaultValue={utils.determineGenderLabel(user as { profile?: { gender?: string } }, constants.genders, {
                  MALE: strings.MALE,
                  FEMALE: strings.FEMALE,
                  NOT_LISTED: strings.NOT_LISTED,
                })}
                required
              />
              {errorLine('gender')}
            </View>
          ) : null}
          {(profile.customData ?? []).map((field) => renderField(field, 'app'))}
          {offeredPlatformFields(app, settingsFields, user).map((field) => renderField(field, 'platform'))}
        </View>
      ) : null}
      <FormSubmitButton label={strings.SAVE} form={form} primary pending={isPending} onSubmit={performSave} />
    </ScrollView>
  );
}

/**
 * The date box is used only with a dialog picker; its row layout puts the date on the left and the
 * calendar icon on the right.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20 },
  intro: { marginBottom: 20 },
  field: { marginBottom: 12 },
  content: { marginVertical: 24 },
  dateBox: { width: 200, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: '#969EAA', padding: 8 },
});
