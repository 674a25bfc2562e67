/*
 * Draws a dashboard panel made of a text, a set of prompts that take turns, and a search bar, in
 * the order searchPanelOrder gives. A timer moves the prompt index, and the change of index arms
 * the next turn. Meanwhile layout events collect prompt heights until there are enough to fix the
 * height of the box. Timer and measuring both work on the App's searchPanel settings and start
 * from an automatic height.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { CML } from '../../../cml/CML';
import { SearchBarButton } from '../../../common/components/SearchBarButton';
import { useApp } from '../../../containers/AppStateContainer';
import { useTheme } from '../../../theme/useTheme';
import type { DashboardWidgetProps } from '../widgetTable';
import { nextPromptIndex, promptsPeriodMs, searchPanelOrder, type SearchPanelPart, type SearchPanelSettings } from './searchPanel';

export const DEFAULT_PANEL_TEXT = 'Default Text';

export function SearchPanel({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const { app, customSearch } = useApp();
  const { theme, isLight, getColorByName } = useTheme();
  const settings = app?.dashboard?.widgets?.searchPanel as SearchPanelSettings | undefined;
  const [index, setIndex] = useState(0);
  const [boxHeight, setBoxHeight] = useState<number | 'auto'>('auto');
  // Kept in a ref because collecting a height should not cause a render; the state changes once,
  // when the tallest is known.
  const heights = useRef<number[]>([]);
  const latestRef = useLatest(settings);

  // Each turn arms one more period; a list of one prompt (or none) leaves the index, and so the timer, still.
  useEffect(() => {
    // The prompts are read when the period ends, so a list that changed in the meantime is the one
    // stepped through. The period itself is fixed when the timer is armed.
    const timer = setTimeout(() => {
      const prompts = latestRef.current?.prompts;
      if (Array.isArray(prompts)) setIndex((current) => nextPromptIndex(current, prompts));
    }, promptsPeriodMs(latestRef.current?.promptsPeriod));
    return () => clearTimeout(timer);
  }, [index, latestRef]);

  // Another App's prompts are measured afresh.
  const [measuredFor, setMeasuredFor] = useState(app);
  if (measuredFor !== app) {
    setMeasuredFor(app);
    setBoxHeight('auto');
  }
  // The collected heights are emptied in an effect because a ref should not be written during
  // render. Without this, heights from the old App's prompts would count towards the new maximum.
  useEffect(() => {
    heights.current = [];
  }, [app]);

  // Returns after the hooks, so their order holds whether or not the App has a search panel.
  if (!settings) return null;

  const contrasting = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  // A missing name and DARK both give the colour that contrasts with the general background; other
  // names are looked up in the theme.
  const colorOf = (name?: string) => (name && name !== 'DARK' ? getColorByName(name) : contrasting);
  const prompts = Array.isArray(settings.prompts) ? settings.prompts : undefined;

  // Measures each prompt as it takes its turn, then holds the tallest so the panel does not jump.
  const onPromptsLayout = (event: LayoutChangeEvent) => {
    // Once the height is a number, later layout events are ignored. With three prompts, reported
    // heights of 40, 64 and 52 fix the box at 64 on the third event.
    if (boxHeight !== 'auto' || !prompts) return;
    if (heights.current.length < prompts.length) heights.current.push(event.nativeEvent.layout.height);
    if (heights.current.length >= prompts.length) setBoxHeight(Math.max(...heights.current));
  };

  // The parts are built by name first and placed later, so the order can vary without repeating
  // the markup. A part that is switched off is null and renders nothing; the search bar has no
  // switch here.
  const parts: Record<SearchPanelPart, ReactNode> = {
    text: settings.showText ? (
      <View key="text" style={styles.full}>
        <CML source={settings.text || DEFAULT_PANEL_TEXT} textAlign="left" fontSize="large" color={colorOf(settings.textColor)} />
      </View>
    ) : null,
    prompts: settings.showPrompts ? (
      <View key="prompts" style={[styles.full, { height: boxHeight }]} onLayout={onPromptsLayout}>
        {(prompts ?? []).map((prompt, promptIndex) => {
          // An empty entry draws nothing but keeps its place in the numbering, so the other
          // prompts still match the index.
          if (!prompt) return null;
          // The prompts stay mounted, and the ones not on turn are made transparent and positioned
          // absolutely. That way the visible one alone gives the box its height while it is
          // automatic. The two accessibility props keep screen readers off the hidden ones.
          const isVisible = promptIndex === index;
          return (
            <View
              key={promptIndex}
              style={isVisible ? undefined : styles.hidden}
              aria-hidden={!isVisible}
              importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
            >
              <CML source={prompt} textAlign="left" fontSize="large" color={colorOf(settings.promptsColor)} />
            </View>
          );
        })}
      </View>
    ) : null,
    searchBar: (
      <SearchBarButton key="searchBar" placeholder={settings.placeHolder || customSearch(theme.colors.primary).searchPH} backgroundColor="white" width="100%" />
    ),
  };

  return <View style={[styles.box, style]}>{searchPanelOrder(settings).map((part) => parts[part])}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  full: { width: '100%' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
