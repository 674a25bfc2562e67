/*
 * Shows the start of the person's task list on the dashboard, under an optional header. The widget
 * holds no state: the App's settings, the AppUser and the content go through taskListActivities on
 * each render, and the result becomes rows, or a short notice when it is empty. A row opens its
 * activity, and a longer list ends in a link to the full list screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ListTile } from '../../../common/components/ListTile';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { MaskedIcon } from '../../../common/file/MaskedIcon';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useTheme } from '../../../theme/useTheme';
import type { DashboardWidgetProps } from '../widgetTable';
import { taskListActivities, taskRowIcon, type TaskListSettings } from './taskList';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

export const NO_TASKS = 'There are no items here yet';
/**
 * Caps the rows and decides on the link: 3 activities give 3 rows and no link, 4 give 3 rows and
 * the link.
 */
const SHOWN = 3;

export function MyTaskListWidget({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content, appUser } = useApp();
  const { theme, isLight } = useTheme();
  const settings = app?.dashboard?.widgets?.myTaskList as TaskListSettings | undefined;
  // Worked out anew on each render, so a changed AppUser or content shows up without a separate
  // read or effect.
  const list = taskListActivities(settings, appUser, content);
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  // One icon for the whole list, taken from the App's myTaskList activity and repeated at the end
  // of each row; undefined when the App sets none.
  const taskIcon = app?.activities?.myTaskList?.icon as string | undefined;

  return (
    <View style={style}>
      {Boolean(settings?.headerText) && (
        <StyledText isBold color={textColor} style={styles.header}>
          {settings?.headerText}
        </StyledText>
      )}
      {list.length === 0 && <StyledText fontSize="small">{NO_TASKS}</StyledText>}
      {list.slice(0, SHOWN).map((activity, index) => {
        // The file is drawn at the front of the row, while the label becomes the accessibility
        // text of the chevron, whose picture is the same on each row and tells nothing about the
        // activity.
        const icon = taskRowIcon(activity, content);
        return (
          <ListTile
            // A pinned activity that is also recommended is listed twice.
            key={`${activity.id}-${index}`}
            title={activity.name}
            icon={<MaskedIcon file={icon.file} style={styles.icon} />}
            chevron={<MaskedIcon file={taskIcon} style={styles.taskIcon} />}
            chevronAccessbilityLabel={icon.label}
            containerStyle={styles.row}
            onPress={() => navigation.navigate('activity', { activityId: activity.id })}
          />
        );
      })}
      {list.length > SHOWN && (
        <VornaskTouchableOpacity label={strings.ACCESSIBLE_SEE_ALL} onPress={() => navigation.navigate('myTaskList')} style={styles.seeAll}>
          <StyledText isBold color={textColor} style={styles.centred}>
            {strings.SEE_ALL}
          </StyledText>
        </VornaskTouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  icon: { width: 50, height: 50 },
  taskIcon: { width: 30, height: 30 },
  row: { marginVertical: 4 },
  seeAll: { paddingVertical: 10 },
  centred: { textAlign: 'center' },
});
