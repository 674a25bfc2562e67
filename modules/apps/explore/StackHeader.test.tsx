import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppTestHarness } from '../testing/AppTestHarness';
import { isBackMode, StackHeader, stackHeaderTitle, type StackHeaderProps } from './StackHeader';

const QR = 'QR scanner. Button';
const BACK = 'Back. Button';

function renderHeader(props: StackHeaderProps, hideQRScanner = false) {
  const Screen = () => <StackHeader title="Explore" {...props} />;
  const Target = () => <Text>route all</Text>;
  render(<AppTestHarness screens={{ start: Screen, all: Target }} initialRouteName="start" config={{ hideQRScanner, hideAppSwitcher: true }} />);
}

describe('StackHeader back or QR', () => {
  test.each<[string, StackHeaderProps, boolean, string | null]>([
    ['no back mode', { showBack: false, backScreen: '' }, false, QR],
    ['no back mode, QR hidden by the channel', { showBack: false, backScreen: '' }, true, null],
    ['showBack', { showBack: true }, false, BACK],
    ['backScreen alone', { backScreen: 'all' }, false, BACK],
    ['a caller hasQR cannot override back mode', { showBack: true, hasQR: true }, false, BACK],
  ])('%s', async (_name, props, hideQRScanner, shown) => {
    renderHeader(props, hideQRScanner);
    await screen.findByText('Explore');
    for (const label of [QR, BACK]) {
      if (label === shown) expect(screen.getByLabelText(label)).toBeTruthy();
      else expect(screen.queryByLabelText(label)).toBeNull();
    }
  });

  test('backScreen "all" goes to that route', async () => {
    renderHeader({ backScreen: 'all' });
    fireEvent.press(await screen.findByLabelText(BACK));
    expect(await screen.findByText('route all')).toBeTruthy();
  });

  test('isBackMode', () => {
    expect([isBackMode(false, ''), isBackMode(undefined, undefined), isBackMode(true, ''), isBackMode(false, 'all')]).toEqual([false, false, true, true]);
  });
});

describe('StackHeader title rule', () => {
  const content = {
    subjects: [
      { id: 's1', name: 'Wellbeing' },
      { id: 's2', name: '' },
    ],
  };
  test.each([
    ['the named subject', 'subjectId', { subjectId: 's1' }, content, 'Wellbeing'],
    ['a subject with an empty name', 'subjectId', { subjectId: 's2' }, content, 'Subjects'],
    ['a param naming no subject', 'subjectId', { subjectId: 'nope' }, content, 'Subjects'],
    ['the param not set', 'subjectId', {}, content, 'Subjects'],
    ['another param name', 'activityId', { activityId: 's1' }, content, 'Subjects'],
    ['no idToUse', undefined, { subjectId: 's1' }, content, 'Subjects'],
    ['Content without subjects', 'subjectId', { subjectId: 's1' }, {}, 'Subjects'],
  ])('%s', (_name, idToUse, params, given, expected) => {
    expect(stackHeaderTitle('Subjects', idToUse, params, given)).toBe(expected);
  });
});
