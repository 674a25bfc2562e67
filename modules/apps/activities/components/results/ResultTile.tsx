// One past run as a tile: when it ended, whether it left anything to read, and the way into it.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { MaskedIcon } from '../../../../common/file/MaskedIcon';
import type { FileRef } from '../../../../common/file/fileTypes';
import { strings } from '../../../../constants/strings';
import { useApp } from '../../../../containers/AppStateContainer';
import type { Content } from '../../../../models/records';
import { showAlert } from '../../../../platform/alert';
import { useTheme } from '../../../../theme/useTheme';
import { ResultHandler } from './ResultHandler';
import { filterResponses, hasSomethingToRead, isUserAnswersShown, type ResultItem, type ResultListEntry } from './resultEntries';
import { byId } from '../../../../models/contentIndex';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

export interface ResultTileProps {
  result: ResultItem;
  subject?: string;
  activity?: string;
  showName?: boolean;
  showIcon?: boolean;
  marginBottom?: number;
}

const resultPicture = require('../../../../../assets/images/icons/result.png');
const appPicture = require('../../../../../assets/icon.png');

/**
 * Takes the first icon found in the order activity, topic, subject, app picture. The topic comes
 * from the activity record, but the subject comes from the argument. An activity id that content
 * doesn't hold returns the app picture at once, even when the subject has an icon. An empty icon
 * counts as none because of `||`.
 */
export function determineActivityIcon(content: Content | undefined, activityId?: string, subjectId?: string): FileRef {
  const activity = byId(content?.activities, activityId);
  const fallback = { url: appPicture };
  if (!activity) return fallback;
  return activity.icon || byId(content?.topics, activity.topic)?.icon || byId(content?.subjects, subjectId)?.icon || fallback;
}

export function ResultTile({ result, subject, activity, showName = false, showIcon = false, marginBottom = 0 }: ResultTileProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { theme, isLight } = useTheme();
  const { width } = useWindowDimensions();
  // Starts true so that the first render mounts ResultHandler, which does the gathering.
  // Completion flips it and the handler is unmounted; nothing here sets it back, so a new `result`
  // prop on a mounted tile doesn't gather again.
  const [isLoading, setLoading] = useState(true);
  const [questionResponses, setQuestionResponses] = useState<ResultListEntry[]>([]);
  const [feedback, setFeedback] = useState<ResultListEntry[]>([]);
  const { colors } = theme;
  const radius = theme.borderStyle.listTile;

  // An empty filtered list leaves what the tile held.
  const keep = (setter: (list: ResultListEntry[]) => void, isFeedback: boolean) => (list: ResultListEntry[]) => {
    // A list of one TEXT_CONTENT answer filters to [] when `isFeedback` is false, and an empty
    // list gives undefined; in both cases the setter isn't called and the state stays at its
    // initial [].
    const filtered = filterResponses(list, content?.questions, isFeedback);
    if (filtered && filtered.length > 0) setter(filtered);
  };

  // All hooks must stay above this early return, or their number would change between the loading
  // and the loaded render.
  if (isLoading) {
    return (
      <View style={[styles.row, { borderColor: 'transparent', borderRadius: radius, marginBottom }]}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" color="#454545" style={styles.indicator} />
        <ResultHandler
          result={result}
          onSetQuestionResponses={keep(setQuestionResponses, false)}
          onComplete={() => setLoading(false)}
          onSetFeedbackQuestionResponses={keep(setFeedback, true)}
        />
      </View>
    );
  }

  const run = result?.item;
  const name = byId(content?.activities, activity)?.name ?? '';
  // Formats in the device's time zone; a run without `completeDate` shows an empty time.
  const completedAt = run?.completeDate ? dayjs(run.completeDate).format('HH:mm D MMM YYYY') : '';
  // Recomputed on each render because the feedback list is handed over after `onComplete`; label,
  // icon and tap then follow the same value.
  const hasContent = hasSomethingToRead(app, questionResponses, feedback);
  const label = `${name}. ${completedAt}${hasContent ? '' : `. ${strings.NO_ACTIVITY_FEEDBACK_OR_ANSWERED_QUESTIONS}`}`;

  const open = () => {
    if (!run) return;
    // With answers hidden the alert speaks of feedback alone, since answers don't count towards
    // `hasContent` then.
    if (!hasContent) {
      showAlert(isUserAnswersShown(app) ? strings.NO_ACTIVITY_FEEDBACK_OR_USER_RESPONSES : strings.NO_ACTIVITY_FEEDBACK);
      return;
    }
    // The route params carry the filtered lists themselves, the same entries that decided
    // `hasContent`.
    navigation.navigate('result', { resultId: run.id, subject, activity, questionResponses, feedbackQuestionResponses: feedback });
  };

  // With nothing to read, the message icon is drawn transparent instead of being left out, so it
  // keeps its width and the `space-between` row doesn't shift. The tile stays pressable then,
  // because the tap explains why nothing opens.
  return (
    <VornaskTouchableOpacity label={label} onPress={open} style={[styles.row, styles.loaded, { borderColor: colors.lightGrey, borderRadius: radius, marginBottom }]}>
      {showIcon ? (
        <MaskedIcon file={determineActivityIcon(content, activity, subject)} style={styles.icon} />
      ) : (
        <Image
          source={resultPicture}
          resizeMode="contain"
          style={[styles.picture, { tintColor: isLight([theme.generalBackground.color]) ? colors.secondary : colors.dark }]}
        />
      )}
      <View style={[styles.texts, { width: width - 140 }]}>
        {showName ? <StyledText color={colors.dark}>{name}</StyledText> : null}
        <StyledText fontSize="small" color={colors.dark}>
          {completedAt}
        </StyledText>
      </View>
      <AppIcon type="material-community" name="message-text-outline" color={hasContent ? colors.grey : 'transparent'} />
    </VornaskTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.3, padding: 10 },
  loaded: { backgroundColor: 'white', justifyContent: 'space-between' },
  indicator: { width: '100%', height: 30 },
  picture: { width: 30, height: '100%', minHeight: 30 },
  icon: { width: 30, height: 30, alignSelf: 'center' },
  texts: { marginLeft: 10 },
});
