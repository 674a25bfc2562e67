/*
 * Gives the tos route a placeholder screen with no logic.
 */
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
export const TOS = () => <PlaceholderScreen route="tos" />;
