import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const AvatarScreen = () => <PlaceholderScreen route="avatarScreen" />;
