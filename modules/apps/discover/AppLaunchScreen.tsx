/*
 * Draws the shared placeholder screen, labelled with the `appLaunch` route name.
 */
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const AppLaunchScreen = () => <PlaceholderScreen route="appLaunch" />;
