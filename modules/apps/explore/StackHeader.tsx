import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Header, type HeaderNavigation } from '../../common/components/Header';
import { useApp } from '../../containers/AppStateContainer';
import type { Content } from '../../models/records';
import { findSubject } from './exploreItems';

export interface StackHeaderProps {
  navigation?: HeaderNavigation;
  title?: string;
  showBack?: boolean;
  backScreen?: string;
  idToUse?: string;
  neverTransparent?: boolean;
  style?: StyleProp<ViewStyle>;
  rightIcon?: ReactNode;
  route?: { params?: unknown };
  // The navigation library hands header renderers more; none of it is read.
  [ignored: string]: unknown;
}

export function isBackMode(showBack?: boolean, backScreen?: string): boolean {
  return (typeof backScreen === 'string' && backScreen.length > 0) || showBack === true;
}

export function stackHeaderTitle(title: string | undefined, idToUse: string | undefined, params: unknown, content?: Content | null): string | undefined {
  if (!idToUse || idToUse !== 'subjectId') return title;
  const value = (params as Record<string, unknown> | undefined)?.[idToUse];
  if (value === undefined || value === null || value === '') return title;
  if (!content?.subjects) return title;
  const name = findSubject(content, value)?.name;
  return name ? name : title;
}

export function StackHeader({ navigation, title, showBack, backScreen, idToUse, neverTransparent, style, rightIcon, route }: StackHeaderProps) {
  const around = useContext(NavigationContext);
  const aroundRoute = useContext(NavigationRouteContext);
  const { content } = useApp();
  const hasBack = isBackMode(showBack, backScreen);
  return (
    <Header
      navigation={navigation ?? around}
      title={stackHeaderTitle(title, idToUse, (route ?? aroundRoute)?.params, content)}
      hasQR={!hasBack}
      noBack={!hasBack}
      neverTransparent={neverTransparent}
      backScreen={backScreen}
      style={style}
      rightIcon={rightIcon}
    />
  );
}
