/*
 * Mounts the profile fields in a bare form and works them by pressing labelled buttons, then reads
 * the result from the form. renderField must come before any use of `form`: it draws the Harness,
 * whose render sets that module-level variable. choose then opens a picker and presses one of its
 * rows. The month-and-year cases run once per time zone, because the stored date is a local
 * midnight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { AppStateContainer } from '../../../containers/AppStateContainer';
import { CheckboxField } from './CheckboxField';
import { CountrySelect } from './CountrySelect';
import { DateSelect } from './DateSelect';
import { hoursSince } from './monthYear';
import { TIME_ZONES, useTimeZone } from '../../../../jest/timeZones';

type Form = UseFormReturn<Record<string, unknown>>;
let form: Form;

function Harness({ children }: { children: (form: Form) => ReactNode }) {
  form = useForm<Record<string, unknown>>();
  return <AppStateContainer.Provider>{children(form)}</AppStateContainer.Provider>;
}

// The icon font loads after the first drawing.
const renderField = async (children: (form: Form) => ReactNode) => {
  render(<Harness>{children}</Harness>);
  await act(async () => undefined);
};

/**
 * `button` is the text the picker shows at that moment, so once March is chosen the same picker is
 * addressed as "March", not "Month...".
 */
const choose = async (button: string, row: string, search?: string) => {
  fireEvent.press(screen.getByLabelText(`${button}. Button`));
  if (search) fireEvent.changeText(screen.getByLabelText('Search'), search);
  fireEvent.press(await screen.findByLabelText(`${row}. Button`));
};

describe('checkbox field', () => {
  test.each([
    ['the text "true"', 'true', false, 'Not selected'],
    ['true', true, true, 'Selected'],
  ])('a default of %s', async (_case, defaultValue, isTicked, state) => {
    await renderField((f) => <CheckboxField form={f} name="agree" placeholder="I agree" defaultValue={defaultValue} />);
    expect(form.getValues('agree')).toBe(isTicked);
    expect(screen.getByLabelText(`I agree. ${state}. Checkbox`)).toBeTruthy();
  });

  test('a press flips the value', async () => {
    await renderField((f) => <CheckboxField form={f} name="agree" placeholder="I agree" />);
    fireEvent.press(screen.getByLabelText('I agree. Not selected. Checkbox'));
    expect(form.getValues('agree')).toBe(true);
  });
});

describe.each(TIME_ZONES)('month-and-year field, in %s', (zone) => {
  useTimeZone(zone);

  test('March 1990 holds 10 March 1990 at local midnight and its companion', async () => {
    await renderField((f) => <DateSelect form={f} name="born" />);
    await choose('Month...', 'March');
    expect(form.getValues('born')).toBeUndefined();
    await choose('Year...', '1990', '1990');
    const held = form.getValues('born') as Date;
    expect(held).toEqual(new Date(1990, 2, 10, 0, 0, 0));
    // Precision 0 allows a gap under half an hour, which covers the time between the field's own
    // clock reading and this one.
    expect(form.getValues('born_time_since')).toBeCloseTo(hoursSince(new Date(1990, 2, 10)), 0);
  });

  test('a placeholder choice clears that choice and sets nothing', async () => {
    await renderField((f) => <DateSelect form={f} name="born" />);
    await choose('Month...', 'March');
    await choose('Year...', '1990', '1990');
    // Clearing the year sets it to null and the field stops writing: the old date stays, and
    // picking April afterwards changes nothing while the year is missing.
    await choose('1990', 'Year...');
    expect(form.getValues('born')).toEqual(new Date(1990, 2, 10));
    await choose('March', 'April');
    expect(form.getValues('born')).toEqual(new Date(1990, 2, 10));
  });

  test('a companion a day later is 24 higher', () => {
    const date = new Date(1990, 2, 10);
    const now = new Date(2026, 0, 1, 12);
    // Each side is rounded to a tenth, so their difference can carry a floating-point residue;
    // five places absorb it.
    expect(hoursSince(date, new Date(now.getTime() + 86_400_000)) - hoursSince(date, now)).toBeCloseTo(24, 5);
  });

  test('a starting value of 25 March 1990 shows March and 1990 and holds the 10th', async () => {
    // The ISO text is UTC but names the same moment, so reading it back in the zone under test
    // gives 25 March again.
    await renderField((f) => <DateSelect form={f} name="born" defaultValue={new Date(1990, 2, 25).toISOString()} />);
    expect(await screen.findByLabelText('March. Button')).toBeTruthy();
    expect(screen.getByLabelText('1990. Button')).toBeTruthy();
    expect(form.getValues('born')).toEqual(new Date(1990, 2, 10));
  });

  test('only a month chosen sets nothing, and a required field shows its line once validated', async () => {
    await renderField((f) => <DateSelect form={f} name="born" required />);
    await choose('Month...', 'May');
    await act(async () => {
      // trigger validates without a submit. The month alone leaves `born` empty, so the required
      // rule fails and, with the year still null, the line is drawn.
      await form.trigger('born');
    });
    expect(form.getValues('born')).toBeUndefined();
    expect(screen.getByText('This question requires an answer')).toBeTruthy();
  });

  test('the year list starts at this year and ends 120 years earlier', async () => {
    await renderField((f) => <DateSelect form={f} name="born" />);
    const thisYear = new Date().getFullYear();
    fireEvent.press(screen.getByLabelText('Year.... Button'));
    expect(screen.getByLabelText(`${thisYear}. Button`)).toBeTruthy();
    // Both ends of the list are included: in 2026 the last year found is 1906, and 1905 finds no
    // row.
    fireEvent.changeText(screen.getByLabelText('Search'), String(thisYear - 120));
    expect(await screen.findByLabelText(`${thisYear - 120}. Button`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search'), String(thisYear - 121));
    expect(screen.getByText('No available options')).toBeTruthy();
  });
});

describe('country select', () => {
  test('demands a choice even when told it is optional, and stores the code', async () => {
    // CountrySelect places its own `required` after the spread props, so the false passed here is
    // overridden.
    await renderField((f) => <CountrySelect form={f} name="country" required={false} placeholder="Select country" />);
    expect(screen.queryByText('- Optional')).toBeNull();
    await choose('Select country', 'Austria', 'aus');
    expect(form.getValues('country')).toBe('AT');
  });
});
