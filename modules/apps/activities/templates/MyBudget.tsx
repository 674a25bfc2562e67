/*
 * Shows a list of budget lines, each with a dollar amount, and stores one answer per line when the
 * user continues. Amounts live in one map keyed by question id: the prefill fills it from the
 * latest stored answers, the inputs edit it, and both the total and the save read it. Saving needs
 * a run to store under, so the existing activity response is used or one is ensured first. Two
 * refs remember what became of each write, so that pressing Continue after a partial failure does
 * not repeat lines already stored.
 */
import { useNavigation } from '@react-navigation/native';
import { useGuardedAsync } from '../../../common/hooks/useGuardedAsync';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../common/components/AppIcon';
import { CML } from '../../../cml/CML';
import { Loading } from '../../../common/components/Loading';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { ImageFile } from '../../../common/file/ImageFile';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { showAlert } from '../../../platform/alert';
import { rest } from '../../../rest/rest';
import { useTheme } from '../../../theme/useTheme';
import { ActivityHeader } from '../components/ActivityHeader';
import { ThemedTextInput } from '../components/controls/ThemedTextInput';
import type { Question } from '../components/rendererContract';
import type { MyBudgetProps } from '../containers/templateContract';
import { readAmount, totalLine, type Amounts } from './budget/budgetLines';
import type { InAppNavigation } from '../../navigator/inAppRoutes';
import { confirmLeaveActivity, leaveActivity } from '../leaveActivity';

/**
 * Drawn for a line whose question carries no image of its own.
 */
const linePicture = require('../../../../assets/images/icons/icon_10.png');

/**
 * Both fields are optional and the value is untyped, so an answer without a question is skipped
 * and the value goes through readAmount before it is shown or saved.
 */
interface PriorAnswer {
  question?: string;
  value?: unknown;
}

// The first question of a view heads it; each further one is a line with a dollar amount.
export function MyBudget({ activityResponse, view, progress, nextView, ensureActivityResponse }: MyBudgetProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const [amounts, setAmounts] = useState<Amounts>({});
  const [isPrefilling, setPrefilling] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // Set once at mount and not reset by a new view, so the stored duration counts milliseconds
  // since the component first appeared.
  const [startedAt] = useState(() => Date.now());
  const { supersede, isActive } = useGuardedAsync();
  // Lines stored under a run, and lines whose write failed and may still have been stored, by run and question.
  const storedRef = useRef(new Set<string>());
  // Refs rather than state: they must survive from one press of Continue to the next, and changing
  // them needs no redraw.
  const unsureRef = useRef(new Set<string>());

  const questions = view?.questions ?? [];
  const heading = questions[0];
  // A line without an id is dropped, because the id keys its amount, its row and its stored
  // answer.
  const lines = questions.slice(1).filter((question): question is Question => Boolean(question?.id));
  const canPrefill = Boolean(user?.id) && lines.length > 0;

  // A new view starts empty and prefills anew.
  const [prefilledFor, setPrefilledFor] = useState<{ view: typeof view }>();
  // Setting state during render makes React render again before painting, so the amounts of the
  // previous view never show under the new one. The test turns false once the view is recorded,
  // which ends the loop.
  if (!prefilledFor || prefilledFor.view !== view) {
    setPrefilledFor({ view });
    setAmounts({});
    setPrefilling(canPrefill);
  }

  // As an effect event this reads the current user and lines, while the effect itself runs again
  // only for a new view.
  const onViewChange = useEffectEvent(() => {
    // Taken before the early return, so that a view with nothing to read also outdates the read of
    // the view before it.
    const isCurrent = supersede();
    if (!user?.id || lines.length === 0) return;
    // One request per line, each asking only for the newest answer. If one of them fails the whole
    // prefill fails, and the lines then start at 0.
    Promise.all(lines.map((line) => rest.listItems<PriorAnswer>(constants.models.QUESTION_RESPONSE, { user: user.id, question: line.id, limit: 1, sort: '-date' })))
      .then((answers) => {
        if (!isCurrent()) return;
        const prefilled: Amounts = {};
        for (const answer of answers) {
          const first = answer?.count > 0 && Array.isArray(answer.items) ? answer.items[0] : undefined;
          // Keyed by the question named in the answer itself; lines never answered get no entry
          // and show 0.
          if (first?.question) prefilled[first.question] = first.value;
        }
        // Replaces the whole map, which loses no typing because the inputs are hidden while
        // prefilling. It also runs before the finally step removes the spinners, so the inputs
        // first appear with their prefilled amounts.
        setAmounts(prefilled);
      })
      .catch((error: unknown) => {
        if (!isCurrent()) return;
        vnk.log('budget prefill failed', error);
        showAlert(strings.ERROR, strings.ERROR_ALERT);
      })
      .finally(() => isCurrent() && setPrefilling(false));
  });
  // A new view prefills anew.
  useEffect(() => onViewChange(), [view]);

  // Works out which lines still need writing, writes them side by side, records each outcome, and
  // moves on only when none failed. Nothing happens without both an app id and a user id.
  const sendResponses = async () => {
    if (!app?.id || !user?.id) return;
    setSaving(true);
    const duration = Math.floor(Date.now() - startedAt);
    // One date and one duration are taken before the writes, so the lines written by one press
    // share them.
    const date = new Date().toISOString();
    try {
      const run = activityResponse?.id ? activityResponse : await ensureActivityResponse?.();
      // Thrown inside the try, so a run without an id ends in the same alert as a failed write and
      // turns the saving state off.
      if (!run?.id) throw new Error('the run has no response to store its lines under');
      // The run is part of the key because a line stored under one run still has to be written
      // under another.
      const keyOf = (line: Question) => `${run.id}:${line.id}`;
      // A failed write may have been stored all the same: look before writing that line again.
      const unsure = lines.filter((line) => !storedRef.current.has(keyOf(line)) && unsureRef.current.has(keyOf(line)));
      const found = await Promise.all(
        unsure.map((line) => rest.listItems(constants.models.QUESTION_RESPONSE, { user: user.id, activityResponse: run.id, question: line.id, limit: 1 })),
      );
      // Promise.all keeps the order of its input, so the result at a position belongs to the
      // unsure line at that position.
      unsure.forEach((line, position) => {
        if (found[position].count > 0) storedRef.current.add(keyOf(line));
      });
      const missing = lines.filter((line) => !storedRef.current.has(keyOf(line)));
      // Waits for every write to settle; Promise.all would reject at the first failure and leave
      // the other outcomes unrecorded. An amount that cannot be read is stored as 0.
      const writes = await Promise.allSettled(
        missing.map((line) =>
          rest.createItem(constants.models.QUESTION_RESPONSE, {
            duration,
            question: line.id,
            date,
            app: app.id,
            user: user.id,
            value: readAmount(amounts[line.id]) || 0,
            activityResponse: run.id,
          }),
        ),
      );
      // With lines A, B and C where only B fails, A and C become stored and B unsure. The next
      // press looks B up: if it is found nothing is written and the view advances, otherwise B
      // alone is written.
      writes.forEach((write, position) => {
        const key = keyOf(missing[position]);
        if (write.status === 'fulfilled') storedRef.current.add(key);
        else unsureRef.current.add(key);
      });
      const failed = writes.find((write) => write.status === 'rejected');
      // The first failure stands for them all, and is thrown only after each outcome has been
      // recorded.
      if (failed) throw failed.reason;
      if (!isActive()) return;
      // The amounts are cleared and the saving state dropped before moving on, since the component
      // may stay mounted for the next view.
      setAmounts({});
      setSaving(false);
      nextView();
    } catch (error) {
      if (!isActive()) return;
      // The lines stored so far stay stored; Continue again writes only the others.
      vnk.log('budget save failed', error);
      setSaving(false);
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
  };

  const handleClose = () => confirmLeaveActivity(() => leaveActivity(navigation));

  // Placed after the hooks, because React needs the same hooks to run in each render, with or
  // without questions.
  if (questions.length === 0) return <Loading />;

  const headerColor = theme.activityHeader.color ?? theme.generalBackground.color;
  const closeColor = isLight([headerColor]) ? theme.colors.light : theme.colors.dark;

  // The bar's width is the progress fraction as a whole percentage, so 0.456 gives 46%. Typed text
  // passes through readAmount before it is kept, and the total follows on the next render.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ActivityHeader>
        <View style={styles.headerRow}>
          <View style={[styles.progress, { borderColor: theme.colors.pale, backgroundColor: theme.colors.white }]}>
            <View style={{ width: `${Math.round(progress * 100)}%`, height: '100%', backgroundColor: theme.colors.secondary }} />
          </View>
          <ThemedButton
            icon={<AppIcon name="times" size={22} color={closeColor} />}
            accessibilityLabelValue={strings.CLOSE}
            containerStyle={styles.close}
            buttonStyle={styles.closeButton}
            loading={isSaving}
            onPress={handleClose}
          />
        </View>
      </ActivityHeader>
      <View style={styles.top}>
        {heading ? <CML source={typeof heading.text === 'string' ? heading.text : undefined} textAlign="left" /> : null}
        <StyledText isBold style={styles.total}>
          {totalLine(amounts)}
        </StyledText>
      </View>
      <ScrollView contentContainerStyle={styles.lines}>
        {lines.map((line) => (
          <View key={line.id} style={styles.line}>
            <View style={styles.lineHead}>
              {line.image ? (
                <ImageFile file={line.image} resizeMode="contain" style={styles.picture} />
              ) : (
                <ImageFile source={linePicture} resizeMode="contain" style={styles.picture} />
              )}
              <View style={styles.lineText}>
                <CML source={line.text} textAlign="left" />
              </View>
            </View>
            <View style={styles.amountRow}>
              <StyledText>$</StyledText>
              {isPrefilling ? (
                <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" />
              ) : (
                <ThemedTextInput
                  defaultValue={readAmount(amounts[line.id]) ? String(amounts[line.id]) : '0'}
                  onChangeText={(text) => setAmounts((current) => ({ ...current, [line.id]: readAmount(text) }))}
                  keyboardType="numeric"
                  maxLength={7}
                  fontSize={17}
                  minWidth={70}
                  accessibilityLabel={`Amount for ${String(line.text ?? '')}`}
                  style={styles.amount}
                />
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: theme.generalBackground.color }]}>
        <ThemedButton primary title={strings.CONTINUE} loading={isSaving} disabled={isSaving} onPress={() => void sendResponses()} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The footer lies over the scrolling list, so the bottom padding of the lines lets the last one
 * scroll clear of it. The close button is positioned absolutely to keep the progress bar centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRow: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  progress: { width: '50%', height: 10, borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  close: { position: 'absolute', right: 25 },
  closeButton: { backgroundColor: 'transparent' },
  top: { paddingHorizontal: 20, paddingTop: 12 },
  total: { textAlign: 'right', marginTop: 8 },
  lines: { paddingHorizontal: 20, paddingBottom: 100 },
  line: { marginTop: 16 },
  lineHead: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, height: 30 },
  lineText: { flex: 1, marginLeft: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginLeft: 40 },
  amount: { textAlign: 'center', marginLeft: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
});
