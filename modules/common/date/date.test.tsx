/*
 * Drives both variants of the date input and the modal date field by firing pick and dismiss
 * events on the rendered picker. What a component holds is read from the value passed to that
 * picker, and what the parent learns from mock callbacks. The Android variant is imported under
 * another name so that one run covers both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppStateContainer } from '../../containers/AppStateContainer';
import { DatePickerInput } from './DatePickerInput';
import { DatePickerInput as AndroidDatePickerInput } from './DatePickerInput.android';
import { isValidDate } from './heldDate';
import { VornaskDatePicker } from './VornaskDatePicker';

/**
 * Months count from zero in the Date constructor, so 2 is March and 3 is April.
 */
const MARCH_10 = new Date(1990, 2, 10);
const APRIL_2 = new Date(1990, 3, 2);

const renderInput = (input: ReactElement) => render(<AppStateContainer.Provider>{input}</AppStateContainer.Provider>);
const picker = () => screen.getByTestId('datePicker');
/**
 * The event name 'pick' makes the testing library call the element's `onPick` handler with the
 * date.
 */
const pickDate = (date: Date) => fireEvent(picker(), 'pick', date);
/**
 * The components call `new Date()` themselves, so an exact match is not possible; a minute of
 * slack covers a slow run.
 */
const isAboutNow = (date: Date) => Math.abs(date.getTime() - Date.now()) < 60_000;

describe('date input on Android', () => {
  test('a dismissal with noSave reports an invalid date and the next dialog starts at the present', () => {
    const onChangeDate = jest.fn();
    renderInput(<AndroidDatePickerInput defaultValue={MARCH_10} noSave onChangeDate={onChangeDate} />);
    expect(picker().props.value).toBe(MARCH_10);
    // A dismissal runs the same handler as a pick, but with undefined. The parent gets a Date
    // whose time is NaN, and the held 10 March is dropped, so the value falls back to the present.
    fireEvent(picker(), 'dismiss');
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    expect(isValidDate(onChangeDate.mock.calls[0][0])).toBe(false);
    expect(onChangeDate.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(isAboutNow(picker().props.value)).toBe(true);
  });

  test('no later day than the present can be picked', () => {
    renderInput(<AndroidDatePickerInput defaultValue={MARCH_10} />);
    expect(isAboutNow(picker().props.maximumDate)).toBe(true);
  });

  test('with noSave a pick is reported; without it, only held', () => {
    const reported = jest.fn();
    const held = jest.fn();
    renderInput(<AndroidDatePickerInput noSave onChangeDate={reported} />);
    pickDate(APRIL_2);
    expect(reported).toHaveBeenCalledWith(APRIL_2);
    screen.unmount();
    renderInput(<AndroidDatePickerInput onChangeDate={held} />);
    pickDate(APRIL_2);
    expect(held).not.toHaveBeenCalled();
    // The pick shows up only in the picker's own value, which proves it was held although the
    // parent heard nothing.
    expect(picker().props.value).toBe(APRIL_2);
  });

  // The handler copies the record before it switches its own key off, so `other` survives and the
  // caller's object is not changed. The fresh object matters for a React state setter, which skips
  // an update that hands it the same reference. The setter is called even when the key was off
  // already.
  test.each([
    ['turned on', { birthday: true, other: true }, { birthday: false, other: true }],
    ['already off', { birthday: false }, { birthday: false }],
  ])("a pick with the input's key %s hands the parent a fresh copy", (_case, states, expected) => {
    const setDatePickerStates = jest.fn();
    renderInput(<AndroidDatePickerInput name="birthday" datePickerStates={states} setDatePickerStates={setDatePickerStates} noSave />);
    pickDate(APRIL_2);
    expect(setDatePickerStates).toHaveBeenCalledWith(expected);
    expect(setDatePickerStates.mock.calls[0][0]).not.toBe(states);
  });
});

describe('date input on iOS and the web', () => {
  // The default is a string, so it fails the check for a Date and is not parsed.
  test('a text default is no held date: the picker starts at the present, with no latest date', () => {
    renderInput(<DatePickerInput defaultValue="1990-03-10" noSave />);
    expect(isAboutNow(picker().props.value)).toBe(true);
    expect(picker().props.maximumDate).toBeUndefined();
  });

  test('without noSave nothing is reported until "Save", which reports the held date', () => {
    const onChangeDate = jest.fn();
    renderInput(<DatePickerInput defaultValue={MARCH_10} onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByLabelText('Save. Button'));
    expect(onChangeDate).toHaveBeenLastCalledWith(MARCH_10);
    pickDate(APRIL_2);
    // Still one call: the pick changed the held date, and the second press below is what reports 2
    // April.
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Save. Button'));
    expect(onChangeDate).toHaveBeenLastCalledWith(APRIL_2);
  });

  // The picker displays the present here, yet the button reports what is held, and a text does not
  // count as a date.
  test('"Save" with no held date reports an invalid date', () => {
    const onChangeDate = jest.fn();
    renderInput(<DatePickerInput defaultValue="1990-03-10" onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByLabelText('Save. Button'));
    expect(isValidDate(onChangeDate.mock.calls[0][0])).toBe(false);
  });

  test('with noSave every change is reported at once and no "Save" shows', () => {
    const onChangeDate = jest.fn();
    renderInput(<DatePickerInput noSave onChangeDate={onChangeDate} />);
    pickDate(APRIL_2);
    expect(onChangeDate).toHaveBeenCalledWith(APRIL_2);
    expect(screen.queryByLabelText('Save. Button')).toBeNull();
  });

  test('forceShow is shown whatever date is held', () => {
    renderInput(<DatePickerInput defaultValue={MARCH_10} forceShow={APRIL_2} noSave />);
    expect(picker().props.value).toBe(APRIL_2);
  });
});

describe('modal date field', () => {
  test('"Confirm" reports the date turned to, "Cancel" reports nothing', () => {
    const onDateChange = jest.fn();
    renderInput(<VornaskDatePicker date={MARCH_10} format="D MMM YYYY" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByLabelText('10 Mar 1990. Button'));
    pickDate(APRIL_2);
    fireEvent.press(screen.getByLabelText('Cancel. Button'));
    expect(onDateChange).not.toHaveBeenCalled();
    // The field still reads 10 March after the cancel because the parent's date did not change.
    // Reopening resets the draft to it, so 2 April has to be picked again before confirming.
    fireEvent.press(screen.getByLabelText('10 Mar 1990. Button'));
    pickDate(APRIL_2);
    fireEvent.press(screen.getByLabelText('Confirm. Button'));
    expect(onDateChange).toHaveBeenCalledWith(APRIL_2);
  });
});
