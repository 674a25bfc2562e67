/*
 * Draws a search bar for each filter marked as search and reports the typed text to the holder
 * once typing pauses. A keystroke updates the visible text at once and the collected values in a
 * ref, then restarts a timer that hands those values over. The colours are worked out from the
 * theme during each render, so that text and placeholder stay readable on the header's colour.
 */
import { useRef, useState, type Ref } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import tinycolor from 'tinycolor2';
import { strings } from '../../constants/strings';
import { contrast } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { SearchIcon } from '../components/SearchIcon';
import type { FilterDefinition, FilterValues } from './modelListQuery';

export interface ListFiltersProps {
  filters?: FilterDefinition[];
  /**
   * Receives the complete set of values, not just the one that changed; a cleared filter is absent
   * from it.
   */
  onChange?: (values: FilterValues) => void;
  reference?: Ref<View>;
}

export const FILTER_DEBOUNCE_MS = 500;

/**
 * The lowest contrast ratio accepted for both the text and the placeholder.
 */
const READABLE = 4.5;
const ratio = (a: string, b: string) => Math.max(contrast(a, b), contrast(b, a));

/**
 * The search text and its placeholder on the bar's colour (a transparent bar shows the screen's background): the
 * theme's dark colour, else its light one, that reads at 4.5:1, else black or white; the placeholder the same colour
 * a quarter of the way to the bar, while it still reads.
 */
export function searchColors(bar: string, background: string, { dark, light }: { dark: string; light: string }): { text: string; placeholder: string } {
  // An empty bar colour is treated like a transparent one.
  const ground = bar && bar !== 'transparent' ? bar : background;
  // The order of the list decides: when both theme colours are readable, the dark one wins. On a
  // tie between the two fallbacks, black is taken.
  const text = [dark, light].find((color) => ratio(color, ground) >= READABLE) ?? (ratio('#000000', ground) >= ratio('#FFFFFF', ground) ? '#000000' : '#FFFFFF');
  // The last argument is the percentage of the second colour, so black on #777777 fades to
  // #1E1E1E.
  const faded = tinycolor.mix(text, ground, 25).toHexString();
  return { text, placeholder: ratio(faded, ground) >= READABLE ? faded : text };
}

export function ListFilters({ filters = [], onChange, reference }: ListFiltersProps) {
  const { theme } = useTheme();
  const [text, setText] = useState('');
  // A ref rather than state, because the next keystroke must build on the newest values and
  // changing them needs no redraw of its own.
  const values = useRef<FilterValues>({});
  // Has to survive redraws, since every keystroke causes one and the next must be able to cancel
  // the timer started before it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onChangeText = (prop: string, next: string) => {
    setText(next);
    // Splits the filter's old entry off, leaving the remaining values in a new object for the case
    // of an empty text.
    const { [prop]: _previous, ...others } = values.current;
    // Both branches build a new object, so values already handed to the holder are not altered by
    // later typing.
    const copy: FilterValues = next === '' ? others : { ...values.current, [prop]: next };
    values.current = copy;
    // Before the first keystroke there is no timer, and clearing undefined does nothing.
    clearTimeout(timer.current);
    // Left running when the bars go away, so the last text still reaches the holder.
    timer.current = setTimeout(() => onChange?.(copy), FILTER_DEBOUNCE_MS);
  };

  const bar: ViewStyle = { backgroundColor: theme.appHeader.color, borderTopColor: 'transparent', borderBottomColor: 'transparent' };
  // Uses the same header colour as the bar above, so the contrast is measured against what is
  // actually painted.
  const colors = searchColors(theme.appHeader.color, theme.generalBackground.color, theme.colors);

  return (
    <>
      {filters
        .filter((filter) => filter.search)
        .map((filter) => (
          <View key={filter.prop} ref={reference} accessible accessibilityLabel={strings.SEARCH_BAR} style={[styles.bar, bar]}>
            <View style={[styles.input, { backgroundColor: theme.appHeader.color }]}>
              <SearchIcon color={theme.colors.grey} />
              <TextInput
                placeholder={strings.SEARCH_BAR}
                placeholderTextColor={colors.placeholder}
                value={text}
                onChangeText={(next) => onChangeText(filter.prop, next)}
                style={[styles.text, { color: colors.text, fontFamily: theme.font }]}
              />
            </View>
          </View>
        ))}
    </>
  );
}

/**
 * The fixed part of the look; colours and font depend on the theme and are merged in while
 * rendering.
 */
const styles = {
  bar: { padding: 8, borderTopWidth: 1, borderBottomWidth: 1 } as ViewStyle,
  input: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 8 } as ViewStyle,
  text: { flex: 1, marginLeft: 8, paddingVertical: 8, fontSize: 17 } as TextStyle,
};
