import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const Terms = () => <PlaceholderScreen route="terms" />;
