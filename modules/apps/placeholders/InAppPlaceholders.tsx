// Stand-ins for in-App screens that are not built yet, each labelled with its route.
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export const CurrencyHistory = () => <PlaceholderScreen route="currencyHistory" />;
export const MyTaskList = () => <PlaceholderScreen route="myTaskList" />;
export const Insight = () => <PlaceholderScreen route="insights" />;
