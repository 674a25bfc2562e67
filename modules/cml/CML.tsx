import type { Ref } from 'react';
import type { StyleProp, TextStyle, View, ViewStyle } from 'react-native';
import type { MarkdownStyleSet } from './markdownTextStyles';
import { lazyComponent } from '../common/lazy/lazyComponent';

export interface CMLProps {
  source?: string | null;
  /**
   * Values the caller's own source names as `{{key}}`: person-written texts (names, answers) go in here, never
   * into the source, so they are drawn as typed and never read as markup or data tags.
   */
  data?: Readonly<Record<string, string>>;
  style?: StyleProp<ViewStyle>;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  customFontSize?: number;
  fontSize?: string;
  isBold?: boolean;
  markdownStyles?: MarkdownStyleSet;
  showDivider?: boolean;
  characterLimit?: number;
  reference?: Ref<View>;
  chartOffset?: number;
  pageLinkTitle?: string;
  outsideActivity?: boolean;
  closeNotification?: () => void;
  onComplete?: (text: string) => void;
}

/** An authored text drawn with live data; the markup engine loads with the first one shown. */
export const CML = lazyComponent<CMLProps>(() => import('./CMLView').then((module) => module.CMLView));
