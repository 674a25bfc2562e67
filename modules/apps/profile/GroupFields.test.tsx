/*
 * Exercises the repeating group of profile fields: its rows, missing-answer marks, delete buttons
 * and "Add another". `Group` creates a real form and publishes it in `form`, so a test can compare
 * what is drawn with what the form holds. The AppUser passed in is changed by the component, which
 * is why several tests keep a reference to it and inspect it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { GroupFields, type GroupFieldsProps } from './GroupFields';
import type { GroupProperty } from '../../models/accountRecords';
import type { AppUser } from '../../models/records';

type Form = UseFormReturn<Record<string, unknown>>;
/**
 * Set again on each render of `Group`, so it belongs to the group rendered last.
 */
let form: Form;

const PROPERTIES: GroupProperty[] = [
  { key: 'name', label: 'Name', type: 'TEXT' },
  { key: 'born', label: 'Born', type: 'DATE', optional: true },
];

/**
 * `useForm` is a hook and needs a component around it. The props are spread last, so a test can
 * override any default, even with undefined.
 */
function Group(props: Partial<GroupFieldsProps>) {
  form = useForm<Record<string, unknown>>();
  return <GroupFields form={form} name="kids" label="Children" properties={PROPERTIES} multiGroup {...props} />;
}

const renderGroup = async (props: Partial<GroupFieldsProps>) => {
  render(
    <AppStateContainer.Provider>
      <Group {...props} />
    </AppStateContainer.Provider>,
  );
  // Lets effects and promises that settle right after mounting finish inside act, before the test
  // looks.
  await act(async () => undefined);
};

/**
 * Builds new objects on each call, so changes made to one test's rows do not reach another's.
 */
const rowsOf = (names: string[]) => ({ profile: { kids: names.map((name) => ({ name })) } });

describe('group fields', () => {
  test('no stored rows: one empty row shows and the held AppUser gains it', async () => {
    const appUser: Partial<AppUser> = {};
    await renderGroup({ appUser });
    // The empty row is written into the very object that was passed in, which had no profile at
    // all.
    expect(appUser.profile?.kids).toEqual([{}]);
    expect(screen.getAllByLabelText('Name')).toHaveLength(1);
  });

  test("a missing answer is marked under its own field, never above it where it reads as the field before's", async () => {
    // The validator key is the property's key followed by the row's index, so `name0` marks the
    // name in the first row.
    await renderGroup({ appUser: rowsOf(['']), validators: { name0: true } });
    const drawn = JSON.stringify(screen.toJSON());
    // The drawn tree is searched as text, where position follows drawing order: the mark has to
    // come after "Name" and before "Born".
    const mark = drawn.indexOf('This question requires an answer');
    expect(mark).toBeGreaterThan(drawn.indexOf('"Name"'));
    expect(mark).toBeLessThan(drawn.indexOf('Born'));
  });

  // A required group has to keep one row, so its delete button appears from the second row on; an
  // optional group may lose its last.
  test.each([
    ['a required group with one row shows no delete button', true, ['Ann'], 0],
    ['an optional group with one row shows it', false, ['Ann'], 1],
    ['a required group with two rows shows one per row', true, ['Ann', 'Bo'], 2],
  ])('%s', async (_case, required, names, deletes) => {
    await renderGroup({ required, appUser: rowsOf(names) });
    expect(screen.queryAllByLabelText('Delete')).toHaveLength(deletes);
  });

  test('"Add another" is left out at maxRepeats and comes back after a delete', async () => {
    const appUser = rowsOf(['Ann', 'Bo']);
    await renderGroup({ appUser, data: { maxRepeats: 2 } });
    expect(screen.queryByLabelText('Add another. Button')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    expect(await screen.findByLabelText('Add another. Button')).toBeTruthy();
    // Deleting marks the stored row as hidden and leaves it in the array. The array still has two
    // rows, so a hidden one does not count towards `maxRepeats`.
    expect(appUser.profile.kids[0]).toMatchObject({ name: 'Ann', hidden: true });
  });

  test('a deleted row leaves the form, and the others keep their indices', async () => {
    await renderGroup({ appUser: rowsOf(['Ann', 'Bo', 'Cy']) });
    expect(form.getValues('kids.1.name')).toBe('Bo');
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    await act(async () => undefined);
    // The deleted row leaves a gap at index 1, and Cy stays at `kids.2`. Closing the gap would
    // move Cy's answers to another field name.
    expect(form.getValues('kids')).toEqual([{ name: 'Ann' }, undefined, { name: 'Cy' }]);
    expect(screen.getAllByLabelText('Name').map((input) => input.props.value)).toEqual(['Ann', 'Cy']);
  });

  test('a group without a label adds rows without any maximum, and a group that does not repeat has no box or buttons', async () => {
    // Two rows already exceed the maximum of 1, yet a third can be added, because the limit is not
    // applied without a label.
    await renderGroup({ label: undefined, appUser: rowsOf(['Ann', 'Bo']), data: { maxRepeats: 1 } });
    fireEvent.press(screen.getByLabelText('Add another. Button'));
    expect(screen.getAllByLabelText('Name')).toHaveLength(3);
    screen.unmount();
    // An optional group with one row would show a delete button if it repeated, so its absence
    // here comes from `multiGroup` being false.
    await renderGroup({ multiGroup: false, required: false, appUser: rowsOf(['Ann']) });
    expect(screen.queryByLabelText('Delete')).toBeNull();
    expect(screen.queryByLabelText('Add another. Button')).toBeNull();
  });
});
