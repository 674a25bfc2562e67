import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const EditProfile = () => <PlaceholderScreen route="editProfile" />;
