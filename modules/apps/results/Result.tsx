/*
 * Shows the answers and feedback of one completed run below a header with its subject, activity
 * and completion time. The entries come with the route; the record read by resultId supplies only
 * the completion time. That read holds the page behind a spinner, and its end, good or bad, picks
 * the first tab. The chosen tab decides which list is turned into pieces for CML to draw, and the
 * tab bar appears only when both lists have something to show.
 */
import { contentIndex } from '../../models/contentIndex';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type Text } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { AppIcon } from '../../common/components/AppIcon';
import { CML } from '../../cml/CML';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { ServerRecord } from '../../models/records';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { determineHasResponses, type ResultListEntry } from '../activities/components/results/resultEntries';
import { StyledHeader } from '../activities/components/StyledHeader';
import type { ActivityResponse } from '../../models/activityRecords';
import { NotFound } from './NotFound';
import { cutName, resultPieces } from './resultPieces';
import { ResultsTabBar } from './ResultsTabBar';
import type { InAppNavigation, InAppRouteProp } from '../navigator/inAppRoutes';

/**
 * Everything is optional because the screen can be opened without params. A missing resultId leads
 * to the not-found page; any other missing value only leaves out its own part. The subject and the
 * activity are ids, looked up in the content.
 */
export interface ResultParams {
  resultId?: string;
  subject?: string;
  activity?: string;
  questionResponses?: ResultListEntry[];
  feedbackQuestionResponses?: ResultListEntry[];
}

type ResultTabKey = 'feedback' | 'myResponse';

/**
 * Used for the header itself and for the height left to the list. In a window 800 high the list
 * gets 670 without the tab bar; with it, 190 is taken off instead and 610 remains.
 */
const HEADER_HEIGHT = 130;

export function Result() {
  const navigation = useNavigation<InAppNavigation>();
  const params = useRoute<InAppRouteProp<'result'>>().params ?? {};
  const { app, content } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const { height } = useWindowDimensions();
  const [isLoading, setLoading] = useState(true);
  const [response, setResponse] = useState<ActivityResponse | undefined>();
  // Only a starting value: the spinner covers it until the read ends and sets the real first tab.
  const [tab, setTab] = useState<ResultTabKey>('myResponse');
  const scroll = useRef<ScrollView>(null);
  const subjectRef = useRef<Text>(null);
  const latestRef = useLatest({ app, user });

  // Route params are not checked at run time, so anything but a list counts as no entries.
  const answers = Array.isArray(params.questionResponses) ? params.questionResponses : [];
  const feedback = Array.isArray(params.feedbackQuestionResponses) ? params.feedbackQuestionResponses : [];
  const index = contentIndex(content);
  const subject = index.subject(params.subject);
  const activity = index.activity(params.activity);
  const hasFeedback = determineHasResponses(app, activity, feedback, true);
  const hasAnswers = determineHasResponses(app, activity, answers, false);

  const onMount = useEffectEvent(() => {
    // Without a result the screen says so and reads nothing.
    if (!params.resultId) return undefined;
    // Cleared when the screen goes away, so an answer that comes later sets no state.
    let isCurrent = true;
    // A failed read is logged and goes no further. The page then opens as usual, just without the
    // completion time.
    rest
      .getItem<ActivityResponse>(constants.models.ACTIVITY_RESPONSE, params.resultId)
      .then(
        (record) => isCurrent && setResponse(record && typeof record === 'object' ? record : undefined),
        (error: unknown) => vnk.log('result read failed', error),
      )
      .finally(() => {
        if (!isCurrent) return;
        // Feedback comes first when there is some. The value is the one from the draw in which the
        // read began, as this callback closed over it then.
        setTab(hasFeedback ? 'feedback' : 'myResponse');
        setLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  });
  // Once, at opening.
  useEffect(() => onMount(), []);

  // Both tabs share one scroll view, so without this a tab would open at the other one's offset.
  // While the spinner shows there is no scroll view yet, and the call is skipped.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [tab]);

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order at every draw.
  if (!params.resultId) return <NotFound />;
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  const headerColor = theme.featureHeader.bgColor ?? theme.featureHeader.color;
  const textColor = isLight([headerColor]) ? theme.colors.light : theme.colors.dark;
  // With only one list filled there is nothing to switch to, and the tab set after the read
  // already shows that list.
  const hasTabBar = hasFeedback && hasAnswers;

  // The log call is not awaited, so the tab changes at once however long the log takes.
  const updatePage = (key: ResultTabKey) => {
    void rest.logRoute(latestRef.current.app, latestRef.current.user, key, constants.eventTypes.NAVIGATION);
    setTab(key);
  };

  const isFeedback = tab === 'feedback';
  const list = isFeedback ? feedback : answers;
  // The shown list is tested by the same rule that decides on the tabs. If it has nothing to show,
  // no pieces are built and the body holds only the space at its end.
  const pieces = determineHasResponses(app, activity, list, isFeedback) ? resultPieces(list, content?.questions as ServerRecord[] | undefined, isFeedback) : [];
  // Undefined when the read failed or the record has no date. A date that cannot be parsed still
  // gives an object here, which is why the header asks isValid() before it formats.
  const completeDate = response?.completeDate ? dayjs(response.completeDate) : undefined;

  return (
    <ScreenContainer>
      <AccessibilityFocus reference={subjectRef} />
      <StyledHeader backgroundColor={headerColor} backgroundImage={theme.featureHeader.image} style={styles.header}>
        <View style={styles.headerTexts}>
          {subject ? (
            <StyledText reference={subjectRef} color={textColor}>
              {String(subject.name ?? '')}
            </StyledText>
          ) : null}
          {activity ? (
            <StyledText isBold fontSize="large" color={textColor}>
              {cutName(String(activity.name ?? ''))}
            </StyledText>
          ) : null}
          {completeDate?.isValid() ? (
            <StyledText fontSize="small" color={textColor}>
              {`${strings.COMPLETED}: ${completeDate.format('HH:mm D MMM YYYY')}`}
            </StyledText>
          ) : null}
        </View>
        <ThemedButton
          icon={<AppIcon type="simple-line-icons" name="close" size={20} color={textColor} />}
          accessibilityLabelValue={strings.CLOSE}
          containerStyle={styles.close}
          buttonStyle={styles.closeButton}
          onPress={() => navigation.goBack()}
        />
      </StyledHeader>
      {hasTabBar ? (
        <View style={styles.tabs}>
          <ResultsTabBar<ResultTabKey>
            tabs={[
              { key: 'feedback', label: strings.FEEDBACK },
              { key: 'myResponse', label: strings.MY_RESPONSE },
            ]}
            active={tab}
            onPress={updatePage}
            idleUnderline={theme.colors.offWhite}
            background={TABS_BACKGROUND}
            isActiveBold
          />
        </View>
      ) : null}
      <ScrollView ref={scroll} style={[styles.body, { height: height - (hasTabBar ? 190 : HEADER_HEIGHT) }]}>
        {pieces.map((piece) => (
          <View key={piece.key} style={piece.isTight ? styles.tight : undefined}>
            <CML source={piece.text} data={piece.data} textAlign="left" chartOffset={24} isBold={piece.isBold} showDivider={piece.showDivider} />
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Goes both to the tab bar, as the colour it is drawn on, and to the box around it, so the two
 * cannot drift apart. It may stand below the component because it is read only when the component
 * draws, after the module has loaded.
 */
const TABS_BACKGROUND = 'white';

/**
 * The header texts stop 60 short of the right edge to leave room for the close button. The
 * negative margin of a tight piece pulls the next one 16 closer.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end' },
  headerTexts: { position: 'absolute', left: '7%', bottom: 20, right: 60 },
  close: { position: 'absolute', right: 8, top: 8 },
  closeButton: { backgroundColor: 'transparent' },
  tabs: { backgroundColor: TABS_BACKGROUND },
  body: { width: '90%', alignSelf: 'center', padding: 4, paddingHorizontal: 12 },
  tight: { marginBottom: -16 },
  end: { height: 50 },
});
