/*
 * Hands the stack's `navigation` and a screen's header settings on to the shared Header.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Header } from '../common/components/Header';

/**
 * The wrapper adds no defaults: a setting left out reaches Header as undefined.
 */
export interface HeaderSettings {
  title?: string;
  neverTransparent?: boolean;
  noBack?: boolean;
  confirmBack?: boolean;
  noAppSwitcher?: boolean;
}

export type HeaderWrapperProps = Pick<NativeStackHeaderProps, 'navigation'> & HeaderSettings;

export function HeaderWrapper({ title, neverTransparent, navigation, noBack, confirmBack, noAppSwitcher }: HeaderWrapperProps) {
  return <Header title={title} neverTransparent={neverTransparent} navigation={navigation} noBack={noBack} confirmBack={confirmBack} noAppSwitcher={noAppSwitcher} />;
}
