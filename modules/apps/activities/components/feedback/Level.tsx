// Announces the level the person has reached; with none to announce it passes itself over.
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../../cml/CML';
import { PageLayout } from '../../../../common/components/PageLayout';
import { ScreenContainer } from '../../../../common/components/ScreenContainer';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';
import type { ServerRecord } from '../../../../models/records';
import { useTheme } from '../../../../theme/useTheme';
import type { Activity } from '../../../../models/activityRecords';
import type { Feedback, FeedbackPage, LevelDefinition } from '../../../../models/feedbackRecords';
import { usePageText } from './usePageText';

export interface LevelProps {
  next: () => void;
  /**
   * When this is missing at mount, the page calls `next` by itself and draws nothing.
   */
  level?: LevelDefinition;
  page: FeedbackPage;
  onDeterminedText?: (text: string) => void;
  feedback?: Feedback;
  subject?: ServerRecord;
  activity?: Activity;
  topic?: ServerRecord;
}

export function Level({ next, level, page, onDeterminedText }: LevelProps) {
  const { theme, isLight } = useTheme();
  // A page text holds the button until `CML` hands its rendered text to `handleComplete`, which
  // also leads to the report through `onDeterminedText`. A page without text has nothing to wait
  // for, so its button works at once.
  const { hasText, isPending, handleComplete } = usePageText(page, onDeterminedText);
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;

  // Remembers that the page has already passed itself over. React's Strict Mode runs mount effects
  // twice in development and keeps refs between the runs, so without this a single missing level
  // would call `next` twice and could skip the following page as well.
  const hasPassed = useRef(false);
  const onMount = useEffectEvent(() => {
    if (level || hasPassed.current) return;
    // Set before `next` is called, so the guard already holds if that call leads back here.
    hasPassed.current = true;
    next();
  });
  // Only the level the page was mounted with decides.
  useEffect(() => onMount(), []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. It also keeps the page blank until the host reacts to `next`.
  if (!level) return null;

  // An empty `buttonLabel` falls back to the standard label because of `||`, whereas a missing
  // title or level name simply becomes empty text.
  return (
    <ScreenContainer background>
      <PageLayout>
        <View style={styles.column}>
          <StyledText isBold fontSize="medium" color={textColor} style={styles.centred}>
            {page.title ?? ''}
          </StyledText>
          {hasText ? <CML source={page.text} onComplete={handleComplete} style={styles.text} /> : null}
          <StyledText isBold fontSize="large" color={textColor} style={styles.centred}>
            {level.name ?? ''}
          </StyledText>
          <ThemedButton primary title={page.buttonLabel || strings.COLLECT} disabled={isPending} containerStyle={{ width: theme.buttonWidth }} onPress={next} />
        </View>
      </PageLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  centred: { textAlign: 'center' },
  text: { alignSelf: 'stretch' },
});
