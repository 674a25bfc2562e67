import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
export const ProfileFieldEditor = () => <PlaceholderScreen route="myAccountEdit" />;
