/*
 * Maps a screen's header options onto the shared Header, where back is opt-in: noBack is set
 * unless showBack or a backScreen is given.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Header } from '../../common/components/Header';

export interface StackHeaderProps extends Partial<Pick<NativeStackHeaderProps, 'navigation'>> {
  title?: string;
  showBack?: boolean;
  backScreen?: string;
}

export function StackHeader({ title, showBack, backScreen, navigation }: StackHeaderProps) {
  const hasBack = Boolean(showBack || backScreen);
  return <Header title={title} navigation={navigation} noBack={!hasBack} backScreen={backScreen} />;
}
