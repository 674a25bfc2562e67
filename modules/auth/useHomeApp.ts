import { useEffect, useEffectEvent, useState } from 'react';
import { vnk } from '../common/loggers';
import type { App } from '../models/records';
import { rest } from '../rest/rest';
import { useConfig } from '../containers/ConfigContainer';

export interface HomeAppRead {
  homeApp: App | undefined;
  failure: unknown;
}

// The home App, read once at mount; a failure is kept for the screens that act on it.
export function useHomeApp(onRead?: (app: App) => void): HomeAppRead {
  const { config } = useConfig();
  const [read, setRead] = useState<HomeAppRead>({ homeApp: undefined, failure: undefined });

  const onMount = useEffectEvent(() => {
    let isCurrent = true;
    rest.getItem<App>('App', config.defaultAppId).then(
      (app) => {
        if (!isCurrent) return;
        setRead({ homeApp: app, failure: undefined });
        onRead?.(app);
      },
      (failure) => {
        vnk.log('home App read failed', failure);
        if (isCurrent) setRead({ homeApp: undefined, failure: failure ?? new Error('home App read failed') });
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // Read once per mount.
  useEffect(() => onMount(), []);

  return read;
}
