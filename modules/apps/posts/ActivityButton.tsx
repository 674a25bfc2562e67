// The challenged activity on a challenge post: its picture, subject and name, and whether the viewer completed it.
import { contentIndex } from '../../models/contentIndex';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../common/file/ImageFile';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import type { Content, ServerRecord, User } from '../../models/records';
import { rest } from '../../rest/rest';
import type { Activity } from '../../models/activityRecords';
import { findSubject } from '../explore/exploreItems';
import { postTexts } from './postTexts';
import { RoundCheckbox } from './RoundCheckbox';
import type { InAppNavigation } from '../navigator/inAppRoutes';

/**
 * Drawn when neither the activity nor its topic or subject has an icon.
 */
const placeholder = require('../dashboard/widgets/assets/app-placehold.png');

export interface ActivityButtonProps {
  /**
   * Either a full record or just an id; with null or nothing the component renders nothing.
   */
  activity?: Activity | string | null;
  user?: User | null;
  /**
   * Adds the row with the completion state and the launch button. Completion is read whether or
   * not this is set.
   */
  showButton?: boolean;
}

/**
 * Subject and topic may each be an id or a loaded record, so their type is checked before a name
 * or icon is taken.
 */
type Shown = Activity & { subject?: string | ServerRecord; topic?: string | ServerRecord };

/** An id is looked up in the Content, its subject put in for display; a record is taken as it is. */
export function resolveActivity(activity: Activity | string, content: Content | undefined | null): Shown | undefined {
  if (typeof activity !== 'string') return activity as Shown;
  // An id the Content does not hold gives undefined; the button then shows the placeholder without
  // a name.
  const found = contentIndex(content).activity(activity);
  if (!found) return undefined;
  // If the subject is not in the Content either, its id is kept, and the render skips it because
  // it is not an object.
  const subject = typeof found.subject === 'string' ? (findSubject(content, found.subject) ?? found.subject) : found.subject;
  // A copy, so that putting the subject in does not alter the record held in the Content.
  return { ...found, subject } as Shown;
}

/**
 * Gives undefined for an id, null or a record whose icon is not a string, so the ?? chain that
 * picks the picture moves on to the next candidate.
 */
const iconOf = (value: unknown): string | undefined =>
  value && typeof value === 'object' && typeof (value as { icon?: unknown }).icon === 'string' ? (value as { icon: string }).icon : undefined;

export function ActivityButton({ activity, user, showButton = false }: ActivityButtonProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { content } = useApp();
  // Resolved once, when the card is first shown.
  const [shown] = useState(() => (activity ? resolveActivity(activity, content) : undefined));
  const [isComplete, setIsComplete] = useState(false);
  // Falls back to the id as passed in, so an activity missing from the Content can still be opened
  // and have its completion read.
  const activityId = shown?.id ?? (typeof activity === 'string' ? activity : undefined);

  useEffect(() => {
    // Both ids are needed: without the user the query could not be limited to one person's
    // responses.
    if (!activityId || !user?.id) return;
    let isCurrent = true;
    // Asks for completed responses to this activity by this user; a count above 0 means complete.
    // A failed read is logged and leaves the state as it was.
    rest
      .listItems(constants.models.ACTIVITY_RESPONSE, { activity: activityId, complete: true, total: 1, user: user.id })
      .then((answer) => isCurrent && setIsComplete(answer.count > 0))
      .catch((error: unknown) => vnk.log('challenge completion read failed', error));
    // After an unmount or a change of activity or user, the answer to the earlier query is
    // dropped.
    return () => {
      isCurrent = false;
    };
  }, [activityId, user?.id]);

  // Placed below the hooks, since React needs them to run in the same order on every render.
  if (!activity) return null;
  // Shared by the row and the launch button; without an id a press does nothing.
  const open = () => activityId && navigation.navigate('activity', { activityId });
  // The activity's own icon comes first, then the topic's, then the subject's. With no own icon, a
  // topic given as an id and a subject record with an icon, the subject's icon is used.
  const picture = shown?.icon ?? iconOf(shown?.topic) ?? iconOf(shown?.subject);
  // Only a subject record has a name to show; a bare id is left out rather than printed.
  const subjectName = shown?.subject && typeof shown.subject === 'object' ? (shown.subject as { name?: string }).name : undefined;

  return (
    <View style={styles.container}>
      <VornaskTouchableOpacity label={shown?.name} style={styles.row} onPress={open}>
        <ImageFile file={picture} source={picture ? undefined : placeholder} alt={shown?.name} style={styles.picture} />
        <View style={styles.names}>
          {subjectName ? <StyledText fontSize="small">{subjectName}</StyledText> : null}
          {shown?.name ? <StyledText isBold>{shown.name}</StyledText> : null}
        </View>
        <AppIcon name="chevron-right" size={16} />
      </VornaskTouchableOpacity>
      {showButton ? (
        <View style={styles.detail}>
          <View style={styles.state}>
            {isComplete ? <RoundCheckbox checked size={18} /> : null}
            <StyledText style={styles.stateText}>{isComplete ? strings.COMPLETE : postTexts.NOT_COMPLETE}</StyledText>
          </View>
          <ThemedButton secondary title={strings.LAUNCH_ACTIVITY} onPress={open} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 8, padding: 8 },
  picture: { width: 50, height: 50 },
  names: { flex: 1, marginHorizontal: 10 },
  detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  state: { flexDirection: 'row', alignItems: 'center' },
  stateText: { marginLeft: 6 },
});
