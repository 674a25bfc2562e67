/*
 * Draws a tinted box with a title row, whose authored text a press opens and closes, in one of two
 * kinds chosen by the question's display type. The plain kind mounts the text only while it is
 * open. The preview kind keeps the full text mounted in both states: the text reports what it
 * rendered, and that string, cut to a limit taken from the window's width, is what the closed box
 * shows. Neither kind asks anything, so the answer is the question's id and validation passes.
 */
import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { CML } from '../../../../cml/CML';
import { MarkdownText } from '../../../../cml/MarkdownText';
import type { MarkdownStyleSet } from '../../../../cml/markdownTextStyles';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../../../common/file/ImageFile';
import { constants } from '../../../../constants/constants';
import { hexToRGB } from '../../../../theme/colorUtils';
import { useTheme } from '../../../../theme/useTheme';
import type { QuestionAnswer, RendererProps } from '../rendererContract';
import { previewLimit, previewText } from './textPreview';

/**
 * Both captions are used twice in the preview kind: as the visible footer and as the end of the
 * spoken label.
 */
export const READ_MORE = 'Read more...';
export const SHOW_LESS = 'Show less';

/**
 * Shared by the full text and the preview, so the spacing of paragraphs and lists does not change
 * when the box opens.
 */
const markdownStyles = {
  paragraph: { marginBottom: 0, paddingBottom: 0 },
  bullet_list: { marginBottom: 0, marginTop: 0 },
} as MarkdownStyleSet;

interface HeaderProps {
  title?: string;
  isOpen: boolean;
  /**
   * Off in the preview kind, where the footer's caption tells the state; isOpen then changes
   * nothing in the header.
   */
  showChevron: boolean;
  /**
   * Given to ImageFile as its file. When absent or empty, the info symbol in iconColor takes its
   * place.
   */
  icon?: string;
  iconColor: string;
}

function AccordionHeader({ title, isOpen, showChevron, icon, iconColor }: HeaderProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.iconBox}>
        {icon ? (
          <ImageFile file={icon} alt="collapsible text box icon" resizeMode="contain" style={styles.icon} />
        ) : (
          <AppIcon type="material-icons" name="info-outline" size={25} color={iconColor} />
        )}
      </View>
      <StyledText fontSize="medium" isBold color={theme.colors.dark} style={styles.title}>
        {title ?? ''}
      </StyledText>
      {showChevron ? (
        <View style={styles.iconBox}>
          <AppIcon type="material-icons" name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={30} color={iconColor} />
        </View>
      ) : null}
    </View>
  );
}

// A tinted box whose title row opens the text; in the preview kind, the start of the text with "Read more...".
export function CollapsibleTextContentQuestion({ question, ref }: RendererProps) {
  const { theme, getColorByName } = useTheme();
  const { width, height } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  // Undefined until the full text has reported. The preview is cut from this string and not from
  // question.text, so it starts from the text as rendered and not from its markup source.
  const [rendered, setRendered] = useState<string | undefined>();
  const displayColor = getColorByName(question.displayColor);
  const isPreview = question.collapsibleTextContentDisplayType === constants.collapsibleTextContentDisplayType.TEXT_PREVIEW;
  const box: ViewStyle = { marginTop: 12, marginBottom: 15, backgroundColor: hexToRGB(displayColor, 0.1), borderRadius: theme.borderStyle.optionTile };
  // The label and the image count only when they are strings; another type of value is treated as
  // absent and leaves an empty title or the info symbol.
  const title = typeof question.label === 'string' ? question.label : undefined;
  const icon = typeof question.image === 'string' ? question.image : undefined;

  useImperativeHandle(ref, () => ({
    responseCallback: (): QuestionAnswer => ({ question: question.id }),
    validatorCallback: () => true,
  }));

  // One element serves both kinds. In the preview kind it keeps its place in the tree while only
  // the style of the view around it changes, so React does not mount it again when the box opens.
  const fullText = (
    <CML source={question.text} fontSize="medium" color={theme.colors.dark} textAlign="left" markdownStyles={markdownStyles} onComplete={setRendered} />
  );

  // Closing this kind unmounts the text, so each opening mounts and renders it anew.
  if (!isPreview) {
    return (
      <View style={box}>
        <VornaskTouchableOpacity label={title} onPress={() => setOpen((open) => !open)} btnSelected={isOpen}>
          <AccordionHeader title={title} isOpen={isOpen} showChevron icon={icon} iconColor={displayColor} />
        </VornaskTouchableOpacity>
        {isOpen ? <View style={styles.content}>{fullText}</View> : null}
      </View>
    );
  }

  // The whole box is the button here, text and footer included, and its label says what a press
  // will do: a closed box titled "Sleep" is announced as "Sleep. Read more...". While closed, the
  // content takes at most a fifth of the window's height, such as 160 of 800, and the rest is
  // clipped.
  return (
    <Pressable
      style={box}
      onPress={() => setOpen((open) => !open)}
      accessibilityRole="button"
      accessibilityLabel={`${title ?? ''}. ${isOpen ? SHOW_LESS : READ_MORE}`}
    >
      <AccordionHeader title={title} isOpen={isOpen} showChevron={false} icon={icon} iconColor={displayColor} />
      <View style={[styles.content, isOpen ? null : { maxHeight: 0.2 * height, overflow: 'hidden' }]}>
        {/* The text renders once, closed or open; the closed box shows the start of what it rendered. */}
        <View style={isOpen ? undefined : styles.hidden}>{fullText}</View>
        {isOpen ? null : (
          <MarkdownText text={previewText(rendered, previewLimit(width))} fontSize="medium" color={theme.colors.dark} markdownStyles={markdownStyles} />
        )}
      </View>
      <StyledText fontSize="medium" isBold color={displayColor} style={styles.footer}>
        {isOpen ? SHOW_LESS : READ_MORE}
      </StyledText>
    </Pressable>
  );
}

/**
 * The flex values share the title row 1 : 8 : 1 with a chevron and 1 : 8 without. "hidden"
 * squeezes the still mounted full text to no height, so only the preview takes up room in a closed
 * box.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  iconBox: { flex: 1, alignItems: 'center' },
  icon: { width: 25, height: 25 },
  title: { flex: 8, marginLeft: 10 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  hidden: { height: 0, overflow: 'hidden', opacity: 0 },
  footer: { padding: 20 },
});
