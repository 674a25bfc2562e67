import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
export const AppHost = () => <PlaceholderScreen route="app" />;
