/*
 * Shows a loading indicator while a chain of record lookups decides which activity comes next,
 * then passes that activity to onLaunch. The decisions are made in runFlowCheck; this component
 * supplies ids, a clock, a logger and a query function. An outcome with nothing to launch, or a
 * failure, becomes an alert whose button leaves the activity.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { useLatest } from '../../../common/hooks/useLatest';
import { Loading } from '../../../common/components/Loading';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { rest } from '../../../rest/rest';
import type { FlowCheckProps } from '../containers/templateContract';
import { runFlowCheck, type FlowRecord, type FlowSettings } from './flowCheck/flowCheckChain';
import type { InAppNavigation } from '../../navigator/inAppRoutes';
import { leaveActivity } from '../leaveActivity';

const SOURCE = 'modules/apps/activities/templates/FlowCheck';
const log = (...line: unknown[]) => console.log(...line, SOURCE, '17');

const models = { Event: constants.models.EVENT, ActivityResponse: constants.models.ACTIVITY_RESPONSE } as const;

// A router without a screen: it reads the person's records, then runs the activity they lead to.
export function FlowCheck({ activity, onLaunch }: FlowCheckProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app } = useApp();
  const { user } = useAuth();
  // The chain settles some time after mount, so its callbacks take onLaunch and navigation from
  // this ref and not from the render that started it.
  const latestRef = useLatest({ app, user, onLaunch, navigation });

  const onMount = useEffectEvent(() => {
    log('Flow check started.');
    if (!activity) return log('Error: No activity found.');
    const settings = activity.customConfig as FlowSettings | undefined;
    if (!settings) return log('Error: Activity has no custom config.');
    let isCurrent = true;
    const { app: current, user: signedIn } = latestRef.current;
    runFlowCheck(settings, {
      appId: current?.id,
      userId: signedIn?.id,
      now: () => new Date(),
      log,
      // Only the first item is used, so the filters must put the wanted record first. An empty
      // list gives undefined, meaning no record, while an answer without an items array throws and
      // ends in the error alert.
      query: async (model, filters) => {
        const answer = await rest.listItems<FlowRecord>(models[model], filters);
        if (!answer || !Array.isArray(answer.items)) throw new Error('A list answered without items');
        return answer.items[0] || undefined;
      },
    }).then(
      (outcome) => {
        if (!isCurrent) return;
        if ('launch' in outcome) latestRef.current.onLaunch(outcome.launch);
        // Settings the chain cannot follow leave the person a way out, never a spinner.
        else showAlert(strings.ERROR, strings.ERROR_ALERT, [{ text: 'OK', onPress: () => leaveActivity(latestRef.current.navigation) }]);
      },
      (error: unknown) => {
        log('Error: Flow check failed.', error);
        // The failure is logged even after unmounting, but the alert appears only while the screen
        // is still there.
        if (isCurrent) showAlert(strings.ERROR, strings.ERROR_ALERT, [{ text: 'OK', onPress: () => leaveActivity(latestRef.current.navigation) }]);
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // Once per mount: a later change of the activity does not restart the chain.
  useEffect(() => onMount(), []);

  return <Loading />;
}
