/*
 * Draws the signed-in person's account values and, where the App asks for profile data, the
 * profile values as rows, and runs the dialog that closes the account. The containers supply the
 * person, the App and the settings; row descriptions built by the helpers in accountRows are
 * turned into ProfileFieldRow elements here. With mode 'editProfile' only the display name and
 * profile rows are returned, without screen, account rows or dialog. Closing archives the User on
 * the server and then logs out. If permanent deletion is offered and ticked, a deletion request
 * must be accepted before that archive starts.
 */
import { useFocusEffect } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type Text } from 'react-native';
import { Modal } from '../../platform/modal';
import type { AppProfileConfiguration, CustomProfileField } from '../../models/accountRecords';
import { CML } from '../../cml/CML';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { countryList } from '../../common/countryList';
import { vnk } from '../../common/loggers';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { Settings, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useSettings } from '../../containers/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { ProfileFieldRow, type ProfileFieldRowStyles } from '../profile/ProfileFieldRow';
import type { ProfileFieldDescription } from '../profile/profileFieldText';
import { builtInRows, customFieldRow, shownPlatformFields } from './accountRows';
import { determineAtLeastOneProfileData } from './onboardingRules';

/**
 * Drawn mirrored: styles.arrow scales it by -1 along x, so the left arrow points right at the end
 * of the row.
 */
const arrow = require('../../../assets/images/icons/arrow-left.png');

export const CLOSE_FAILED = 'Unable to close account at this time.';
/**
 * Used both as the visible text beside the tick box and as the start of its spoken label, so the
 * two stay the same.
 */
export const DELETE_PERMANENTLY = 'Delete my data permanently';

export interface MyAccountProps {
  mode?: 'editProfile';
}

/**
 * The match is exact: undefined or a different string gives false and so the full account screen.
 */
export const determineIsEditProfileMode = (mode?: string) => mode === 'editProfile';

// The account and profile values of the signed-in person, one row each; and closing the account.
export function MyAccount({ mode }: MyAccountProps) {
  const { user, setUser, logout } = useAuth();
  const { app, appUser } = useApp();
  const { settings } = useSettings();
  const { config } = useConfig();
  const { theme } = useTheme();
  const [isClosing, setClosing] = useState(false);
  const [isConfirmShown, setConfirmShown] = useState(false);
  // Raised by the Settings read below; while false, the tick box is not drawn and closing only
  // archives.
  const [isPermanentOffered, setPermanentOffered] = useState(false);
  // Counts only together with isPermanentOffered when Confirm is pressed.
  const [isPermanentTicked, setPermanentTicked] = useState(false);
  // One ref with two possible holders: the heading on the full screen, the display name row in
  // edit mode. If edit mode draws no display name row it stays null, which the focus call below
  // allows for.
  const focusTarget = useRef<Text>(null);
  const isEditProfile = determineIsEditProfileMode(mode);
  const person = user as User | undefined;

  // Runs on mount and again each time the dialog opens or closes, so a change of the setting can
  // be picked up without leaving the screen. A failed read is only logged and does not get in the
  // way of closing the account.
  useEffect(() => {
    let isCurrent = true;
    rest.getItem<Settings>('Settings').then(
      (answer) => {
        const required = answer?.permanentAccountDeletion?.required;
        if (isCurrent && required) setPermanentOffered(required);
      },
      (error: unknown) => vnk.log('Settings read for the deletion choice failed', error),
    );
    // An answer that arrives after unmounting, or after the dialog has toggled again, belongs to
    // an old run and must not set state.
    return () => {
      isCurrent = false;
    };
  }, [isConfirmShown]);

  // The callback is memoized with no dependencies so that it runs when the screen gains focus; a
  // new function on each render would move the focus again after every redraw.
  useFocusEffect(
    useCallback(() => {
      focusTarget.current?.focus?.();
    }, []),
  );

  // A code that is not in the list gives undefined, and builtInRows receives that as the name. The
  // hook stands above the early return because hooks must run in the same order on every render.
  const countryName = useMemo(() => countryList.find((country) => country.code === person?.profile?.country)?.name, [person]);

  // Archives by sending a changed copy of the User. The deep copy keeps the container's user
  // unarchived until the server has accepted the update, so after a failure the person is still
  // shown as before and can try again. A failed update is caught and reported here, so a caller
  // that awaits this does not have to handle it.
  const closeAccount = async () => {
    if (!user) return;
    const copy = cloneDeep(user);
    copy.archived = true;
    // Shows the waiting overlay inside the dialog; both the success and the failure path must
    // clear it again.
    setClosing(true);
    try {
      const answer = await rest.updateItem<User>('User', copy);
      // The container gets the server's answer, not the local copy, and gets it before logout is
      // called.
      setUser(answer);
      setClosing(false);
      logout();
    } catch (error) {
      vnk.log('Closing the account failed', error);
      setClosing(false);
      showAlert(strings.ERROR, CLOSE_FAILED);
    }
  };

  // Permanent deletion has two steps: a REQUEST_USER_DELETION transaction naming the user and the
  // App, then the same archive as an ordinary close. If the request fails, the early return leaves
  // the account open, so nobody is logged out believing that a deletion was requested.
  const handlePermanentDeleteAccount = async () => {
    if (!user) return;
    try {
      await rest.createItem('Transaction', { type: 'REQUEST_USER_DELETION', user: user.id, app: config.defaultAppId });
    } catch (error) {
      vnk.log('Deletion request failed', error instanceof Error ? error.message : error);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
      return;
    }
    // The request is in: the person learns so at once, whatever the archive that follows does.
    const closing = closeAccount();
    // By now closeAccount has run up to its first await, so the overlay is already switched on
    // while the update is still under way. This success message speaks of the request only; if the
    // archive fails, CLOSE_FAILED follows as a second alert.
    showAlert(strings.SUCCESS, strings.REQUEST_PERMANENT_DELETION);
    await closing;
  };

  // The promise is dropped with void because a button press has nothing to wait for; failed server
  // calls are reported inside the two handlers.
  const determineDeletionType = (isPermanent: boolean) => void (isPermanent ? handlePermanentDeleteAccount() : closeAccount());

  const profile = app?.profile as AppProfileConfiguration | undefined;
  // Must stay below the hooks above. Until the App, its profile settings and the person are all
  // present, nothing is drawn.
  if (!app || !profile || !person) return null;

  const rowLook: ProfileFieldRowStyles = { value: { color: theme.colors.dark }, arrow: { tintColor: theme.colors.dark } };
  // An uneditable value gets no row at all. The key joins root and attribute, as in 'user.email',
  // so equal attribute names under different roots do not collide.
  const renderButton = (data: ProfileFieldDescription) =>
    data.uneditable ? null : <ProfileFieldRow key={`${data.dataRoot}.${data.dataAttribute}`} data={data} styles={rowLook} />;
  const renderTextContent = (field: CustomProfileField) => (
    <View key={`text.${field.key}`} style={styles.textContent}>
      <MarkdownText text={field.label ?? ''} textAlign="left" fontSize="medium" color={theme.colors.dark} />
    </View>
  );
  // Draws one list of custom fields in its given order. TEXT_CONTENT is handled first because it
  // is only text to read, without a stored value; a field for which customFieldRow returns nothing
  // is skipped.
  const renderFields = (fields: CustomProfileField[], stored: Record<string, unknown> | undefined, source: 'app' | 'platform') =>
    fields.map((field) => {
      if (field.type === 'TEXT_CONTENT') return renderTextContent(field);
      const row = customFieldRow(field, stored, source);
      return row ? renderButton(row) : null;
    });

  const settingsFields = (settings?.profile as { customData?: CustomProfileField[] } | undefined)?.customData;
  // Fields defined in the settings take their values from customData inside the User's profile,
  // whereas the App's own fields below read straight from the AppUser's profile.
  const renderCustomSettingsData = () => renderFields(shownPlatformFields(profile, settingsFields, person), person.profile?.customData, 'platform');
  // The conditional turns an empty list into null. A bare && would yield the length 0, and React
  // Native cannot draw a number outside a text element.
  const renderCustomData = () =>
    profile.customData?.length && appUser ? renderFields(profile.customData, (appUser.profile ?? undefined) as Record<string, unknown> | undefined, 'app') : null;

  // Built without renderButton because it needs the ref for focus in edit mode. An empty label
  // falls back to the standard one, since || is used and not ??.
  const displayNameRow = (app.displayName as { required?: boolean } | undefined)?.required ? (
    <ProfileFieldRow
      styles={rowLook}
      data={{
        categoryText: (app.displayNameLabel as string | undefined) || strings.DISPLAY_NAME,
        valueText: person.displayName,
        label: person.displayName,
        valid: person.displayName,
        dataRoot: 'user',
        dataAttribute: 'displayName',
        ref: isEditProfile ? focusTarget : undefined,
      }}
    />
  ) : null;
  // Decides both the rows and, on the full screen, their heading, so a heading never stands over a
  // section that was left out.
  const isProfileShown = determineAtLeastOneProfileData(app);
  const profileRows = isProfileShown ? (
    <>
      {builtInRows(profile, person, countryName).map(renderButton)}
      {renderCustomSettingsData()}
      {renderCustomData()}
    </>
  ) : null;

  // Returns plain rows without a ScreenContainer, so whatever renders this mode has to provide the
  // screen around them.
  if (isEditProfile) {
    return (
      <View>
        {displayNameRow}
        {profileRows}
      </View>
    );
  }

  return (
    <ScreenContainer background color="#FFFFFF">
      <View style={styles.list}>
        <StyledText isBold fontSize="large" reference={focusTarget} style={styles.heading}>
          {strings.ACCOUNT_DETAILS}
        </StyledText>
        <View style={styles.rule} />
        <View style={styles.username}>
          <StyledText isBold>{strings.USERNAME}</StyledText>
          <StyledText fontSize="small">{person.username ?? ''}</StyledText>
        </View>
        <View style={styles.rule} />
        {displayNameRow}
        {renderButton({
          categoryText: strings.EMAIL,
          valueText: person.email,
          label: person.email,
          valid: person.email,
          dataRoot: 'user',
          dataAttribute: 'email',
          type: 'email',
        })}
        {renderButton({
          categoryText: strings.PASSWORD,
          valueText: '',
          label: '',
          valid: person.password,
          dataRoot: 'user',
          dataAttribute: 'password',
          type: 'password',
        })}
        <VornaskTouchableOpacity
          label={strings.CLOSE_ACCOUNT}
          onPress={() => {
            // Clears a tick left from an earlier opening, so permanent deletion has to be chosen
            // anew each time the dialog is opened.
            setPermanentTicked(false);
            setConfirmShown(true);
          }}
          style={styles.closeButton}
        >
          <StyledText isBold style={styles.grow}>
            {strings.CLOSE_ACCOUNT}
          </StyledText>
          <Image source={arrow} style={[styles.arrow, { tintColor: theme.colors.dark }]} />
        </VornaskTouchableOpacity>
        {isProfileShown ? (
          <>
            <StyledText isBold fontSize="large" style={[styles.heading, styles.profileHeading]}>
              {strings.PROFILE_DATA}
            </StyledText>
            <View style={styles.rule} />
            {profileRows}
          </>
        ) : null}
      </View>
      <Modal visible={isConfirmShown} transparent animationType="slide" onRequestClose={() => setConfirmShown(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <CML source={strings.ARE_YOU_SURE} isBold />
            <CML source={strings.CONFIRM_CLOSE_ACCOUNT} />
            {isPermanentOffered ? (
              <VornaskTouchableOpacity
                customLabel={`${DELETE_PERMANENTLY}. ${isPermanentTicked ? 'Checked' : 'Unchecked'}`}
                btnSelected={isPermanentTicked}
                onPress={() => setPermanentTicked((isTicked) => !isTicked)}
                style={styles.checkRow}
              >
                <View style={[styles.checkbox, { borderColor: theme.colors.dark }, isPermanentTicked ? { backgroundColor: theme.colors.dark } : null]} />
                <StyledText>{DELETE_PERMANENTLY}</StyledText>
              </VornaskTouchableOpacity>
            ) : null}
            <View style={styles.buttons}>
              <ThemedButton secondary title={strings.NO} style={styles.button} onPress={() => setConfirmShown(false)} />
              <ThemedButton primary title={strings.CONFIRM} style={styles.button} onPress={() => determineDeletionType(isPermanentOffered && isPermanentTicked)} />
            </View>
          </View>
          {isClosing ? (
            <View style={styles.overlay}>
              <ActivityIndicator accessibilityLabel={strings.LOADING} />
              <StyledText>{strings.PLEASE_WAIT}</StyledText>
            </View>
          ) : null}
        </View>
      </Modal>
    </ScreenContainer>
  );
}

/**
 * The overlay is positioned absolutely within the backdrop, so it lies over the dialog box without
 * shifting its contents.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  profileHeading: { marginTop: 24 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6', marginHorizontal: 12 },
  username: { paddingHorizontal: 12, paddingVertical: 10 },
  closeButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  grow: { flex: 1 },
  arrow: { width: 18, height: 18, transform: [{ scaleX: -1 }] },
  textContent: { marginTop: 24, paddingHorizontal: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, gap: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: { width: 20, height: 20, borderWidth: 2, borderRadius: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { minWidth: 124 },
  overlay: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 160,
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
});
