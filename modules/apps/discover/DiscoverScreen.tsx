import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const DiscoverScreen = () => <PlaceholderScreen route="dashboard" />;
