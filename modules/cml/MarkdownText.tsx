import type { Ref } from 'react';
import type { TextStyle, View } from 'react-native';
import { replaceAll } from '../common/stringUtils';
import { lazyComponent } from '../common/lazy/lazyComponent';
import type { MarkdownStyleSet } from './markdownTextStyles';

// A parser extension, alone or with its options.
type ParserPlugin = (parser: MarkdownParser, ...options: unknown[]) => void;
export type MarkdownPlugin = ParserPlugin | [ParserPlugin, ...unknown[]];

export interface MarkdownParser {
  use: (plugin: ParserPlugin, ...options: unknown[]) => MarkdownParser;
  parse: (source: string, env: object) => unknown[];
  validateLink: (url: string) => boolean;
}

export interface MarkdownTextProps {
  text?: string | null;
  color?: string;
  fontSize?: string;
  customFontSize?: number;
  isBold?: boolean;
  textAlign?: TextStyle['textAlign'];
  characterLimit?: number;
  markdownStyles?: MarkdownStyleSet;
  plugins?: MarkdownPlugin[];
  showDivider?: boolean;
  reference?: Ref<View>;
  accessibilityLabelCallback?: (index: number | undefined, label: string) => void;
  index?: number;
  /** Values of the atoms the text holds (data put into an authored text), shown as plain text. */
  atoms?: readonly string[];
}

export const ELLIPSIS = '...';

/** The text as a screen reader should hear it: no bold or emphasis marks. */
export function spokenText(text: string): string {
  return replaceAll(replaceAll(text, '**', ''), '_', '');
}

/** The shown text: cut to `limit` UTF-16 units while collapsed, Markdown marks or not. */
export function cutText(text: string, limit: number | undefined, isExpanded: boolean): string {
  if (isExpanded || !limit || limit <= 0 || text.length <= limit) return text;
  return text.slice(0, limit) + ELLIPSIS;
}

const Blank = () => null;

/** Markdown text; the Markdown parser and renderer load with the first one shown. */
export const MarkdownText = lazyComponent<MarkdownTextProps>(() => import('./kitIndexParts').then((module) => module.MarkdownTextView), Blank);
