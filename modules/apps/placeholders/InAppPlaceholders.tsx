// Stand-ins for in-App screens that are not built yet, each labelled with its route.
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export const ExploreNavigator = () => <PlaceholderScreen route="explore" />;
export const ProfileScreen = () => <PlaceholderScreen route="profile" />;
export const ShopNavigator = () => <PlaceholderScreen route="shop" />;
