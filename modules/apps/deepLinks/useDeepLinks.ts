import { useCallback, useEffect, useState } from 'react';
import { addURLListener } from '../../platform/linking';
import { addPushResponseListener, getLaunchPushData } from '../../platform/pushResponses';
import { pushLinkURL } from './pushLinkURL';

// The notification that started the client is handed over once, not to every host.
let isLaunchTaken = false;

export function useDeepLinks(): { linkedURL: string | undefined; resetURL: () => void } {
  const [linkedURL, setLinkedURL] = useState<string | undefined>(() => {
    if (isLaunchTaken) return undefined;
    isLaunchTaken = true;
    return pushLinkURL(getLaunchPushData(), true);
  });

  useEffect(() => {
    const offURL = addURLListener((url) => setLinkedURL(url));
    const offPush = addPushResponseListener((data) => {
      const url = pushLinkURL(data, false);
      if (url) setLinkedURL(url);
    });
    return () => {
      offURL();
      offPush();
    };
  }, []);

  const resetURL = useCallback(() => setLinkedURL(undefined), []);
  return { linkedURL, resetURL };
}
