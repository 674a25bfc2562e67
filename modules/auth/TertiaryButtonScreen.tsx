import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
export const TertiaryButtonScreen = () => <PlaceholderScreen route="tertiaryButtonScreen" />;
