/*
 * Mounts the host, raises alerts through showAlert and answers them by pressing a button or by
 * calling the modal's close request. The queue belongs to the module, not to the mounted host, so
 * it outlives a test: each test has to close what it raised, or the next one would find the
 * leftover dialog in front of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from './modal';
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
    // Yes carries the cancel style and still comes second: buttons are drawn in the order given.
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

  // The browser's Escape reaches the dialog as the modal's request to close.
  test.each([
    ['"Are you sure?" answers its No and stays', [{ text: 'No' }, { text: 'Yes', onPress: 'leaves' }], false, true],
    ['a dismissable dialog closes without a button', [{ text: 'OK', onPress: 'reported' }], true, true],
    ['a dialog whose every button acts stays open', [{ text: 'OK', onPress: 'goes back' }], false, false],
  ])('Escape: %s, running no action', (_name, buttons, cancelable, isClosed) => {
    const done: string[] = [];
    render(<AlertHost />);
    // The onPress key is left out for a button without an action, because Escape looks for the
    // first button that has none; an empty function would count as an action.
    const shown = buttons.map(({ text, onPress }) => ({ text, ...(onPress ? { onPress: () => done.push(onPress) } : {}) }));
    act(() => showAlert('Are you sure?', 'Any unsaved changes will be lost.', shown, { cancelable }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(done).toEqual([]);
    expect(screen.queryByText('Are you sure?') === null).toBe(isClosed);
    // The dialog that ignored Escape is still at the head of the queue, so it is pressed away
    // here.
    if (!isClosed) fireEvent.press(screen.getByLabelText('OK. Button'));
  });

  test('Escape answers as the button the caller named, also one with an action', () => {
    const done: string[] = [];
    render(<AlertHost />);
    const buttons = [
      { text: 'No', onPress: () => done.push('stays') },
      { text: 'Yes', style: 'cancel' as const, onPress: () => done.push('leaves') },
    ];
    // Both buttons act and the dialog is not cancelable, so without the index Escape would leave
    // it open; index 0 picks No and runs its action.
    act(() => showAlert('Leave?', undefined, buttons, { escapeButtonIndex: 0 }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(done).toEqual(['stays']);
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});
