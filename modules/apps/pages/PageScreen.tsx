import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const PageScreen = () => <PlaceholderScreen route="page" />;
