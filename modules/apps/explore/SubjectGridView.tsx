/*
 * Draws a wrapping, scrollable grid of subject cards, with an optional description above them and
 * an optional task list card at the end. The parent supplies the subjects in their final order and
 * receives the pressed one through onSelectSubject, while the task list card navigates by itself.
 * App state decides whether completion is shown, and subjectCardCounts works out each card's
 * numbers on every render. Nothing is kept in local state, so a card follows its props and the App
 * state directly.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../common/file/ImageFile';
import { MaskedImage } from '../../common/file/MaskedImage';
import { iconMaskShape } from '../../common/file/MaskedIcon';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useTheme } from '../../theme/useTheme';
import type { Activity, UserActivity } from '../../models/activityRecords';
import { subjectCardCounts, type Subject } from './exploreItems';

const placeholder = require('../../../assets/icon.png');

export interface SubjectGridViewProps {
  items: Subject[];
  onSelectSubject: (subject: Subject) => void;
  /**
   * Left out, this becomes an empty list in subjectCardCounts, so each total is 0 and neither the
   * completion line nor the check mark is drawn.
   */
  activities?: Activity[];
  userActivities?: UserActivity[] | null;
  description?: ReactNode;
}

interface CardProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Shared frame for subject cards and the task list card, so both keep one size. Colour and corner
 * radius come from the theme at render time, which is why they sit outside the static style sheet.
 */
function Card({ label, onPress, children }: CardProps) {
  const { theme } = useTheme();
  return (
    <VornaskTouchableOpacity
      customLabel={label}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.white, borderRadius: theme.borderStyle.listTile }]}
    >
      {children}
    </VornaskTouchableOpacity>
  );
}

export function SubjectGridView({ items, onSelectSubject, activities, userActivities, description }: SubjectGridViewProps) {
  const { app, appUser } = useApp();
  const { theme } = useTheme();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The grid can therefore render without one, and the optional call on the task list
  // card then does nothing.
  const navigation = useContext(NavigationContext);
  const isCounted = Boolean(app?.footer?.content?.displayCompletionMark);
  const shape = iconMaskShape(theme.borderStyle.iconShape);
  const taskList = app?.activities?.myTaskList;

  return (
    <ScrollView>
      {description}
      <View style={styles.cards}>
        {items.map((subject) => {
          // With total 3 and done 2 the card reads "2 out of 3 completed" without a mark; at 3 and
          // 3 it gains the mark. A total of 0 hides both, otherwise 0 === 0 would mark an empty
          // subject as complete.
          const { total, done } = subjectCardCounts(subject, activities, userActivities, appUser);
          return (
            <Card key={subject.id} label={subject.name ?? ''} onPress={() => onSelectSubject(subject)}>
              <View style={styles.picture}>
                <MaskedImage file={subject.icon || { url: placeholder }} shape={shape} style={styles.picture} />
                {isCounted && total > 0 && total === done && (
                  <View style={[styles.mark, { backgroundColor: theme.colors.secondary }]} accessibilityLabel="check">
                    <AppIcon name="check" size={20} color="white" />
                  </View>
                )}
              </View>
              <StyledText fontSize="small" color={theme.colors.dark} style={styles.centred}>
                {subject.name}
              </StyledText>
              {isCounted && total > 0 && (
                <StyledText fontSize="small" color={theme.colors.lightGrey} style={styles.centred}>
                  {`${done} out of ${total} completed`}
                </StyledText>
              )}
            </Card>
          );
        })}
        {taskList?.enableAccessOnExplore && (
          <Card label={strings.MY_TASK_LIST} onPress={() => navigation?.navigate('myTaskList')}>
            <ImageFile file={taskList.icon} source={taskList.icon ? undefined : placeholder} style={styles.picture} />
            {Boolean(taskList.label) && (
              <StyledText fontSize="small" style={styles.centred}>
                {taskList.label}
              </StyledText>
            )}
          </Card>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * A card takes 48% plus a 1% margin on either side, 50% in all, so two fit in a row. Widening
 * either value makes the cards wrap to one per row.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: '48%', margin: '1%', height: 180, borderWidth: 1, borderColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  mark: { position: 'absolute', right: -8, bottom: -8, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
