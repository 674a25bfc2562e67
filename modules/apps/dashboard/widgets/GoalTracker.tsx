/*
 * Shows how far the signed-in person has come today towards the App's goal, as a ring with
 * optional content in its centre. An evaluation counts the criteria met between the start of today
 * and now and puts the number in one state value, which holds EVALUATING while the answer is out.
 * The percentage, the centre and the completion picture are then derived from that count while
 * rendering. A change of App and a focus of the screen both start a new evaluation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { Loading } from '../../../common/components/Loading';
import { StyledText } from '../../../common/components/StyledText';
import { getCriteria, type BehaviorCriterion } from '../../../criteria/getCriteria';
import { ImageFile } from '../../../common/file/ImageFile';
import { constants } from '../../../constants/constants';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { useTheme } from '../../../theme/useTheme';
import type { DashboardWidgetProps } from '../widgetTable';
import { GoalRing } from './GoalRing';
import { EVALUATING, goalPercentage, isGoalComplete, metCount, milestoneFor, startOfToday, type Milestone } from './goalTracker';

const completePicture = require('../../../../assets/images/dashboard/widgets/goal_tracker/goal_tracker_complete.png');
const { milestoneTypes } = constants;

interface GoalSettings {
  criteria?: BehaviorCriterion[];
  max?: number;
  milestoneType?: string;
  milestones?: Milestone[];
}

export function GoalTracker({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const navigation = useNavigation();
  const { app } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  // An App without goal settings gives an empty object, so the reads below yield undefined instead
  // of throwing. The cast checks nothing at run time, which is why criteria goes through
  // Array.isArray before use.
  const settings = (app?.dashboard?.widgets?.goalTracker ?? {}) as GoalSettings;
  const [met, setMet] = useState(EVALUATING);
  const latestRef = useLatest({ user, settings });
  // Takes the user and settings from the ref at call time, so the callback depends on the ref
  // alone and the focus listener need not be registered again when they change. Without a
  // signed-in id it resolves to 0, which ends the loading state and draws the ring for a count of
  // zero.
  const evaluate = useCallback(async (): Promise<number> => {
    const { user: signedIn, settings: current } = latestRef.current;
    if (!signedIn?.id) return 0;
    const criteria = Array.isArray(current.criteria) ? current.criteria : [];
    return metCount(await getCriteria(signedIn, criteria, startOfToday(), new Date(), true));
  }, [latestRef]);

  // Another App is evaluated afresh.
  const [evaluatedApp, setEvaluatedApp] = useState(app);
  // Setting state during render makes React render again before it commits, so the old App's count
  // is not painted with the new App's settings.
  if (evaluatedApp !== app) {
    setEvaluatedApp(app);
    setMet(EVALUATING);
  }

  // The last answer to arrive wins, as each evaluation reads the same day.
  useEffect(() => {
    // evaluate does not change with the App, so app stands in the dependencies purely as the
    // trigger for a new count.
    void evaluate().then(setMet);
  }, [app, evaluate]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The spinner comes back before the count starts, so an older number is not shown as if it
        // were current.
        setMet(EVALUATING);
        void evaluate().then(setMet);
      }),
    [navigation, evaluate],
  );

  // Compared with the marker and not tested for falsiness, because 0 is a real count. The return
  // sits below the hooks so that their order is the same in each render.
  if (met === EVALUATING) {
    return (
      <View style={[styles.box, style]}>
        <Loading />
      </View>
    );
  }

  const percentage = goalPercentage(met, settings.max);
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  let centre = null;
  // The centre stays null when the milestone type matches none of these branches, or when no text
  // or image milestone is found for the count; the ring is then drawn empty. With 3 criteria met,
  // COUNT prints "3", while PERCENTAGE prints the share worked out from settings.max.
  if (settings.milestoneType === milestoneTypes.COUNT) {
    centre = (
      <StyledText color={textColor} style={styles.big}>
        {String(met)}
      </StyledText>
    );
  } else if (settings.milestoneType === milestoneTypes.PERCENTAGE) {
    centre = <StyledText color={textColor} style={styles.big}>{`${percentage}%`}</StyledText>;
  } else if (settings.milestoneType === milestoneTypes.TEXT) {
    const milestone = milestoneFor(settings.milestones, met, 'text');
    if (milestone)
      centre = (
        <StyledText color={textColor} style={styles.milestoneText}>
          {milestone.text}
        </StyledText>
      );
  } else if (settings.milestoneType === milestoneTypes.IMAGE) {
    const milestone = milestoneFor(settings.milestones, met, 'image');
    if (milestone) centre = <ImageFile file={milestone.image} alt="goal tracker milestone image" style={styles.milestoneImage} />;
  }

  // The completion picture is laid over the ring by absolute position and lets touches through, so
  // it changes neither the layout nor what can be pressed beneath it.
  return (
    <View style={[styles.box, style]}>
      <GoalRing percentage={percentage} color={theme.colors.primary}>
        {centre}
      </GoalRing>
      {isGoalComplete(percentage) && (
        <View style={styles.complete} pointerEvents="none">
          <ImageFile source={completePicture} alt="goal tracker complete image" style={styles.completePicture} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  big: { fontSize: 42 },
  milestoneText: { fontSize: 24, textAlign: 'center', maxWidth: 100 },
  milestoneImage: { width: 75, height: 75 },
  complete: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  completePicture: { width: 200, height: '100%' },
});
