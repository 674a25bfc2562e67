// The root screen where a person chooses their picture: the editor for the current App's kind of avatar.
import { useNavigation } from '@react-navigation/native';
import { useApp } from '../../containers/AppStateContainer';
import { AvatarBuilder } from './AvatarBuilder';
import { AvatarPicker } from './AvatarPicker';
import { isLayeredAvatarApp } from './avatarLayers';

export function AvatarScreen() {
  const navigation = useNavigation();
  const { app } = useApp();
  const onComplete = () => navigation.goBack();
  return isLayeredAvatarApp(app) ? <AvatarBuilder onComplete={onComplete} /> : <AvatarPicker onComplete={onComplete} />;
}
