/*
 * Checks select fields from their plain helpers up to whole fields on the screen. The CSV, cascade
 * and heading functions are called directly with small inputs; the other tests render a
 * `SelectField` inside the app's providers and work it through accessibility labels, as a user
 * would. Option files are uploaded through `rest`, so the sign-in in `beforeAll` has to come
 * first. The component under test leaves its form in the shared `form` variable, and the tests
 * read stored values from there once something has been found on the screen.
 */
import { pickerTitle } from './SimpleSelect';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { signInDemo } from '../../../jest/devserver';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../containers/AuthContainer';
import { rest } from '../../rest/rest';
import type { FileRecord } from '../file/fileTypes';
import { ApiClient } from '../vornask';
import { buildPickers, determineSelectDisabled, rowsInPlay, stripSymbols, type ChosenObject } from './cascade';
import { SelectField, type SelectFieldProps } from './SelectField';
import { handleCSVToOptions } from './selectOptions';

// The web build's marks of an invalid field, so that their ties to the error lines can be read here.
jest.mock('../../platform/invalidField', () => jest.requireActual('../../platform/invalidField.web'));

type Form = UseFormReturn<Record<string, unknown>>;
/**
 * Assigned on each render of `InForm` or `TwoFields`. Until the signed-in children have drawn it
 * still holds the form of an earlier test, so await a find before reading it.
 */
let form: Form;

/**
 * Holds the edge cases of the simple list: `CH` has no comma and so no label, `,Nowhere` has an
 * empty value and is dropped, and the closing CR LF leaves an empty last line that is dropped the
 * same way. Three options remain.
 */
const CRLF = 'code,name\r\nAT,Austria\r\nBE,Belgium\r\nCH\r\n,Nowhere\r\n';
/**
 * Each country has two rows, so picking a country narrows the rows without settling one; the
 * region then decides `id` and `zip`. The space in `Region name` makes the title differ from the
 * stored key `Regionname`.
 */
const REGIONS = 'id,Country,Region name,zip\r\n1,Austria,Tyrol,6020\r\n2,Austria,Vienna,1010\r\n3,Belgium,Flanders,9000\r\n4,Belgium,Wallonia,5000\r\n';

/**
 * Returns the File's id. It is a string, which makes `useSelectOptions` download and parse a CSV
 * instead of treating the options as a list.
 */
async function uploadCsv(text: string): Promise<string> {
  const uri = `data:text/csv;base64,${Buffer.from(text).toString('base64')}`;
  return (await rest.uploadFile<FileRecord>({ uri, name: 'options.csv', type: 'text/csv' })).id;
}

// Fields draw once the stored sign-in has been looked at, as on the screens.
function SignedInState({ children }: { children: ReactNode }) {
  // Nothing is drawn until the sign-in is settled, so the first lookup in a test has to be an
  // awaited `findBy...` and not a `getBy...`.
  return useAuth().initialized ? <>{children}</> : null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <SignedInState>{children}</SignedInState>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>
  );
}

/**
 * The props are spread after `name="choice"`, so a caller's `name` replaces the default one.
 */
function InForm(props: Omit<SelectFieldProps, 'form' | 'name'> & { name?: string }) {
  form = useForm<Record<string, unknown>>();
  return <SelectField form={form} name="choice" {...props} />;
}

const renderField = (props: Omit<SelectFieldProps, 'form' | 'name'> & { name?: string }) =>
  render(
    <Providers>
      <InForm {...props} />
    </Providers>,
  );

/**
 * Both labels must match exactly one element. An enabled picker is labelled `<name>. Button` while
 * a disabled one lacks the word, as `Regionname. ` below, so the first find also waits until the
 * picker can be pressed.
 */
const pick = async (button: string, row: string) => {
  fireEvent.press(await screen.findByLabelText(`${button}. Button`));
  fireEvent.press(await screen.findByLabelText(`${row}. Button`));
};

// `uploadCsv` calls the API before anything is rendered, so the token is set on the client here
// and does not wait for `AuthContainer`.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ApiClient.authToken = (await signInDemo()).token;
});
// The token sits on the `ApiClient` class itself, so it outlives the single tests and is taken off
// at the end.
afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('CSV option lines', () => {
  test.each([
    [
      'CR LF line ends give one option a line, a line without a comma no label',
      CRLF,
      [
        { value: 'AT', label: 'Austria' },
        { value: 'BE', label: 'Belgium' },
        { value: 'CH', label: undefined },
      ],
    ],
    ['bare line feeds make one line, the header, and so no options', CRLF.replace(/\r\n/g, '\n'), []],
    ['a lone carriage return does not end a line either', 'code,name\rAT,Austria\r\nBE,Belgium', [{ value: 'BE', label: 'Belgium' }]],
    ['no quoting: a comma between quotes still splits', 'v,l\r\n"a,b",c', [{ value: '"a', label: 'b"' }]],
  ])('%s', (_case, text, options) => {
    // `toEqual` treats a key holding `undefined` like an absent one, so the `CH` case accepts
    // either form. In the lone carriage return case `code,name\rAT,Austria` is one line, the
    // header, and only Belgium is left.
    expect(handleCSVToOptions(text)).toEqual(options);
  });
});

describe('cascade pickers', () => {
  test.each([
    ['two columns', 'code,name', 1],
    ['four columns', 'id,Country,Region name,zip', 2],
    ['one column', 'code', 0],
  ])('%s', (_case, header, shown) => {
    const columns = header.split(',');
    // One row with a distinct cell for each column, such as `code: 'code-1'`, is enough, as only
    // the columns and their order are checked.
    const row = Object.fromEntries(columns.map((column) => [column, `${column}-1`]));
    const pickers = buildPickers([row], [row]);
    expect(pickers.map((picker) => picker.column)).toEqual(columns);
    // Spells out which pickers are drawn: the first column is hidden, and the last one too once
    // there are three or more. Four columns leave indexes 1 and 2, two columns leave index 1, and
    // one column leaves nothing.
    const visible = pickers.filter((_picker, index) => index !== 0 && !(pickers.length >= 3 && index === pickers.length - 1));
    expect(visible).toHaveLength(shown);
  });

  test('a header with spaces and punctuation keeps its text as the title and is stripped as the key', () => {
    // Letter case survives; the spaces, brackets and exclamation mark go. Stored records use keys
    // of this form, so a change here would no longer match records already saved.
    expect(stripSymbols('Region name (EN)!')).toBe('RegionnameEN');
  });

  test('a later picker waits for the one before it, in the form value or else the selection', () => {
    const pickers = buildPickers([{ a: '1', 'B b': '2', c: '3', d: '4' }], [{ a: '1', 'B b': '2', c: '3', d: '4' }]);
    // Index 1 is the first visible picker and has nothing to wait for. Index 2 looks up the answer
    // of column `B b` under its stripped key `Bb`. The last case shows the precedence: an empty
    // form value counts as present, so the selection's `Bb` is not consulted and the picker stays
    // disabled.
    expect(determineSelectDisabled(1, pickers, undefined, {})).toBe(false);
    expect(determineSelectDisabled(2, pickers, undefined, {})).toBe(true);
    expect(determineSelectDisabled(2, pickers, undefined, { Bb: 'x' })).toBe(false);
    expect(determineSelectDisabled(2, pickers, {}, { Bb: 'x' })).toBe(true);
  });
});

describe('simple select from a list', () => {
  test('plain texts store the picked text', async () => {
    // `listOptions` turns each plain text into an option whose value and label are the same, so
    // the stored value and the text on the button agree.
    renderField({ options: ['red', 'green'], placeholder: 'a colour', label: 'Colour' });
    await pick('a colour', 'green');
    expect(form.getValues('choice')).toBe('green');
    expect(screen.getByText('green')).toBeTruthy();
  });

  test('entries store their value and show their label, and the list is told the value', async () => {
    const onChangeOption = jest.fn();
    renderField({
      options: [
        { value: 'L', label: 'Large' },
        { value: 'S', label: 'Small' },
      ],
      placeholder: 'a size',
      onChangeOption,
    });
    // The row is found by its label, while the form and the callback receive the value `S`. The
    // button then goes back to showing the label.
    await pick('a size', 'Small');
    expect(form.getValues('choice')).toBe('S');
    expect(onChangeOption).toHaveBeenCalledWith('S');
    expect(screen.getByLabelText('Small. Button')).toBeTruthy();
  });

  test('without a form a pick changes the button and tells the caller', async () => {
    const onChangeOption = jest.fn();
    // With no form passed, the new text on the button cannot come from a form value; the field has
    // to keep the pick itself.
    render(
      <Providers>
        <SelectField name="inline" options={['yes', 'no']} placeholder="an option" inline onChangeOption={onChangeOption} />
      </Providers>,
    );
    await pick('an option', 'no');
    expect(onChangeOption).toHaveBeenCalledWith('no');
    expect(screen.getByLabelText('no. Button')).toBeTruthy();
  });

  test('search ignores letter case, says when nothing is left, and the clear button and reopening bring the whole list back', async () => {
    renderField({ options: ['apple', 'banana', 'cherry'], placeholder: 'a fruit', required: true });
    fireEvent.press(await screen.findByLabelText('a fruit. Button'));
    // `AN` is lowered to `an`, which `banana` contains and `apple` does not. `ANX` then matches
    // none of the three, which brings up the empty message.
    fireEvent.changeText(screen.getByLabelText('Search'), 'AN');
    expect(screen.getByLabelText('banana. Button')).toBeTruthy();
    expect(screen.queryByLabelText('apple. Button')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search'), 'ANX');
    expect(screen.getByText('No available options')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear the search bar. Button'));
    expect(screen.queryByText('No available options')).toBeNull();
    expect(screen.getByLabelText('cherry. Button')).toBeTruthy();
    // Leaves a search in place while the list is closed, so that reopening has something to reset.
    // If the text were kept, `apple` would still be filtered out by `ch`.
    fireEvent.changeText(screen.getByLabelText('Search'), 'ch');
    fireEvent.press(screen.getByLabelText('Close. Button'));
    fireEvent.press(screen.getByLabelText('a fruit. Button'));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getByLabelText('apple. Button')).toBeTruthy();
  });

  test('the hint "- Optional" stands above a field that is not required', async () => {
    renderField({ options: ['a'], placeholder: 'x' });
    expect(await screen.findByText('- Optional')).toBeTruthy();
  });
});

describe('simple select from a CSV File', () => {
  test('a File with a text default shows its label and stores the first field of the picked line', async () => {
    renderField({ options: await uploadCsv(CRLF), defaultValue: 'AT', placeholder: 'a country' });
    // The label `Austria` exists only in the CSV, so finding it waits for the download and shows
    // that `AT` was matched to its option. The form holds the code throughout, not the label.
    await screen.findByLabelText('Austria. Button');
    expect(form.getValues('choice')).toBe('AT');
    await pick('Austria', 'Belgium');
    expect(form.getValues('choice')).toBe('BE');
  });

  test('a File with bare line feeds gives a simple select without options; its default shows as it is', async () => {
    // With bare line feeds the text is one line, which is dropped as the header. `getLabel` then
    // finds no option for `AT` and returns the value itself.
    renderField({ options: await uploadCsv(CRLF.replace(/\r\n/g, '\n')), defaultValue: 'AT', placeholder: 'a country' });
    fireEvent.press(await screen.findByLabelText('AT. Button'));
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByLabelText('Austria. Button')).toBeNull();
    expect(screen.queryByLabelText('Belgium. Button')).toBeNull();
  });

  test('a default that equals no value is shown as it is', async () => {
    renderField({ options: await uploadCsv(CRLF), defaultValue: 'Atlantis' });
    expect(await screen.findByLabelText('Atlantis. Button')).toBeTruthy();
  });

  // Both cases end in the failure branch of `useSelectOptions`, which turns loading off and leaves
  // the options empty. The entries are functions because the table is built before `beforeAll`
  // runs, when there is no token for an upload yet.
  test.each([
    ['a File that does not exist', async () => '650000000000000000259999'],
    [
      'a File whose address answers 404',
      async () => {
        const file = await rest.getItem<FileRecord>('File', await uploadCsv(CRLF));
        // Only the address is changed, so the record can still be read and it is the download that
        // fails; `readCsvFile` throws on a response that is not ok.
        const moved: FileRecord = { ...file, url: `${process.env.VORNASK_TEST_API}/uploads/none/x.csv` };
        return (await rest.updateItem<FileRecord>('File', moved)).id;
      },
    ],
  ])('%s ends the loading box and offers no options', async (_case, fileId) => {
    renderField({ options: await fileId(), defaultValue: '', placeholder: 'a country' });
    fireEvent.press(await screen.findByText('a country'));
    expect(screen.getByLabelText('Search')).toBeTruthy();
    // The pattern covers the label with or without its `Button` ending.
    expect(screen.queryByLabelText(/^Austria/)).toBeNull();
  });
});

describe('cascade select', () => {
  test('two columns: one picker, always enabled; a pick stores the code and the name', async () => {
    renderField({ options: await uploadCsv(CRLF), placeholder: 'Pick' });
    // The same CSV as above, but without a text default it is drawn as a cascade. The picked name
    // settles one row, and the hidden `code` column is filled from that row.
    await pick('name', 'Belgium');
    expect(form.getValues('choice')).toEqual({ code: 'BE', name: 'Belgium' });
    expect(screen.queryByLabelText('code. Button')).toBeNull();
  });

  test('four columns: the middle two, the second waiting for the first; both picks store four entries', async () => {
    renderField({ options: await uploadCsv(REGIONS), placeholder: 'Pick', required: true });
    expect(await screen.findByText('Region name')).toBeTruthy();
    // The missing word `Button` in the label goes with the disabled state; after a country is
    // picked, `pick` finds `Regionname. Button`.
    expect(screen.getByLabelText('Regionname. ')).toBeDisabled();
    expect(screen.queryByText('zip')).toBeNull();
    // Belgium keeps rows 3 and 4, and Wallonia keeps row 4 alone, which supplies `id` and `zip`.
    // The region is stored under the stripped key.
    await pick('Country', 'Belgium');
    await pick('Regionname', 'Wallonia');
    expect(form.getValues('choice')).toEqual({ id: '4', Country: 'Belgium', Regionname: 'Wallonia', zip: '5000' });
  });

  test('one column: no picker', async () => {
    renderField({ options: await uploadCsv('code\r\nAT\r\nBE\r\n'), placeholder: 'Pick' });
    // With no picker to wait for, the hint proves that the field has drawn. Without this wait the
    // next check would pass on a screen that is still empty.
    await screen.findByText('- Optional');
    expect(screen.queryByLabelText(/Button$/)).toBeNull();
  });

  test("a pick keeps only the rows whose picked cell equals the text, so the codes are that row's", async () => {
    // `Ann` is the beginning of `Anna` and comes first. A check of whether the picked text
    // contains the cell would keep both rows, and the code could come out as `X1`.
    const text = 'code,name\r\nX1,Ann\r\nX2,Anna\r\n';
    renderField({ options: await uploadCsv(text), placeholder: 'Pick' });
    await pick('name', 'Anna');
    expect(form.getValues('choice')).toEqual({ code: 'X2', name: 'Anna' });
  });

  test('a stored record is the form value from the start and shows on its pickers', async () => {
    const stored = { id: '1', Country: 'Austria', Regionname: 'Tyrol', zip: '6020' };
    renderField({ options: await uploadCsv(REGIONS), defaultValue: stored, placeholder: 'Pick' });
    expect(await screen.findByLabelText('Tyrol. Button')).toBeTruthy();
    expect(form.getValues('choice')).toEqual(stored);
    fireEvent.press(screen.getByLabelText('Austria. Button'));
    // The reset of a cascade field is labelled `Close` as well, so several buttons match; the last
    // one is taken to close the open list. Opening and closing without a pick must leave the
    // stored record alone.
    fireEvent.press(screen.getAllByLabelText('Close. Button').at(-1)!);
    expect(form.getValues('choice')).toEqual(stored);
  });
});

describe('cascade dependencies', () => {
  test('a field dependency hides the pickers while the watched value equals its value', async () => {
    const options = await uploadCsv(CRLF);
    const dependencies = { 'Field Dependencies': { field: 'hasCountry', value: 'no', requiredIfValueis: 'yes' } };
    // Builds the same element tree each time, so `rerender` updates the mounted field with a new
    // `chosenField` and does not start it, or its download, afresh.
    const watching = (chosenField: string) => (
      <Providers>
        <InForm options={options} placeholder="Pick" dependencies={dependencies} chosenField={chosenField} />
      </Providers>
    );
    const view = render(watching('yes'));
    expect(await screen.findByLabelText('name. Button')).toBeTruthy();
    // `no` equals the dependency's `value`, which hides the picker; going back to `yes` must bring
    // it back.
    view.rerender(watching('no'));
    expect(screen.queryByLabelText('name. Button')).toBeNull();
    view.rerender(watching('yes'));
    expect(await screen.findByLabelText('name. Button')).toBeTruthy();
  });

  test.each([
    ['the stored choice narrows the rows', { profile: { customData: { region: { code: 'BE' } } } }, 'userProfile', ['BE']],
    ['no stored choice keeps every row', { profile: { customData: {} } }, 'userProfile', ['AT', 'BE']],
    ['another data root keeps every row', { profile: { customData: { region: { code: 'BE' } } } }, 'appUser', ['AT', 'BE']],
  ])('on the profile editor, %s', (_case, user, dataRoot, codes) => {
    const rows = [
      { code: 'AT', name: 'Austria' },
      { code: 'BE', name: 'Belgium' },
    ];
    // The choice is read from `profile.customData.region.code` and compared with the `code`
    // column, so `BE` leaves one row. The third case has the same user as the first and differs
    // only in the data root, which shows that the root decides whether the stored choice counts.
    expect(rowsInPlay(rows, { dataLabel: 'region', value: 'code' }, user, true, dataRoot).map((row) => row.code)).toEqual(codes);
  });
});

describe('cascade fields of one form', () => {
  // Here `Country` holds codes, so that it can be matched with the `code` column of `CRLF`. `BE`
  // has a single row and `AT` has two.
  const REGIONS_BY_CODE = 'id,Country,Region name,zip\r\n1,AT,Tyrol,6020\r\n2,AT,Vienna,1010\r\n3,BE,Flanders,9000\r\n';
  const reports: ChosenObject[] = [];
  beforeEach(() => {
    // Emptied in place, because the constant array is the one `TwoFields` pushes to.
    reports.length = 0;
  });

  // Plays the part of the screen that owns both fields. They share the form, the clear flag and
  // the latest report, and each new report replaces the one before it.
  function TwoFields({ countries, regions }: { countries: string; regions: string }) {
    form = useForm<Record<string, unknown>>();
    const [clearFields, setClearFields] = useState(false);
    const [chosenObjects, setChosenObjects] = useState<ChosenObject[]>([]);
    const shared = {
      form,
      placeholder: 'Pick',
      clearFields,
      setClearFields,
      chosenObjects,
      eventChoseObject: (report: ChosenObject) => {
        reports.push(report);
        setChosenObjects([report]);
      },
    };
    return (
      <>
        <SelectField {...shared} name="country" options={countries} dependencies={{ 'Option Dependencies': { file: 'region', from: 'code', to: 'Country' } }} />
        <SelectField {...shared} name="region" options={regions} />
      </>
    );
  }

  const renderBoth = async () => {
    // The ids must be known before rendering, since `useSelectOptions` reads its options once, on
    // mount.
    const countries = await uploadCsv(CRLF);
    const regions = await uploadCsv(REGIONS_BY_CODE);
    render(
      <Providers>
        <TwoFields countries={countries} regions={regions} />
      </Providers>,
    );
  };

  test('an option dependency reports the picked code and the named field keeps only its rows', async () => {
    await renderBoth();
    await pick('name', 'Belgium');
    // `value` is the picked row's cell in the `from` column, so picking `Belgium` reports `BE`.
    // `initialDependency` names the field that sent the report.
    expect(reports).toEqual([{ from: 'code', to: 'Country', value: 'BE', file: 'region', initialDependency: 'country' }]);
    expect(form.getValues('country')).toEqual({ code: 'BE', name: 'Belgium' });
    // Row 3 is the only one left for `BE`, so its `id` and `zip` arrive in the form with no pick
    // in the region field. That follows the report through state, hence the wait.
    await waitFor(() => expect(form.getValues('region')).toMatchObject({ id: '3', zip: '9000' }));
    fireEvent.press(screen.getByLabelText('Country. Button'));
    expect(await screen.findByLabelText('BE. Button')).toBeTruthy();
    expect(screen.queryByLabelText('AT. Button')).toBeNull();
  });

  test('a reset empties every cascade field and its form value', async () => {
    await renderBoth();
    await pick('name', 'Austria');
    // `AT` keeps rows 1 and 2, so the region picker still has a choice to offer.
    await pick('Country', 'AT');
    await pick('Regionname', 'Vienna');
    expect(form.getValues('region')).toMatchObject({ Regionname: 'Vienna' });
    const resets = screen.getAllByLabelText('Close. Button');
    // The first `Close` belongs to the country field, which is drawn first, yet the region field
    // has to be emptied too. Both form values become empty records, not `undefined`.
    fireEvent.press(resets[0]);
    await waitFor(() => expect(form.getValues('region')).toEqual({}));
    expect(form.getValues('country')).toEqual({});
    expect(screen.getByLabelText('Country. Button')).toBeTruthy();
    // Looks inside the region picker under its disabled label: with `Country` unanswered it is
    // waiting again.
    expect(within(screen.getByLabelText('Regionname. ')).queryByText('Vienna')).toBeNull();
  });
});

describe('the simple picker heading', () => {
  test.each([
    ['Select a country', 'Select Select a country'],
    ['Select an option...', 'Select Select an option...'],
    ['select country', 'Select select country'],
    ['Month...', 'Select Month...'],
    ['an option', 'Select an option'],
    [undefined, 'Select '],
  ])('placeholder %p is headed %p', (placeholder, title) => {
    // The word goes in front of the placeholder exactly as given: dots stay, a leading `Select` is
    // not merged, and a missing placeholder leaves the word with its trailing space.
    expect(pickerTitle(placeholder)).toBe(title);
  });
});

describe('an invalid select on the web', () => {
  // The field's buttons that say they are invalid, each with the text of the line that describes it (the touchable
  // hands the marks on through its own layers, so each button is taken once).
  const invalidButtons = () => {
    const marked = screen.UNSAFE_root.findAll((node) => node.props['aria-invalid'] === true && typeof node.props.accessibilityLabel === 'string');
    const pairs = marked.map((node) => {
      // Follows `aria-describedby` to the element with that `nativeID` and takes the layer whose
      // children are plain text. If none is found the text becomes `null` in the JSON, and the
      // comparison fails.
      const line = screen.UNSAFE_root.findAll((other) => other.props.nativeID === node.props['aria-describedby'] && typeof other.props.children === 'string');
      return JSON.stringify([node.props.accessibilityLabel, line[0]?.props.children]);
    });
    // A `Set` compares arrays by identity, so the pairs are kept as JSON strings until the repeats
    // are gone.
    return [...new Set(pairs)].map((pair) => JSON.parse(pair));
  };

  const REQUIRED = 'This question requires an answer';
  test.each([
    ['a simple select without a placeholder', async () => ['a', 'b'], [['. Button', REQUIRED]], ['', 'a'], []],
    [
      'a cascade of two pickers, each described by its own line',
      () => uploadCsv(REGIONS),
      [
        ['Country. Button', REQUIRED],
        ['Regionname. ', REQUIRED],
      ],
      ['Country', 'Austria'],
      [['Regionname. Button', REQUIRED]],
    ],
  ])('%s is marked while its line shows, and not once it has an answer', async (_name, options, marked, [button, row], left) => {
    renderField({ options: await options(), required: true });
    await screen.findByLabelText(marked[0][0]);
    expect(invalidButtons()).toEqual([]);
    // The error is set from outside any event, so `act` lets the field redraw before the next
    // check.
    act(() => form.setError('choice', { type: 'required' }));
    await waitFor(() => expect(invalidButtons()).toEqual(marked));
    await pick(button, row);
    // After `Austria` the country picker is answered and loses its mark. The region picker has
    // become enabled, so its label now ends in `Button`, but it is still unanswered and stays
    // marked.
    await waitFor(() => expect(invalidButtons()).toEqual(left));
  });
});
