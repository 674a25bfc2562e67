/*
 * Maps a release channel's name to the settings the client runs with: server address, client name,
 * home App, ignore list and feature flags. Each table entry is built from shared defaults plus its
 * own overrides, using the values in deployment. The channel is asked for once, when this module
 * loads, and the result stays fixed from then on.
 */
import { getUpdateChannel } from '../platform/updates';
import { deployment } from './deployment';

export interface ChannelSettings {
  vornaskAPI: string;
  appName: string;
  facebook: { appId: string };
  defaultAppId: string;
  appListIgnore: string[];
  hideDiscoverScreen?: boolean;
  hideQRScanner?: boolean;
  hideAppSwitcher?: boolean;
  ignoreActivityLocking?: boolean;
  // The bin scanner's built-in test code: a way to try the scanner without a real bin.
  allowTestBinCode?: boolean;
}

const { servers, homeApps, socialLogin } = deployment;
const hidden = { hideDiscoverScreen: true, hideQRScanner: true, hideAppSwitcher: true };

/**
 * The extra settings are spread last, so they replace defaults outright. An own appListIgnore is
 * not merged with the default one and must name the home App again, as the community channel does.
 */
function channel(vornaskAPI: string, defaultAppId: string, extra: Partial<ChannelSettings> = {}): ChannelSettings {
  return {
    vornaskAPI,
    appName: 'Vornask',
    facebook: { appId: socialLogin.other },
    defaultAppId,
    appListIgnore: [defaultAppId],
    ...extra,
  };
}

/**
 * Kept in a constant because it serves twice: as the "pre-dev" entry and as the fallback for
 * unknown names.
 */
const development = channel(servers.development, homeApps.development, { allowTestBinCode: true });

export const channels: [string, ChannelSettings][] = [
  ['experimental', channel(servers.experimental, homeApps.experimental)],
  ['staging', channel(servers.staging, homeApps.staging)],
  ['qa', channel(servers.qa, homeApps.qa)],
  ['demo', channel(servers.demo, homeApps.demo, { ...hidden, ignoreActivityLocking: true })],
  [
    'community',
    channel(servers.community, homeApps.community, {
      facebook: { appId: socialLogin.hosted },
      appListIgnore: [homeApps.community, deployment.communityIgnoredApp],
    }),
  ],
  ['shared-cloud', channel(servers.production, homeApps.sharedCloud, { facebook: { appId: socialLogin.hosted } })],
  ['ambleholt-qa', channel(servers.qa, homeApps.ambleholtQa, { ...hidden, appName: 'Plumo App Hub', facebook: { appId: socialLogin.hosted } })],
  ['plumo-apphub', channel(servers.production, homeApps.plumoApphub, { ...hidden, appName: 'Plumo App Hub', facebook: { appId: socialLogin.hosted } })],
  ['pre-dev', development],
  ['feature-notifications', channel(servers.development, homeApps.featureNotifications)],
];

export function selectChannelConfig(name: string | null | undefined): ChannelSettings {
  // The match is exact, so 'Demo', an empty name and null all fall through to the development
  // settings.
  const found = channels.find(([channelName]) => channelName === name);
  return found ? found[1] : development;
}

export const ChannelConfig: ChannelSettings = selectChannelConfig(getUpdateChannel());
