import { useEffect, useState } from 'react';
import { Loading } from '../common/components/Loading';
import { lazyComponent } from '../common/lazy/lazyComponent';
import { loadFonts } from '../platform/fonts';
import { fontFaces } from './fontFaces';
import { setPressInDelayDefaults } from './pressDefaults';

// The rest of the client is its own chunk: it arrives and is read while the fonts load, instead of before them.
const AppRoot = lazyComponent(() => import('./AppRoot').then((module) => module.AppRoot));

export function AppEntry() {
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    setPressInDelayDefaults();
    // Fetched now; a chunk that fails to arrive is offered again when drawn.
    AppRoot.preload().catch(() => undefined);
    // A face that fails to load is not worth stopping the start for.
    loadFonts(fontFaces)
      .catch(() => undefined)
      .finally(() => setIsLoaded(true));
  }, []);

  return isLoaded ? <AppRoot /> : <Loading />;
}
