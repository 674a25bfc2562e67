// The bin scanner: a known bin code is recorded once a day and ends the run; in voucher mode the code is redeemed.
import { useNavigation } from '@react-navigation/native';
import sortBy from 'lodash/sortBy';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../../../platform/modal';
import { useGuardedAsync } from '../../../../common/hooks/useGuardedAsync';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { ImageFile } from '../../../../common/file/ImageFile';
import { layoutConstants } from '../../../../common/layoutConstants';
import { vnk } from '../../../../common/loggers';
import { QrCodeScannerView } from '../../../qr/QrCodeScannerView';
import { ChannelConfig } from '../../../../config/ChannelConfig';
import { constants } from '../../../../constants/constants';
import { strings } from '../../../../constants/strings';
import { useApp } from '../../../../containers/AppStateContainer';
import { useAuth } from '../../../../containers/AuthContainer';
import { showAlert } from '../../../../platform/alert';
import { rest } from '../../../../rest/rest';
import { useTheme } from '../../../../theme/useTheme';
import { completeActivityResponse } from '../../activityResponses';
import type { CustomQrScannerProps } from '../../containers/templateContract';
import type { ActivityResponse } from '../../../../models/activityRecords';
import { alreadyRecordedText, builtInBinCodes, matchBin, recordedText, voucherMessage } from './binCodes';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';
import { confirmLeaveActivity, leaveActivity } from '../../leaveActivity';

const SOURCE = 'modules/apps/activities/templates/binscanner/CustomQRScanner';
const qrPicture = require('../../../../../assets/images/icons/qr_scanner.png');

interface PromptQuestion {
  id: string;
  type?: string;
  text?: string;
  image?: string;
  order?: number;
}

interface ScannedAnswer {
  text?: string;
  date?: string;
}

/**
 * Compares calendar days in the device's time zone, not a 24-hour span: a scan at 23:50 is no
 * longer today at 00:10. A missing or unreadable date gives an invalid Date, whose NaN time makes
 * the result false.
 */
const isToday = (date: string | undefined) => {
  const when = new Date(date ?? '');
  const now = new Date();
  return !Number.isNaN(when.getTime()) && when.toDateString() === now.toDateString();
};

/** Whether this code was recorded today in a completed run of this activity; a failed read counts as no. */
export async function wasRecordedToday(code: string, ids: { user: string; activity: string; app: string }): Promise<boolean> {
  try {
    // Only completed runs are asked for, so a run whose completion failed doesn't block scanning
    // its code again.
    const runs = await rest.listItems<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, { ...ids, completeState: constants.activityResponseStateTypes.COMPLETE });
    // The runs are read in parallel and one answer is taken from each. A run whose read fails
    // yields undefined instead of rejecting, so it can't hide a match found in another run.
    const answers = await Promise.all(
      (runs.items ?? []).map((run) =>
        rest
          .getItem<{ items?: ScannedAnswer[] }>(constants.models.QUESTION_RESPONSE, { activityResponse: run.id, app: run.app ?? ids.app, user: run.user ?? ids.user })
          .then(
            (answer) => answer.items?.[0],
            () => undefined,
          ),
      ),
    );
    const earlier = answers.find((answer) => answer?.text === code && isToday(answer.date));
    if (earlier) vnk.log('Already scanned', code, earlier.date, SOURCE);
    return Boolean(earlier);
  } catch (error) {
    vnk.log('Could not check earlier scans', error, SOURCE);
    return false;
  }
}

/**
 * Gets the server's own words out of a rejected request when the error is a Response. Undefined
 * means there was no readable body, which the caller keeps apart from an empty one.
 */
async function failureText(error: unknown): Promise<string | undefined> {
  if (error && typeof (error as Response).text === 'function') {
    try {
      return await (error as Response).text();
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * A scan sets the loading flag, which replaces the camera with a spinner, and then goes to the bin
 * or voucher handler. Except for an accepted voucher, the handler ends in a dialog whose Okay runs
 * the stored action. Each of those actions starts with clearData, which brings the camera back.
 */
export function CustomQrScanner({ activity, activityResponse, nextView, onFinish }: CustomQrScannerProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const { width, height } = useWindowDimensions();
  // Taken once at mount, so the duration saved with a scan is the milliseconds since the screen
  // opened, including any failed attempts before it.
  const [startedAt] = useState(() => Date.now());
  const [isLoading, setLoading] = useState(false);
  const [scanKey, setScanKey] = useState(0);
  const [message, setMessage] = useState<string>();
  const [dialogAction, setDialogAction] = useState<() => void>();
  const isVoucher = activity.customConfig?.type === 'voucher';

  const questions = sortBy(
    ((content?.questions ?? []) as PromptQuestion[]).filter((question) => (question as { topic?: string }).topic === activity.topic),
    'order',
  );
  // The question with the lowest order for this topic; lodash puts questions without an order
  // last. With no question at all this is undefined, and a run is then completed without storing a
  // scan.
  const prompt = questions[0];

  // A scan that arrives after the screen closed must not act.
  const { isActive } = useGuardedAsync();

  // Resets everything a scan has set. The new key makes React mount a fresh scanner view instead
  // of reusing the former one.
  const clearData = () => {
    setMessage(undefined);
    setDialogAction(undefined);
    setLoading(false);
    setScanKey((key) => key + 1);
  };

  const showDialog = (text: string, onOkay: () => void) => {
    setMessage(text);
    // The extra arrow is needed because React calls a function given to a state setter as an
    // updater. Passing onOkay itself would run it at once and store its result.
    setDialogAction(() => onOkay);
  };

  // The scans written in this run, by run and code: one whose write failed may be stored all the same.
  const scanWritesRef = useRef(new Map<string, 'stored' | 'unsure'>());

  // Decides whether the write can be skipped. 'stored' is trusted and a missing entry means
  // nothing was tried; only 'unsure' costs a server read. If that read fails, the error reaches
  // the caller's catch and the entry stays 'unsure' for the next scan.
  const isScanStored = async (runId: string, code: string, userId: string) => {
    const written = scanWritesRef.current.get(`${runId}:${code}`);
    if (written !== 'unsure' || !prompt) return written === 'stored';
    const held = await rest.listItems<ScannedAnswer>(constants.models.QUESTION_RESPONSE, { user: userId, activityResponse: runId, question: prompt.id });
    return held.items.some((answer) => answer.text === code);
  };

  // The dialog has already said the bin was snapped: a save that fails tells the person, who can scan again.
  const saveFailed = (step: string, error: unknown) => {
    vnk.log(step, error, SOURCE);
    // The failure is logged in any case, but the alert is held back once the screen is no longer
    // active.
    if (isActive()) showAlert(strings.ERROR, strings.ERROR_ALERT);
  };

  // Writes the scan first and completes the run second, stopping at the first failure. Scanning
  // the code again resumes from there, because the map remembers how far the earlier attempt got.
  const saveActivityResponse = async (code: string) => {
    if (!activityResponse?.id || !app?.id || !user?.id) {
      saveFailed('Failed to save question response', 'the run has no response yet');
      return;
    }
    // The recorded scan is what the once-a-day check reads: a run completed without it would accept the code again.
    if (prompt) {
      try {
        const key = `${activityResponse.id}:${code}`;
        if (!(await isScanStored(activityResponse.id, code, user.id))) {
          // Set before the request so that a rejection leaves the entry as 'unsure'. A timeout,
          // for example, may come after the server stored the record, and the next attempt then
          // looks before it posts.
          scanWritesRef.current.set(key, 'unsure');
          await rest.createItem(constants.models.QUESTION_RESPONSE, {
            question: prompt.id,
            text: code,
            type: prompt.type,
            duration: Math.floor(Date.now() - startedAt),
            activityResponse: activityResponse.id,
            date: new Date().toISOString(),
            app: app.id,
            user: user.id,
          });
        }
        // Also reached when the lookup found the earlier record, so later attempts in this run
        // skip both the read and the write.
        scanWritesRef.current.set(key, 'stored');
      } catch (error) {
        saveFailed('Failed to save question response', error);
        return;
      }
    }
    try {
      await completeActivityResponse(activityResponse);
      // The run is completed even if the screen closed meanwhile; only the callback is dropped.
      if (isActive()) onFinish();
    } catch (error) {
      saveFailed('Failed to save actvity response: ', error);
    }
  };

  const handleBin = async (code: string) => {
    // Undefined is the one result that means no match, so a row with an empty name would still
    // count as a known bin.
    const name = matchBin(code, builtInBinCodes(Boolean(ChannelConfig.allowTestBinCode)), activity.customConfig?.codes);
    if (name === undefined) {
      showDialog(strings.QR_INCORRECT_MESSAGE, clearData);
      return;
    }
    // The check finishes before the dialog shows, so one code is never recorded twice in a day.
    const isRecorded = await wasRecordedToday(code, { user: String(user?.id), activity: activity.id, app: String(app?.id) });
    if (!isActive()) return;
    if (isRecorded) {
      // Okay ends the activity without saving, so this run stays incomplete and the earlier
      // completed one remains the day's record.
      showDialog(alreadyRecordedText(name), () => {
        clearData();
        onFinish();
      });
    } else {
      // Nothing is written until Okay is pressed. The dialog is cleared first, so a failed save
      // shows its alert with the camera ready for another try.
      showDialog(recordedText(name), () => {
        clearData();
        void saveActivityResponse(code);
      });
    }
  };

  // On success the loading flag stays set, so this screen takes no further code while nextView
  // moves on. On failure the body is read first, and isActive is checked after that wait because
  // the screen may have closed during it.
  const handleVoucher = async (code: string) => {
    try {
      await rest.createItem(constants.models.TRANSACTION, { app: app?.id, user: user?.id, type: constants.transactionTypes.AWARD_VOUCHER, code });
      if (isActive()) nextView();
    } catch (error) {
      const answer = await failureText(error);
      if (!isActive()) return;
      showDialog(answer === undefined ? strings.ERROR_ALERT : voucherMessage(answer, activity.customConfig?.invalid_voucher_message), clearData);
    }
  };

  const handleBarCodeScanned = (data: string) => {
    // Empty data is ignored, and so is a code that arrives while an earlier one is still being
    // handled or its dialog is open.
    if (!data || isLoading) return;
    setLoading(true);
    void (isVoucher ? handleVoucher(data) : handleBin(data));
  };

  const handleClose = () => confirmLeaveActivity(() => leaveActivity(navigation));

  // The branches name the background, not the icon: a light background takes colors.light, which
  // the tests expect to be the dark '#222534' on white.
  const closeColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  // Leaves 30 units of margin and stops at 550. A 390-wide window gives 360, so a prompt image is
  // 180 high, while the built-in picture is capped at 150.
  const pictureWidth = Math.min(width - 30, 550);

  // A close request on the dialog runs the same action as Okay, so it can't be dismissed with the
  // loading flag still set. The backdrop appends 80 as an alpha pair, which needs
  // theme.colors.grey to be a six-digit hex colour.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { height: layoutConstants.HEADER_HEIGHT }]}>
        <ThemedButton
          icon={<AppIcon name="times" size={18} color={closeColor} />}
          accessibilityLabelValue={strings.CLOSE}
          buttonStyle={styles.closeButton}
          loading={isLoading}
          onPress={handleClose}
        />
      </View>
      {prompt?.image ? (
        <ImageFile file={prompt.image} style={{ width: pictureWidth, height: pictureWidth / 2 }} />
      ) : (
        <Image source={qrPicture} resizeMode="contain" style={{ width: pictureWidth, height: Math.min(pictureWidth / 2, 150) }} />
      )}
      <StyledText fontSize="medium" style={styles.prompt}>
        {prompt?.text || 'placeholder'}
      </StyledText>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel={strings.LOADING} color={theme.colors.dark} style={styles.busy} />
      ) : (
        <View style={{ width, height: width }}>
          <QrCodeScannerView key={scanKey} handleQRCode={handleBarCodeScanned} />
        </View>
      )}
      <Modal transparent animationType="fade" visible={message !== undefined} onRequestClose={() => dialogAction?.()}>
        <View style={[styles.backdrop, { backgroundColor: `${theme.colors.grey}80` }]}>
          <View style={[styles.dialog, { width: width * 0.9, maxHeight: height / 2 }]}>
            <StyledText style={styles.message}>{message}</StyledText>
            <ThemedButton primary title="Okay" onPress={() => dialogAction?.()} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Sizes that depend on the window or the header constant are set inline in the component; only
 * fixed values belong here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  header: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 15 },
  closeButton: { backgroundColor: 'transparent' },
  prompt: { marginVertical: 12, marginHorizontal: 15, textAlign: 'center' },
  busy: { marginTop: 40 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { minHeight: 150, backgroundColor: '#ffffff', borderRadius: 20, padding: 20, justifyContent: 'space-between' },
  message: { textAlign: 'center', marginBottom: 16 },
});
