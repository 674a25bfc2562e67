// The frame of a feedback page: header, the page's content, then Challenge friend, redo and Next.
import { useNavigation } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AccessibilityFocus } from '../../../../common/components/AccessibilityFocus';
import { PageLayout } from '../../../../common/components/PageLayout';
import { ScreenContainer } from '../../../../common/components/ScreenContainer';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';
import { useApp } from '../../../../containers/AppStateContainer';
import type { ServerRecord } from '../../../../models/records';
import { useTheme } from '../../../../theme/useTheme';
import type { Activity } from '../../../../models/activityRecords';
import { FeatureHeader } from '../FeatureHeader';
import { Confetti } from './Confetti';
import type { Feedback, FeedbackPage } from '../../../../models/feedbackRecords';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

export interface FeedbackScreenProps {
  next: () => void;
  page?: FeedbackPage;
  activity: Activity;
  children?: ReactNode;
  showConfetti?: boolean;
  /**
   * Disables Challenge friend, redo and Next together, for instance while a page's text is still
   * being rendered.
   */
  pending?: boolean;
  /**
   * Left out when the activity cannot be restarted, which also removes the redo button.
   */
  redo?: () => void;
  hideHeader?: boolean;
  feedback?: Feedback;
  subject?: ServerRecord;
  topic?: ServerRecord;
}

/**
 * Starts just outside the left edge at the top, so the pieces fly into view from the corner.
 */
const CONFETTI_ORIGIN = { x: -10, y: 0 };
const CONFETTI_COUNT = 30;

/**
 * Draws the parts that feedback pages share and places the page's own content above the buttons.
 * It holds no state: the page decides through pending when the buttons work, and through next and
 * redo what two of them do. Challenge friend is the exception, as the frame navigates there
 * itself.
 */
export function FeedbackScreen({ next, page, activity, children, showConfetti = false, pending = false, redo, hideHeader = false }: FeedbackScreenProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app } = useApp();
  const { theme, isLight } = useTheme();
  const { width } = useWindowDimensions();
  // Shared by the name in the header and the accessibility focus below. With hideHeader both are
  // left out, so the focus is never aimed at a missing text.
  const nameRef = useRef<Text>(null);
  // A true result picks the light text colour. By the tests a #000000 band gives light text and a
  // #ffffff band gives dark text.
  const headerTextColor = isLight([theme.featureHeader.bgColor]) ? theme.colors.light : theme.colors.dark;
  const buttonStyle = { width: theme.buttonWidth, marginTop: 10 };
  // A missing App, activities or challenge entry counts as switched off.
  const hasChallenge = Boolean(app?.activities?.challenge?.enabled);
  // A page that cannot restart the activity offers no redo, whatever its settings ask.
  const hasRedo = Boolean(page?.customConfig?.showRedoButton) && Boolean(redo);

  // The small header band takes a quarter of the column.
  const header = hideHeader ? null : (
    <View style={styles.headerBand}>
      <FeatureHeader largeFeatureHeader={false}>
        <View style={styles.headerTexts}>
          <StyledText reference={nameRef} color={headerTextColor} style={[styles.name, { borderBottomColor: headerTextColor }]}>
            {activity.name}
          </StyledText>
          <StyledText isBold fontSize="medium" color={headerTextColor} style={styles.centred}>
            {page?.title ?? ''}
          </StyledText>
        </View>
      </FeatureHeader>
    </View>
  );

  // The confetti comes last so that it lies over the page. The labels treat an empty text
  // differently: an empty buttonLabel falls back to the standard Next, while a redo button without
  // a label is still shown with an empty title.
  return (
    <ScreenContainer background>
      {hideHeader ? null : <AccessibilityFocus reference={nameRef} />}
      <PageLayout header={header} skipAlignItems>
        <ScrollView contentContainerStyle={[styles.content, { maxWidth: width }]}>
          {children}
          {hasChallenge ? (
            <ThemedButton
              secondary
              title={strings.CHALLENGE_FRIEND}
              disabled={pending}
              containerStyle={buttonStyle}
              onPress={() => navigation.navigate('challengeFriend', { app, activity })}
            />
          ) : null}
          {hasRedo ? (
            <ThemedButton secondary title={page?.customConfig?.redoButtonLabel ?? ''} disabled={pending} containerStyle={buttonStyle} onPress={redo} />
          ) : null}
          <ThemedButton primary title={page?.buttonLabel || strings.NEXT} disabled={pending} containerStyle={buttonStyle} onPress={next} />
        </ScrollView>
      </PageLayout>
      {showConfetti ? <Confetti count={CONFETTI_COUNT} origin={CONFETTI_ORIGIN} colors={[theme.colors.primary, theme.colors.secondary]} /> : null}
    </ScreenContainer>
  );
}

/**
 * The band's 25% height is what the small header fills. In content, paddingBottom overrides
 * paddingVertical at the lower end, giving 20 above and 40 below; flexGrow lets short content fill
 * the scroll area.
 */
const styles = StyleSheet.create({
  headerBand: { height: '25%' },
  headerTexts: { alignItems: 'center', paddingHorizontal: 20, gap: 6 },
  name: { textAlign: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 4 },
  centred: { textAlign: 'center' },
  content: { flexGrow: 1, alignItems: 'center', alignSelf: 'center', paddingVertical: 20, paddingBottom: 40 },
});
