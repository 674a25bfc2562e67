import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
export const Registration = () => <PlaceholderScreen route="register" />;
