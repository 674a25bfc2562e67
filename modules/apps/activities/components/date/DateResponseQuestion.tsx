/*
 * Renders a date question whose answer is held as "YYYY-MM-DD" text and handed to the parent
 * through a ref. The held text starts as the tracked date or today, is turned into a Date for the
 * picker, and a valid pick is turned back into text. On Android a box with the date opens the
 * picker and each report closes it; elsewhere the picker stays on the page. The parent hears of a
 * change through onChange and then reads the answer from the handle.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { isAndroid } from '../../../../platform/platformOS';
import { useTheme } from '../../../../theme/useTheme';
import { OptionalMarker } from '../controls/OptionalMarker';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import { questionTextId, type Question, type QuestionAnswer, type RendererProps } from '../rendererContract';
import { fromCalendarDate, isValidDate, toCalendarDate, today } from './calendarDate';
import { DatePickerInput } from '../../../../common/date/DatePickerInput';

/**
 * Everything but the question may be left out, which is why onChange is called with an optional
 * call below.
 */
export type DateResponseQuestionProps = Partial<Omit<RendererProps, 'question'>> & { question: Question };

// The answer is a calendar date from the start (today), so the question is always answered.
export function DateResponseQuestion({ question, onChange, trackedAnswers, ref }: DateResponseQuestionProps) {
  const { theme } = useTheme();
  const [heldDate, setHeldDate] = useRendererAnswer<string>({
    question,
    field: 'text',
    empty: today(),
    trackedAnswers,
    // An empty or unreadable tracked text leaves today in place.
    fromTracked: (tracked) => toCalendarDate(tracked) || today(),
    // Passes no value on: the parent fetches the answer itself through responseCallback.
    onAnswerChange: () => onChange?.(),
  });
  // True from the start off Android, and nothing sets it to false there. On Android it starts
  // false and is turned on by a press of the date box.
  const [isPickerShown, setPickerShown] = useState(() => !isAndroid());

  // No dependency list is given, so the handle is rebuilt after each render and its closure reads
  // the current heldDate. An empty list would freeze the first date.
  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek?: boolean): QuestionAnswer => {
      // Built before the clearing below, so a submit still returns the date that was held.
      const answer = { question: question.id, text: toCalendarDate(heldDate) };
      // After this a peek gives an empty text, because toCalendarDate('') returns ''.
      if (!isPeek) setHeldDate('');
      return answer;
    },
    validatorCallback: () => true,
  }));

  // A dismissed Android dialog reports no date: the held date stays.
  const onChangeDate = (picked?: Date) => {
    // Runs before the validity check, so a dismissal without a date closes the dialog as well.
    if (isAndroid()) setPickerShown(false);
    if (isValidDate(picked)) setHeldDate(toCalendarDate(picked));
  };

  // Handed as a date, not as text, so the picker starts at the held date.
  const pickerStart = fromCalendarDate(heldDate);
  // After a submit the held text is empty and pickerStart is invalid, so the picker gets undefined
  // instead of a broken date. The label id is passed just when the question has a text to be named
  // by.
  return (
    <View style={styles.container}>
      {!question.required ? <OptionalMarker /> : null}
      <ValidatorError valid />
      {isAndroid() ? (
        <VornaskTouchableOpacity label={heldDate} onPress={() => setPickerShown(true)} style={[styles.dateBox, { borderColor: theme.colors.dark }]}>
          <StyledText fontSize="medium">{heldDate}</StyledText>
          <AppIcon name="calendar" size={20} color={theme.colors.red} />
        </VornaskTouchableOpacity>
      ) : null}
      {isPickerShown ? (
        <DatePickerInput
          defaultValue={isValidDate(pickerStart) ? pickerStart : undefined}
          noSave
          onChangeDate={onChangeDate}
          labelledBy={question.text ? questionTextId(question.id) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  dateBox: { width: 200, borderWidth: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 25 },
});
