/*
 * Shows the person's tree on the dashboard and opens the grower activity on a press. The App's
 * settings and the Content determine a template url and an activity id; without them the panel
 * renders nothing. A refresh downloads the template's data set, reads the latest response, shows
 * it, then lets it catch up with the time passed and shows the result. Refreshes run at mount, at
 * each focus event, and on a return to the foreground while focused. Status chips and the spoken
 * label are derived from the tree held in state.
 */
import { contentIndex } from '../../../../models/contentIndex';
import { webRoles } from '../../../../platform/webRoles';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useLatest } from '../../../../common/hooks/useLatest';
import { Loading } from '../../../../common/components/Loading';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../../../common/loggers';
import { useApp } from '../../../../containers/AppStateContainer';
import { useAuth } from '../../../../containers/AuthContainer';
import type { Template } from '../../../../models/activityRecords';
import type { Content } from '../../../../models/records';
import { onAppStateChange } from '../../../../platform/appState';
import { catchUpAndSave, downloadDataSet, milestonePicture, RATE_REJECTED, readGrower, statusPicture, type GrowerState } from './growerLoad';
import { determineHasReachedLast, determineRateValid, determineStatuses, type GrowerStatus } from './growthModel';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

/**
 * `url` is the template's page, from which the data set and picture addresses are built;
 * `activityId` selects the person's response and is the activity opened by a press.
 */
export interface GrowerChoice {
  url: string;
  activityId: string;
}

// The grower template and activity: the configured activity's template, else the "Meta Grower" template.
export function chooseGrower(settings: { activity?: string } | undefined, content: Content | undefined | null): GrowerChoice | undefined {
  if (!content?.templates || !content.activities) return undefined;
  let template: Template | undefined;
  // An activity missing from the Content leaves the template unset, and so does one whose template
  // is not found. Both cases fall through to the lookup by name.
  if (settings?.activity) {
    const index = contentIndex(content);
    const activity = index.activity(settings.activity);
    if (activity) template = index.template(activity.template);
  }
  template ??= content.templates.find((entry) => entry.name === 'Meta Grower');
  if (!template?.url) return undefined;
  // A configured id wins even when the Content lacks that activity. Without one, the first
  // activity using the template is taken; if there is none, no choice is made.
  const activityId = settings?.activity ?? content.activities.find((entry) => entry.template === template.id)?.id;
  return activityId ? { url: template.url, activityId } : undefined;
}

export const capitalizeFirstLetter = (text?: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/**
 * Names all statuses, including those without an icon that get no chip. Healthy and windy give "My
 * Tree Panel. Statuses: healthy. windy".
 */
export function sceneLabel(state: GrowerState): string {
  if (!state.growee) return 'My Tree Panel. No tree';
  const names = determineStatuses(state.growee).map((status) => status.name);
  return names.length > 0 ? `My Tree Panel. Statuses: ${names.join('. ')}` : 'My Tree Panel. ';
}

export function MetaGrowerPanel() {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user } = useAuth();
  // Set after the first read of the response and not set back, so later refreshes leave the
  // previous tree on screen instead of the loading sign.
  const [isReady, setReady] = useState(false);
  const [grower, setGrower] = useState<GrowerState>({});
  const choice = chooseGrower(app?.dashboard?.widgets?.metaGrowerPanel as { activity?: string } | undefined, content);
  // `choice` is a new object on every render. Reading it through the ref keeps `refresh` the same
  // function; as a dependency it would make the effect below subscribe and load again after each
  // render.
  const latestRef = useLatest({ choice, userId: user?.id });

  // The order matters: data set and rate are checked before the response is read, and the save
  // comes last. Choice and user are taken once at the start, so a change during the requests does
  // not mix two activities.
  const refresh = useCallback(async () => {
    const { choice: current, userId } = latestRef.current;
    if (!current || !userId) return;
    let data;
    try {
      data = await downloadDataSet(current.url);
    } catch (error) {
      vnk.log('grower data set failed', error);
      return;
    }
    // A rejected rate ends the refresh before anything is read or saved, because too low a rate
    // would mean constant calls to the back end.
    if (!determineRateValid(data)) {
      console.log(RATE_REJECTED, 'modules/apps/dashboard/widgets/metaGrower/MetaGrowerPanel', '68');
      console.log('metaGrowerDataValue:', 'modules/apps/dashboard/widgets/metaGrower/MetaGrowerPanel', '69');
      console.log(data, 'modules/apps/dashboard/widgets/metaGrower/MetaGrowerPanel', '70');
      return;
    }
    // The downloaded file may hold a JSON null, and the catch-up needs real data.
    if (!data) return;
    // A failed read is logged there and comes back as an empty state, which looks the same here as
    // a person without a tree.
    const held = await readGrower(current.activityId, userId);
    // The stored tree is shown at once; the catch-up reads the record again before growing it and
    // would otherwise delay the first picture.
    setGrower(held);
    setReady(true);
    const caughtUp = await catchUpAndSave(held, data, new Date());
    setGrower(caughtUp);
  }, [latestRef]);

  // Both dependencies should stay the same across renders, since each rerun loads the data again.
  useEffect(() => {
    // Focused from a focus event of the dashboard until it is left: the panel mounts after the dashboard has gained
    // its focus, so a return to the foreground before the next focus event loads nothing.
    let isFocused = false;
    const handleFocus = () => {
      isFocused = true;
      void refresh();
    };
    // Needed because the first focus event has already passed when the panel mounts.
    void refresh();
    const removeFocus = navigation.addListener('focus', handleFocus);
    const removeBlur = navigation.addListener('blur', () => {
      isFocused = false;
    });
    // While another screen covers the dashboard a return to the app is ignored; the next focus
    // event loads anyway.
    const removeAppState = onAppStateChange((state) => {
      if (state === 'active' && isFocused) handleFocus();
    });
    return () => {
      removeFocus();
      removeBlur();
      removeAppState();
    };
  }, [navigation, refresh]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!choice) return null;
  const { growee } = grower;
  // A tree at its last milestone gets no chips.
  const statuses = growee && determineHasReachedLast(growee) ? [] : determineStatuses(growee);
  const open = () => navigation.navigate('app', { screen: 'activity', params: { activityId: choice.activityId } });

  return (
    <View style={styles.panel}>
      <StyledText isBold fontSize="large" style={styles.title}>
        My Tree
      </StyledText>
      {!isReady ? (
        <Loading />
      ) : (
        <VornaskTouchableOpacity label={`${sceneLabel(grower)}. `} onPress={open} style={styles.scene}>
          <View style={styles.groundFar} />
          <View style={styles.groundNear} />
          {growee?.milestone?.image && (
            <Image
              source={{ uri: milestonePicture(choice.url, growee.milestone.image) }}
              accessibilityLabel="Milestone"
              alt="Milestone"
              role={webRoles.image}
              resizeMode="contain"
              style={styles.milestone}
            />
          )}
          <View style={styles.chips}>
            {statuses
              .filter((status) => status.name && status.icon)
              .map((status, index) => (
                <StatusChip key={`${status.name}${index}`} status={status} url={choice.url} />
              ))}
          </View>
        </VornaskTouchableOpacity>
      )}
    </View>
  );
}

/**
 * The caller passes only statuses with a name and an icon, which is what makes the cast of `icon`
 * valid.
 */
function StatusChip({ status, url }: { status: GrowerStatus; url: string }) {
  return (
    <View style={styles.chip}>
      <Image
        source={{ uri: statusPicture(url, status.icon as string) }}
        accessibilityLabel="Status icon"
        alt="Status icon"
        role={webRoles.image}
        style={styles.chipIcon}
      />
      <StyledText fontSize="smallest" style={styles.chipText}>
        {capitalizeFirstLetter(status.name)}
      </StyledText>
    </View>
  );
}

/**
 * Both ground strips start at the bottom edge, so the nearer one, 18 high and drawn later, leaves
 * the upper 18 of the farther one visible. The chip icon sticks out 10 to the left, which the
 * chip's left margin makes room for, and ends at 28 - 10 = 18, so a left padding of 22 leaves 4
 * before the text.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, marginVertical: 10 },
  title: { marginBottom: 8 },
  scene: { height: 160, borderRadius: 12, overflow: 'hidden', backgroundColor: '#BFE6FF' },
  groundFar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36, backgroundColor: '#7CC36A' },
  groundNear: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 18, backgroundColor: '#4E9A3F' },
  milestone: { position: 'absolute', right: 16, bottom: 24, width: 110, height: 120 },
  chips: { position: 'absolute', left: 12, top: 12, flexDirection: 'row', flexWrap: 'wrap', maxWidth: '60%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingLeft: 22,
    paddingRight: 10,
    height: 24,
    marginLeft: 10,
    marginBottom: 6,
  },
  chipIcon: { position: 'absolute', left: -10, width: 28, height: 28 },
  chipText: { color: '#222534' },
});
