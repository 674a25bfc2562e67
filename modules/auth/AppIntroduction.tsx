import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
export const AppIntroduction = () => <PlaceholderScreen route="appIntroduction" />;
