import { useCallback, useEffect, useState } from 'react';
import { addURLListener } from '../../platform/linking';
import { addPushResponseListener, getLastPushResponse } from '../../platform/pushResponses';
import { pushLinkURL } from './pushLinkURL';

// The push facility reports the last tap to every host that asks; a tap already followed is not followed
// again by the next host (another App opened by that very link would follow it a second time).
const followedTaps = new Set<string>();

// A link that arrived while no one was signed in; the first host after sign-in takes it.
let heldForSignIn: string | undefined;

export function holdLinkForSignIn(url: string): void {
  heldForSignIn = url;
}

export function useDeepLinks(): { linkedURL: string | undefined; resetURL: () => void } {
  // A link held while signing in is followed once, by the first screen that asks.
  const [linkedURL, setLinkedURL] = useState<string | undefined>(() => heldForSignIn);

  useEffect(() => {
    let isCurrent = true;
    heldForSignIn = undefined;
    getLastPushResponse().then(
      (response) => {
        if (!isCurrent || !response || followedTaps.has(response.id)) return;
        followedTaps.add(response.id);
        const url = pushLinkURL(response.data, true);
        if (url) setLinkedURL(url);
      },
      (error) => console.log('The last notification response could not be read', error, 'modules/apps/deepLinks/useDeepLinks', '31'),
    );
    const offPush = addPushResponseListener((response) => {
      followedTaps.add(response.id);
      const url = pushLinkURL(response.data, false);
      if (url) setLinkedURL(url);
    });
    const offURL = addURLListener((url) => setLinkedURL(url));
    return () => {
      isCurrent = false;
      offPush();
      offURL();
    };
  }, []);

  const resetURL = useCallback(() => setLinkedURL(undefined), []);
  return { linkedURL, resetURL };
}
