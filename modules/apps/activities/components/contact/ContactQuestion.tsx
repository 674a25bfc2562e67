/*
 * Draws the call-back request as a form and hands its contents to the parent as one answer text.
 * The fields and option lists live in local state until the parent calls responseCallback, which
 * composes the text from the current values. Checks start from two sides: validatorCallback looks
 * at the whole form, leaving the email field looks at the address alone, and both write the single
 * message drawn at the bottom. A change of the name or number also notifies the parent through
 * onChange; ticking an option or typing an email does not.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../../cml/CML';
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskAccordion } from '../../../../cml/VornaskAccordion';
import { ImageFile } from '../../../../common/file/ImageFile';
import { deployment } from '../../../../config/deployment';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { Choice } from '../controls/Choice';
import { ThemedTextInput } from '../controls/ThemedTextInput';
import type { QuestionAnswer, RendererProps } from '../rendererContract';
import { composeContactText, DAY_OPTIONS, HELP_OPTIONS, TIME_OPTIONS, validateContact, type ContactOption } from './contactForm';

export const WHAT_TO_EXPECT = 'What to expect';
export const CONTACT_NOTE = 'We will try and contact you as close to your preferred times as possible.';
export const HELP_TITLE = 'What would you like help with? ';

// The programme's fixed information; its last line links the deployment's help activity.
const whatToExpect = (helpActivity: string) =>
  [
    'Our clinical team will try to call you within your preferred contact times. They will ask about your circumstances and the help you would like, and then help you choose services, link you with a service or health professional for ongoing support, or give you brief coaching on self-care.',
    'The personal details you give are collected for clinical records, which are kept confidential within our clinical services.',
    `We do not offer emergency or crisis support. If you need help straight away, see **Get help now**. {{activityLink "${helpActivity}"}}`,
  ].join('\n\n');

/**
 * The options start without a selected key, which counts as unticked; the first press adds it.
 */
const toOptions = (texts: string[]): ContactOption[] => texts.map((text) => ({ text }));

/**
 * Builds a new array with a flipped copy at the given position and the other options unchanged, so
 * React sees new state and the old array stays intact. For example, index 1 of three unticked
 * options gives only the second one selected: true. An index outside the list flips nothing.
 */
const toggle = (options: ContactOption[], index: number) => options.map((option, at) => (at === index ? { ...option, selected: !option.selected } : option));

export function ContactQuestion({ question, onChange, ref }: RendererProps) {
  const { theme } = useTheme();
  const [name, setName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [email, setEmail] = useState('');
  const [days, setDays] = useState(() => toOptions(DAY_OPTIONS));
  const [times, setTimes] = useState(() => toOptions(TIME_OPTIONS));
  const [help, setHelp] = useState(() => toOptions(HELP_OPTIONS));
  const [message, setMessage] = useState('');
  // A ref rather than state, because flipping it must not cause another render.
  const isFirstShow = useRef(true);

  // Replaces the shown message with the outcome of this call, so the last check wins: an
  // email-only check with a good address empties the message even while the name is still missing.
  // The default fields are those of the render that created this function.
  const validate = (isEmailOnly = false, fields = { name, mobileNumber, email }) => {
    const result = validateContact(fields, isEmailOnly);
    setMessage(result.message);
    return result.isValid;
  };

  // Once after the first display and after each change of the name or the number; the message follows the typing.
  const onContactChange = useEffectEvent(() => {
    // Checks again only while a message is up, so someone filling in the form for the first time
    // is not told about missing fields halfway. The effect event reads the latest render, so the
    // check includes the character just typed and the message goes once the last gap is filled.
    if (!isFirstShow.current && message) validate(false);
    isFirstShow.current = false;
    onChange();
  });
  // The message is set by the event itself and the email is checked on blur, so neither is a
  // dependency; only these two fields start a run.
  useEffect(() => onContactChange(), [name, mobileNumber]);

  // Without a dependency list the handle is rebuilt after each render that commits. With an empty
  // list its callbacks would keep the first render's empty fields and answer with those.
  useImperativeHandle(ref, () => ({
    responseCallback: (): QuestionAnswer => ({ question: question.id, text: composeContactText({ name, mobileNumber, email, days, times, help }) }),
    validatorCallback: () => validate(false),
  }));

  // The option's text is the row's key, so texts must be unique within one list. A press reports
  // the row's position, which toggle matches against the state array, so the rows have to be drawn
  // in that array's order.
  const choices = (options: ContactOption[], onSelect: (index: number) => void) => (
    <SeparatedList
      data={options}
      scrollEnabled={false}
      keyExtractor={(option) => option.text}
      renderItem={({ item, index }) => <Choice option={item} selected={Boolean(item.selected)} onPress={() => onSelect(index)} />}
    />
  );

  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each render, so React would remount the input and the keyboard focus would be lost at each
  // key.
  const field = (title: string, body: ReactNode) => (
    <View style={styles.field}>
      <StyledText isBold style={styles.title}>
        {title}
      </StyledText>
      {body}
    </View>
  );

  return (
    <View style={styles.container}>
      {question.image ? <ImageFile file={question.image} resizeMode="contain" style={styles.picture} /> : null}
      <CML source={question.text} textAlign="left" style={styles.text} />
      <VornaskAccordion
        headingText={WHAT_TO_EXPECT}
        text={whatToExpect(deployment.contactHelpActivityId)}
        iconColor="#e14504"
        accordionContainer={{ backgroundColor: '#fee7c5' }}
      />
      {field('Name*', <ThemedTextInput value={name} onChangeText={setName} placeholder={strings.ENTER_TEXT} accessibilityLabel="Name" />)}
      {field(
        'Mobile number*',
        <ThemedTextInput
          value={mobileNumber}
          onChangeText={setMobileNumber}
          keyboardType="numeric"
          placeholder={strings.ENTER_A_NUMBER}
          accessibilityLabel="Mobile number"
        />,
      )}
      {field(
        'Email',
        <ThemedTextInput
          value={email}
          onChangeText={setEmail}
          onBlur={() => validate(true)}
          autoCapitalize="none"
          placeholder={strings.ENTER_EMAIL}
          accessibilityLabel="Email"
        />,
      )}
      {field(
        'Preferred contact day(s)',
        choices(days, (index) => setDays((current) => toggle(current, index))),
      )}
      {field(
        'Preferred contact time(s)',
        choices(times, (index) => setTimes((current) => toggle(current, index))),
      )}
      <StyledText style={styles.note}>{CONTACT_NOTE}</StyledText>
      <StyledText isBold style={styles.title}>
        {HELP_TITLE}
      </StyledText>
      {choices(help, (index) => setHelp((current) => toggle(current, index)))}
      {message ? <StyledText style={[styles.message, { color: theme.colors.red }]}>{message}</StyledText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 12 },
  picture: { width: '100%', height: 150, marginBottom: 6 },
  text: { marginBottom: 16 },
  field: { width: '95%', alignSelf: 'center', marginBottom: 24 },
  title: { marginBottom: 6 },
  note: { marginBottom: 24 },
  message: { textAlign: 'center', marginTop: 12, marginBottom: 24 },
});
