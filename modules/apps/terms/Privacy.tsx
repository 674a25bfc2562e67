import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const Privacy = () => <PlaceholderScreen route="privacy" />;
