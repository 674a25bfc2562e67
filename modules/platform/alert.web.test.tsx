import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost, showAlert } from './alert.web';

describe('the web alert dialog', () => {
  test.each([
    ['No', 'stays'],
    ['Yes', 'leaves'],
  ])('pressing %s runs that button (%s)', (label, outcome) => {
    const ran: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert('Are you sure?', 'Any unsaved changes will be lost.', [
        { text: 'No', onPress: () => ran.push('stays') },
        { text: 'Yes', style: 'cancel', onPress: () => ran.push('leaves') },
      ]),
    );
    expect(screen.getByText('Any unsaved changes will be lost.')).toBeTruthy();
    const labels = screen.getAllByLabelText(/\. Button$/).map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(['No. Button', 'Yes. Button']);
    fireEvent.press(screen.getByLabelText(`${label}. Button`));
    expect(ran).toEqual([outcome]);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  test('alerts raised together show one after another, and one without buttons gets OK', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Error');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK. Button'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK. Button'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  test.each([
    ['answers as the button it names', { escapeButtonIndex: 0 }, ['stays'], false],
    ['closes a cancelable dialog without an answer', { cancelable: true }, [], false],
    ['leaves any other dialog open', {}, [], true],
  ])('Escape %s', (_name, options, ran, isStillShown) => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Leave?',
        undefined,
        [
          { text: 'No', onPress: () => pressed.push('stays') },
          { text: 'Yes', style: 'cancel', onPress: () => pressed.push('leaves') },
        ],
        options,
      ),
    );
    // The modal hears Escape as its request to close.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(ran);
    expect(screen.queryByText('Leave?') !== null).toBe(isStillShown);
  });
});
