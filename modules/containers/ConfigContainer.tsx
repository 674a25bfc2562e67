/*
 * Shares one ChannelSettings value below the Provider, starting from ChannelConfig unless the
 * Provider's initialState holds a config, and lets consumers replace it.
 */
import { useState } from 'react';
import { createContainer } from 'unstated-next';
import { ChannelConfig, type ChannelSettings } from '../config/ChannelConfig';

interface ConfigState {
  config: ChannelSettings;
}

function useConfigState(initialState?: ConfigState) {
  const [config, setConfig] = useState<ChannelSettings>(initialState?.config ?? ChannelConfig);
  return { config, setConfig };
}

export const ConfigContainer = createContainer(useConfigState);
export const useConfig = ConfigContainer.useContainer;
