import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const MyAccount = () => <PlaceholderScreen route="myAccount" />;
