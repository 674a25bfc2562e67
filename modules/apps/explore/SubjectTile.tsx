/*
 * Draws one subject as a list row with its icon, name, completion subtitle and a chevron. The
 * counts arrive as props already worked out, and the App's displayCompletionMark setting decides
 * whether they are shown at all. The check mark is laid over the icon's corner once both counts
 * are equal.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { ListTile } from '../../common/components/ListTile';
import { MaskedIcon } from '../../common/file/MaskedIcon';
import { useApp } from '../../containers/AppStateContainer';
import { useTheme } from '../../theme/useTheme';
import type { Subject } from './exploreItems';

const clientIcon = require('../../../assets/icon.png');

export interface SubjectTileProps {
  subject: Subject;
  onPress?: () => void;
  showDivider?: boolean;
  totalActivities: number;
  completedActivities: number;
}

export function SubjectTile({ subject, onPress, showDivider = false, totalActivities, completedActivities }: SubjectTileProps) {
  const { app } = useApp();
  const { theme } = useTheme();
  const isCounted = Boolean(app?.footer?.content?.displayCompletionMark);
  // The total must be above 0, or a subject without activities would count as done. Equality is
  // exact: 3 completed out of 2 gives no mark.
  const isDone = isCounted && totalActivities > 0 && totalActivities === completedActivities;
  // Unlike the mark, the subtitle does not depend on the total, so an empty subject reads "0 out
  // of 0 completed".
  const subtitle = isCounted ? `${completedActivities} out of ${totalActivities} completed` : undefined;

  const icon = (
    <View style={styles.icon}>
      <MaskedIcon file={subject.icon || { url: clientIcon }} style={styles.icon} />
      {isDone && (
        <View style={[styles.mark, { backgroundColor: theme.colors.secondary }]} accessibilityLabel="check">
          <AppIcon name="check" size={15} color="white" />
        </View>
      )}
    </View>
  );

  return (
    <ListTile
      key={subject.id}
      title={subject.name}
      subtitle={subtitle}
      accessibilitySubtitle={subtitle}
      icon={icon}
      chevron={<AppIcon name="chevron-right" size={16} color={theme.colors.grey} />}
      showDivider={showDivider}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 50, height: 50 },
  mark: { position: 'absolute', right: -5, bottom: -5, width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
