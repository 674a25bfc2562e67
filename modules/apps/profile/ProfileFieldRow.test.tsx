/*
 * Checks the text a profile row shows for a stored value, first through valueLine and groupLines
 * alone and then through the rendered row. The rendering tests replace only the navigation hook,
 * so a press can be checked by the route name and parameters that reach the shared mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { handleCSVToOptions } from '../../common/select/selectOptions';
import { utils } from '../../common/utils';
import { constants } from '../../constants/constants';
import { GENDER_TEXTS } from '../more/accountRows';
import { ProfileFieldRow } from './ProfileFieldRow';
import { groupLines, valueLine, type ProfileFieldDescription } from './profileFieldText';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". mockNavigate is read when the hook runs, by which time it has its
// value. The rest of the module stays real because the tests render NavigationContainer.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * The overrides are spread last, so a case names only the fields it is about.
 */
const row = (fields: Partial<ProfileFieldDescription>): ProfileFieldDescription => ({
  categoryText: 'Field',
  dataRoot: 'appUserProfile',
  dataAttribute: 'field',
  ...fields,
});
const genders = Object.values(utils.createGenderSelectOptions(constants.genders, GENDER_TEXTS));
const choices = [
  { value: 'n', label: 'North' },
  { value: 's', label: 'South' },
];

describe('the value line of a profile row', () => {
  // Each entry holds the test's name, the row, its options and the expected line. Months in the
  // Date constructor start at 0, so new Date(2001, 1, 3) is 3 February and reads '03-02-2001' with
  // the day first. A number storing 0 gives the same prompt as an empty field.
  test.each([
    ['gender stored as "FEMALE" with the label "Female"', row({ valueText: 'FEMALE', label: 'Female' }), genders, 'Female'],
    ['a choice whose option is stored', row({ type: 'MULTICHOICE', valueText: 's', label: 's' }), choices, 'South'],
    ['a choice no option has', row({ type: 'MULTICHOICE', valueText: 'w', label: 'w' }), choices, 'w'],
    [
      'a choice from a CSV File with bare line feeds: no options, the stored value',
      row({ type: 'MULTICHOICE', valueText: 's', label: 's', selectOptions: 'f1' }),
      handleCSVToOptions('code,name\ns,South\n'),
      's',
    ],
    [
      'the same File with CR LF line ends',
      row({ type: 'MULTICHOICE', valueText: 's', label: 's', selectOptions: 'f1' }),
      handleCSVToOptions('code,name\r\ns,South\r\n'),
      'South',
    ],
    ['a number storing 0', row({ type: 'NUMBER', valueText: 0, label: 0 }), [], 'Enter a number...'],
    ['an empty text field', row({ valueText: '', label: '' }), [], 'Enter text...'],
    ['an empty choice', row({ type: 'MULTICHOICE', valueText: '' }), [], 'Select an option...'],
    ['an external file', row({ type: 'EXTERNAL_FILE', valueText: 'x', selectOptions: 'f1' }), [], 'Field'],
    ['a date with expandedDate', row({ type: 'date', expandedDate: true, valueText: new Date(2001, 1, 3) }), [], '03-02-2001'],
    ['a month-and-year date', row({ type: 'DATE', valueText: new Date(2001, 1, 10) }), [], '02-2001'],
    ['no stored date', row({ type: 'date', valueText: '', label: 'Select date' }), [], 'Select date'],
    ['the password', row({ categoryText: 'Password', type: 'password' }), [], undefined],
  ])('%s', (_, data, options, expected) => {
    // toBe also covers the password case, where undefined means that there is no line at all
    // rather than an empty one.
    expect(valueLine(data, options)).toBe(expected);
  });

  test('a group that does not repeat shows each property from the last row that has it', () => {
    const properties = [
      { key: 'name', label: 'Name', type: 'TEXT' as const },
      { key: 'since', label: 'Since', type: 'DATE' as const },
      { key: 'note', label: 'Note', type: 'TEXT' as const },
    ];
    // 'name' is in both rows, so the later 'Cy' wins; 'since' is only in the first, so its date is
    // used; 'note' is empty and yields no line. The tenth of the month keeps the ISO text within
    // March in any time zone.
    const data = row({
      type: 'GROUP',
      properties,
      valueText: [
        { name: 'Bo', since: new Date(2020, 2, 10).toISOString() },
        { name: 'Cy', note: '' },
      ],
    });
    expect(groupLines(data)).toEqual(['Name - Cy', 'Since - 03-2020']);
    // The same data marked as repeatable gives no lines.
    expect(groupLines({ ...data, repeatable: true })).toEqual([]);
  });
});

describe('profile row', () => {
  test('shows the stored 0 of a number as its placeholder and opens the editor with the description', () => {
    render(
      <AppStateContainer.Provider>
        <NavigationContainer>
          <ProfileFieldRow data={row({ id: 'f1', categoryText: 'Pets', type: 'NUMBER', valueText: 0, label: 0, dataAttribute: 'pets' })} />
        </NavigationContainer>
      </AppStateContainer.Provider>,
    );
    expect(screen.getByText('Enter a number...')).toBeTruthy();
    // The row's own label is "Pets. 0"; the touchable adds the ". Button" ending. The stored 0 is
    // read out even though the visible line shows the prompt.
    fireEvent.press(screen.getByLabelText('Pets. 0. Button'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'myAccountEdit',
      expect.objectContaining({ id: 'f1', categoryText: 'Pets', valueText: 0, dataAttribute: 'pets', type: 'NUMBER' }),
    );
  });

  test('an uneditable row cannot be opened', () => {
    // The mock is shared with the test before, which pressed a row, so its calls must be cleared
    // or the last expectation would fail.
    mockNavigate.mockClear();
    render(
      <AppStateContainer.Provider>
        <NavigationContainer>
          <ProfileFieldRow data={row({ categoryText: 'Locked', valueText: 'x', uneditable: true })} />
        </NavigationContainer>
      </AppStateContainer.Provider>,
    );
    // A disabled row's label ends in ". " without the word "Button", and the lookup needs that
    // exact text.
    fireEvent.press(screen.getByLabelText('Locked. x. '));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
