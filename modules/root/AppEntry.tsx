import { useEffect, useState } from 'react';
import { Loading } from '../common/components/Loading';
import { loadFonts } from '../platform/fonts';
import { AppRoot } from './AppRoot';
import { fontFaces } from './fontFaces';
import { setPressInDelayDefaults } from './pressDefaults';

export function AppEntry() {
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    setPressInDelayDefaults();
    // A face that fails to load is not worth stopping the start for.
    loadFonts(fontFaces)
      .catch(() => undefined)
      .finally(() => setIsLoaded(true));
  }, []);

  return isLoaded ? <AppRoot /> : <Loading />;
}
