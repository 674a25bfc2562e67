/*
 * Reads the platform Settings once when the Provider mounts and shares them through useSettings or
 * withSettings, whose consumers must accept undefined until the answer arrives and after a failed
 * read.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { createContainer } from 'unstated-next';
import type { Settings } from '../models/records';
import { rest } from '../rest/rest';

function useSettingsState() {
  const [settings, setSettings] = useState<Settings | undefined>();

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor logs.
    let isCurrent = true;
    // A rejected read becomes undefined here, so a failure and an empty answer share the one log
    // branch.
    void rest
      .getItem<Settings>('Settings')
      .then(
        (answer) => answer,
        () => undefined,
      )
      .then((answer) => {
        if (!isCurrent) return;
        if (answer && typeof answer === 'object') setSettings(answer);
        else console.log('Could not retrieve platform Settings!', 'modules/containers/SettingsContainer', '20');
      });
    return () => {
      isCurrent = false;
    };
  }, []);

  return { settings, setSettings };
}

export const SettingsContainer = createContainer(useSettingsState);
export const useSettings = SettingsContainer.useContainer;

export function withSettings<P extends object>(Component: ComponentType<P & { settings?: Settings }>) {
  return function WithSettings(props: P) {
    const { settings } = useSettings();
    return <Component {...props} settings={settings} />;
  };
}
