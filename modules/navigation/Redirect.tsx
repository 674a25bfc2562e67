import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Loading } from '../common/components/Loading';
import { useApp } from '../containers/AppStateContainer';

export function Redirect() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { redirectApp, setRedirectApp } = useApp();

  useEffect(() => {
    if (!redirectApp) return;
    setRedirectApp(undefined);
    navigation.navigate('app', { appId: redirectApp.id });
    // "app" is active now, so its own navigator answers with the App's Home tab.
    navigation.navigate('dashboard');
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Loading id="redirect" />;
}
