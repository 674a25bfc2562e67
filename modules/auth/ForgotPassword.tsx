import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
export const ForgotPassword = () => <PlaceholderScreen route="forgot" />;
