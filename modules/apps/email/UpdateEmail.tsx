import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const UpdateEmail = () => <PlaceholderScreen route="updateEmail" />;
