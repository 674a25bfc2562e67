// Runs a pathway activity inside the activity screen; draws nothing.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type RefObject } from 'react';
import { useLatest } from '../../../common/hooks/useLatest';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { leaveActivity } from '../leaveActivity';
import { PathwaysEngine, type PathwaysProps } from './pathways/engine';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

export type { PathwaysProps };

// The engine outlives renders: it leaves through the navigation of the moment it fails.
function stopWithError(navigationRef: Readonly<RefObject<InAppNavigation>>) {
  // The ref is read when the failure happens, not when this callback is made, so a navigation
  // object replaced in between is not used.
  return () => {
    showAlert(strings.ERROR);
    leaveActivity(navigationRef.current);
  };
}

export function Pathways(props: PathwaysProps) {
  const { content, appUser } = useApp();
  const { user } = useAuth();
  const navigation = useNavigation<InAppNavigation>();
  const navigationRef = useLatest(navigation);

  // The initializer runs once per mount, so a single engine keeps its progress across renders. A
  // failed write and a failed decision end the run the same way.
  const [engine] = useState(() => {
    const stop = stopWithError(navigationRef);
    return new PathwaysEngine({ onWriteFailed: stop, onDecisionFailed: stop });
  });

  // Without a dependency list this runs after each render, keeping the engine on the current
  // props, content and users.
  useEffect(() => {
    engine.update({ ...props, activities: content?.activities, user, appUser });
  });

  // The engine is disposed on unmount, as nothing is left to show its children.
  useEffect(() => () => engine.dispose(), [engine]);

  return null;
}
