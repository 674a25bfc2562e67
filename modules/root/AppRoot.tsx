import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet } from 'react-native';
import { installVnk } from '../common/loggers';
import { ChannelConfig } from '../config/ChannelConfig';
import { AppStateContainer } from '../containers/AppStateContainer';
import { AuthContainer } from '../containers/AuthContainer';
import { GestureRoot } from '../platform/GestureRoot';
import * as push from '../platform/push';
import { ConfigContainer } from '../containers/ConfigContainer';
import { SettingsContainer } from '../containers/SettingsContainer';
import { ThemeGate } from '../theme/ThemeContainer';
import { AlertHost } from '../platform/alert';
import { RootWrapper } from './RootWrapper';

// Once per start, before anything draws: the global logger, how notifications show in the foreground, and a library
// warning that says nothing to a person.
LogBox.ignoreLogs(['EventEmitter.removeListener']);
installVnk();
push.setForegroundPresentation();

// The theme reads the current App, and signing out clears the pre-registration voucher: the order matters.
export function AppRoot() {
  return (
    <GestureRoot style={styles.root}>
      <SettingsContainer.Provider>
        <AppStateContainer.Provider>
          <ThemeGate>
            <AuthContainer.Provider>
              <ConfigContainer.Provider initialState={{ config: ChannelConfig }}>
                <RootWrapper />
              </ConfigContainer.Provider>
            </AuthContainer.Provider>
          </ThemeGate>
        </AppStateContainer.Provider>
      </SettingsContainer.Provider>
      <AlertHost />
      <StatusBar style="dark" />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
