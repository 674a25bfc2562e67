// Runs a pathway activity inside the activity screen; draws nothing.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useLatest } from '../../../common/hooks/useLatest';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { leaveActivity } from '../leaveActivity';
import { PathwaysEngine, type PathwaysProps } from './pathways/engine';

export type { PathwaysProps };

export function Pathways(props: PathwaysProps) {
  const { content, appUser } = useApp();
  const { user } = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigationRef = useLatest(navigation);

  const engineRef = useRef<PathwaysEngine | null>(null);
  if (!engineRef.current) {
    const stop = () => {
      showAlert(strings.ERROR);
      leaveActivity(navigationRef.current);
    };
    engineRef.current = new PathwaysEngine({ onWriteFailed: stop, onDecisionFailed: stop });
  }

  useEffect(() => {
    engineRef.current?.update({ ...props, activities: content?.activities, user, appUser });
  });

  useEffect(() => () => engineRef.current?.dispose(), []);

  return null;
}
