/*
 * Draws a Markdown text, optionally cut to a limit with a toggle, or reports it as spoken text and
 * draws nothing. The text is first cut, together with the values of its atoms, then its bullets
 * are rewritten and a Markdown parser reads it. That parser accepts links of any scheme; the
 * render rules decide which of them can be pressed. The toggle state remembers the text it belongs
 * to, so a new text starts collapsed again when there is a limit.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';
import FitImage from 'react-native-fit-image';
import { strings } from '../constants/strings';
import { isOpenableURL, openURL, schemeOf } from '../platform/urlOpener';
import { useTheme } from '../theme/useTheme';
import { atomTextLength, cutAtomText, resolveAtoms } from './cmlAtoms';
import { atomValues, withValues } from './markdownValues';
import { AppIcon } from '../common/components/AppIcon';
import { buildMarkdownStyles, defaultTextColor, toggleColors } from './markdownTextStyles';
import { cutText, ELLIPSIS, spokenText, type MarkdownParser, type MarkdownPlugin, type MarkdownTextProps } from './MarkdownText';
import { StyledText } from '../common/components/StyledText';
import { VornaskTouchableOpacity } from '../common/components/VornaskTouchableOpacity';

/** The text as cut for display, with the values its atoms hold (a cut value becomes an atom of its own). */
function shownText(text: string, atoms: readonly string[] | undefined, limit: number | undefined, isExpanded: boolean): { text: string; values?: readonly string[] } {
  // Without atoms the string is what the reader sees, so its own length can be measured and cut.
  if (!atoms || atoms.length === 0) return { text: cutText(text, limit, isExpanded) };
  // The same conditions as in cutText, except that the length comes from atomTextLength, as the
  // raw string holds atoms in place of their values.
  if (isExpanded || !limit || limit <= 0 || atomTextLength(text, atoms) <= limit) return { text, values: atoms };
  const cut = cutAtomText(text, atoms, limit);
  // The values returned by the cut must travel with the cut text; the original list may no longer
  // match its atoms.
  return { text: cut.text + ELLIPSIS, values: cut.values };
}

// Authored lists also use "• " bullets, which Markdown does not know.
function withMarkdownBullets(text: string): string {
  // Works at line starts and keeps the indentation, so "  • pears" becomes "  * pears" and stays
  // nested. A bullet in the middle of a line is left alone.
  return text.replace(/^([ \t]*)• /gm, '$1* ');
}

const SOURCE = 'modules/cml/MarkdownTextView';

const openAuthoredLink = (href: string) => {
  // The press handler does not wait for the result, so a failure is caught here and would
  // otherwise be an unhandled rejection.
  openURL(href).catch((error: unknown) => console.log('Unable to open url.', error, SOURCE, '32'));
};

// An authored link opens through the system opener; one whose scheme the opener refuses is shown as its text.
const isRefused = (href: string): boolean => {
  if (isOpenableURL(href)) return false;
  // The log gets the scheme and not the whole address.
  console.log('Refused link.', schemeOf(href), SOURCE, '38');
  return true;
};

const runRules: RenderRules = {
  link: (node, children, _parents, styles) => {
    const href = String(node.attributes.href ?? '');
    // The children are still drawn, but without the link style, role or press handler, so the text
    // does not look like something to press.
    if (isRefused(href)) return <Text key={node.key}>{children}</Text>;
    return (
      <Text key={node.key} style={styles.link} accessibilityRole="link" onPress={() => openAuthoredLink(href)}>
        {children}
      </Text>
    );
  },
  blocklink: (node, children, _parents, styles) => {
    const href = String(node.attributes.href ?? '');
    // A View instead of a Text, matching the container used for an accepted block link below.
    if (isRefused(href)) return <View key={node.key}>{children}</View>;
    return (
      <TouchableWithoutFeedback key={node.key} accessibilityRole="link" onPress={() => openAuthoredLink(href)} style={styles.blocklink}>
        <View style={styles.image}>{children}</View>
      </TouchableWithoutFeedback>
    );
  },
  // StyledText takes the place of the library's plain text for bold and emphasised runs; the look
  // comes from the entries made by buildMarkdownStyles.
  strong: (node, children, _parents, styles) => (
    <StyledText key={node.key} style={styles.strong}>
      {children}
    </StyledText>
  ),
  em: (node, children, _parents, styles) => (
    <StyledText key={node.key} style={styles.em}>
      {children}
    </StyledText>
  ),
  // The library's own image rule, with the key given to the element instead of spread into it (React warns of that).
  image: (node, _children, _parents, styles, allowedImageHandlers, defaultImageHandler) => {
    const { src, alt } = node.attributes as { src: string; alt?: string };
    const isAllowed = allowedImageHandlers.some((handler) => src.toLowerCase().startsWith(handler.toLowerCase()));
    // With no default handler to put in front, an address that matches no prefix cannot be loaded
    // and the image is left out.
    if (!isAllowed && defaultImageHandler === null) return null;
    // An image without alt text gets no label, so no empty one is announced.
    const label = alt ? { accessible: true, accessibilityLabel: alt } : {};
    return <FitImage key={node.key} indicator style={styles._VIEW_SAFE_image} source={{ uri: isAllowed ? src : `${defaultImageHandler}${src}` }} {...label} />;
  },
};

// No typographer: authored text is shown as written (the cut's "..." stays three full stops). Every authored link
// is parsed as a link, whatever its scheme: the link rule decides whether it opens.
const newParser = (): MarkdownParser => {
  // The atom plugin goes onto each parser made here, with or without further plugins, because the
  // text may hold atoms in either case.
  const parser: MarkdownParser = MarkdownIt().use(atomValues);
  parser.validateLink = () => true;
  return parser;
};
/**
 * Shared by the texts that bring no plugins, so nothing specific to one text may be added to it.
 */
const defaultParser = newParser();

function useParser(plugins?: MarkdownPlugin[]): MarkdownParser {
  // Rebuilt when the identity of the plugins array changes. A caller that writes the array inline
  // gets a new parser on each render, so a constant array is better.
  return useMemo(() => {
    if (!plugins || plugins.length === 0) return defaultParser;
    const parser = newParser();
    for (const plugin of plugins) {
      // The array form is the plugin followed by its options: [plugin, a, b] becomes use(plugin,
      // a, b).
      if (Array.isArray(plugin)) parser.use(plugin[0], ...plugin.slice(1));
      else parser.use(plugin);
    }
    return parser;
  }, [plugins]);
}

/**
 * Zero, negative and missing limits mean no cut; CMLView passes -1 for that.
 */
const isCut = (limit?: number) => typeof limit === 'number' && limit > 0;

export function MarkdownTextView({
  text,
  color,
  fontSize,
  customFontSize,
  isBold = false,
  textAlign = 'left',
  characterLimit,
  markdownStyles,
  plugins,
  showDivider = false,
  reference,
  accessibilityLabelCallback,
  index,
  atoms,
}: MarkdownTextProps) {
  const access = useTheme();
  const parser = useParser(plugins);
  // The text is stored beside the flag so that a later render can tell whether the flag still
  // applies.
  const [toggle, setToggle] = useState({ text, isExpanded: !isCut(characterLimit) });
  // Setting state during render makes React run the component again before its children are drawn.
  // The comparison ends the loop, since the stored text matches on the next pass.
  if (toggle.text !== text) setToggle({ text, isExpanded: !isCut(characterLimit) });

  // An effect event sees the index, atoms and callback of the latest render, although the effect
  // below depends on the text alone. The atoms are resolved before the marks are removed, so marks
  // inside a value are dropped as well.
  const onTextChange = useEffectEvent(() => {
    if (accessibilityLabelCallback && text) accessibilityLabelCallback(index, spokenText(resolveAtoms(text, atoms ?? [])));
  });
  // Reported when the text changes, not on every new callback identity.
  useEffect(() => onTextChange(), [text]);

  const textColor = color ?? defaultTextColor(access);
  const styles = useMemo(
    () => buildMarkdownStyles(access, { color: textColor, fontSize, customFontSize, isBold, textAlign, markdownStyles }),
    // The theme access is held once per authored theme, so it changes with the theme record.
    [access, textColor, fontSize, customFontSize, isBold, textAlign, markdownStyles],
  );

  // Stands after the hooks, because their number and order must be the same in each render whether
  // or not anything is drawn.
  if (accessibilityLabelCallback || !text) return null;

  // In the pass where the text has just changed, the toggle still holds the old text, so its flag
  // is ignored and the starting value used.
  const isExpanded = toggle.text === text ? toggle.isExpanded : !isCut(characterLimit);
  // Measured on the full text and not on the shown one, so the toggle remains after expanding: 25
  // units at a limit of 10 keep "See less" available.
  const hasToggle = isCut(characterLimit) && atomTextLength(text, atoms ?? []) > (characterLimit as number);
  const colors = toggleColors(access);
  const shown = shownText(text, atoms, characterLimit, isExpanded);

  return (
    <View ref={reference}>
      <Markdown style={styles} rules={runRules} markdownit={shown.values ? withValues(parser, shown.values) : parser}>
        {withMarkdownBullets(shown.text)}
      </Markdown>
      {hasToggle && (
        <VornaskTouchableOpacity
          label={isExpanded ? strings.SEE_LESS : strings.SEE_MORE}
          onPress={() => setToggle({ text, isExpanded: !isExpanded })}
          style={layout.toggle}
        >
          <View style={layout.toggleText}>
            <StyledText fontSize="medium" color={colors.text}>
              {isExpanded ? strings.SEE_LESS : strings.SEE_MORE}
            </StyledText>
            <View style={[layout.underline, { backgroundColor: colors.underline }]} />
          </View>
          <AppIcon name={isExpanded ? 'angle-up' : 'angle-down'} color={access.theme.colors.primary} />
        </VornaskTouchableOpacity>
      )}
      {showDivider && <View style={layout.divider} />}
    </View>
  );
}

/**
 * The underline has no width of its own; stretching makes it as wide as the caption above it.
 */
const layout = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  toggleText: { marginTop: 1, marginRight: 3 },
  underline: { height: 2, alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: '#707070', marginVertical: 6 },
});
