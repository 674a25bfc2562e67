/*
 * Drives the voucher gate through the real screens and the local server, from the decision whether
 * a voucher is needed to the code, success and close paths. renderGate draws the gate for a person
 * whose e-mail is already checked, and the tests read the outcome from the callbacks' record, the
 * host's states and the mocked alert. Spies are set inside single tests, and the shared hooks
 * restore them afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import type { App, Settings } from '../../models/records';
import { rest, type Query } from '../../rest/rest';
import { HOME_APP_ID } from '../testing/AppTestHarness';
import { holdGateTests, INSIDE_THE_APP, type GateSession } from '../testing/gateTesting';
import { VoucherCheck } from './VoucherCheck';
import { redeemCode } from './voucherRules';

const CLUB_ID = '650000000000000000270001';

/**
 * What the gate last reported through its two callbacks. It outlives a test, so renderGate empties
 * it before drawing; undefined then means the gate has not reported.
 */
const passed: { voucherChecked?: boolean; redirectApp?: App } = {};

/**
 * Called at the top level because it registers the before and after hooks for the whole file.
 */
const {
  states,
  shown,
  renderGate: renderEntry,
} = holdGateTests((inside, app) => (
  <VoucherCheck appId={app.id} setRedirectApp={(next) => (passed.redirectApp = next)} setVoucherChecked={(value) => (passed.voucherChecked = value)}>
    {inside}
  </VoucherCheck>
));

// The e-mail gate is passed; the App may carry changes of its own.
async function renderGate(appId: string, options: { home?: string; changes?: Partial<App>; session?: GateSession } = {}) {
  const session = options.session ?? (await registerUser('voucher'));
  passed.voucherChecked = undefined;
  passed.redirectApp = undefined;
  // The e-mail mark is set before the gate shows, since the remembered voucher path does nothing
  // without it. The home App decides what close does, so a test can name its own.
  renderEntry({ session, appId, changes: options.changes, before: (app) => app.setEmailChecked(true) }, { defaultAppId: options.home ?? HOME_APP_ID });
  return session;
}

/**
 * Waits for the field, as the code screen shows Loading for its first 1000 milliseconds.
 */
const codeField = () => screen.findByPlaceholderText('Voucher Code');
const pressContinue = () => fireEvent.press(screen.getByLabelText(`Continue. ${strings.ACCESSIBLE_BUTTON}`));

describe('the decision in an App', () => {
  test('an App that asks for no voucher lets the person in and marks the gate passed', async () => {
    await renderGate(HOME_APP_ID);
    await screen.findByText(INSIDE_THE_APP);
    expect(passed.voucherChecked).toBe(true);
  });

  test('the newest consumed voucher of another App, where redirects are allowed, leads there', async () => {
    // Taken before the spy is set; read afterwards, it would be the spy itself and withRedirects
    // would call itself without end.
    const read: typeof rest.getItem = rest.getItem.bind(rest);
    // Changes the Settings answer alone; other models go to the server as asked.
    const withRedirects = (<T,>(model: string, idOrQuery?: string | Query | null, omit?: string) =>
      model === 'Settings'
        ? read<Settings>('Settings').then((settings) => ({ ...settings, allowVoucherRedirects: true }) as T)
        : read<T>(model, idOrQuery, omit)) as typeof rest.getItem;
    jest.spyOn(rest, 'getItem').mockImplementation(withRedirects);
    const session = await registerUser('redirected');
    // No screen has signed the person in yet, so the token is set by hand for the award that
    // follows.
    ApiClient.authToken = session.token;
    // Gives the person a consumed voucher of the home App. The same session is then drawn in the
    // club, where that voucher has to lead back.
    await redeemCode({ id: HOME_APP_ID }, session.user, { id: 's' }, 'WELCOME');
    await renderGate(CLUB_ID, { session, changes: { redirectOnVoucher: true } });
    await screen.findByText(INSIDE_THE_APP);
    expect(passed.redirectApp).toMatchObject({ id: HOME_APP_ID });
    expect(passed.voucherChecked).toBe(true);
  });
});

describe('the code screen', () => {
  test('an expired code is told and stays in the field; a valid one shows the success screen, and OK opens the gate', async () => {
    await renderGate(CLUB_ID);
    fireEvent.changeText(await codeField(), 'SUMMER2020');
    pressContinue();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', strings.EXPIRED_VOUCHER_CODE));
    // A refused code leaves the form mounted, so the text can be corrected in place.
    expect(screen.getByPlaceholderText('Voucher Code').props.value).toBe('SUMMER2020');
    fireEvent.changeText(screen.getByPlaceholderText('Voucher Code'), 'club:MEMBER30');
    pressContinue();
    await screen.findByText('Success! Your Voucher Club access voucher has been redeemed.');
    // This voucher has a duration and no expiry date, so validityLine gives its shorter sentence.
    screen.getByText('Your voucher is valid for 30 day(s).');
    // Checked before OK is pressed: the award itself clears the remembered voucher, not the
    // success screen.
    expect(states.app?.preRegisterVoucher).toBeUndefined();
    fireEvent.press(screen.getByLabelText(`OK. ${strings.ACCESSIBLE_BUTTON}`));
    await screen.findByText(INSIDE_THE_APP);
    await waitFor(() => expect(passed.voucherChecked).toBe(true));
  });

  const enter = () => fireEvent(screen.getByPlaceholderText('Voucher Code'), 'submitEditing');
  // In the last case the first press has set the busy flag and been drawn before the second comes,
  // so the field's handler ignores it.
  test.each([
    ['Continue', pressContinue],
    ['the submit key in the field', enter],
    ['the submit key pressed again while busy', () => (enter(), enter())],
  ])('%s checks the code once and shows the success screen', async (_case, submit) => {
    await renderGate(CLUB_ID);
    fireEvent.changeText(await codeField(), 'club:MEMBER30');
    // Set once the field is there, so that the count covers the submit alone. The spy has no
    // replacement, and the check still reaches the server.
    const checks = jest.spyOn(rest, 'getPathItem');
    submit();
    await screen.findByText('Success! Your Voucher Club access voucher has been redeemed.');
    expect(checks).toHaveBeenCalledTimes(1);
  });

  test('a failed award is told and brings the code screen back with the code', async () => {
    await renderGate(CLUB_ID);
    // Fails one call only. The code still passes validation on the server, so the failure falls on
    // the award, after the success screen may have taken over.
    jest.spyOn(rest, 'createItem').mockRejectedValueOnce({ status: 404 });
    fireEvent.changeText(await codeField(), 'MEMBER30');
    pressContinue();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', strings.NO_EXIST_VOUCHER_CODE));
    // Looked up afresh, because the form may have been mounted anew; the entered code has to
    // survive that.
    expect((await codeField()).props.value).toBe('MEMBER30');
    expect(screen.queryByText(/Success!/)).toBeNull();
    expect(passed.voucherChecked).toBeUndefined();
  });

  test('Continue with an empty field tells "No voucher found." without a request', async () => {
    await renderGate(CLUB_ID);
    const paths = jest.spyOn(rest, 'getPathItem');
    await codeField();
    pressContinue();
    // The end of the busy state shows that handleClick has finished, so the missing request below
    // is not merely a late one.
    await waitFor(() => expect(screen.getByLabelText(`Continue. ${strings.ACCESSIBLE_BUTTON}`).props.accessibilityState.busy).toBe(false));
    expect(shown).toHaveBeenCalledWith('Error', strings.CANNOT_FIND_VOUCHER);
    expect(paths).not.toHaveBeenCalled();
    screen.getByPlaceholderText('Voucher Code');
  });

  test('close in the home App signs the person out', async () => {
    // With the club as its own home App, handleClose takes the logout branch.
    await renderGate(CLUB_ID, { home: CLUB_ID });
    await codeField();
    fireEvent.press(screen.getByLabelText(`${strings.CLOSE}. ${strings.ACCESSIBLE_BUTTON}`));
    await waitFor(() => expect(states.auth?.user).toBeUndefined());
  });

  test('close in another App returns to the home App', async () => {
    await renderGate(CLUB_ID);
    await codeField();
    fireEvent.press(screen.getByLabelText(`${strings.CLOSE}. ${strings.ACCESSIBLE_BUTTON}`));
    // The app state changes only after the home App has been read, hence the wait; the person
    // stays signed in.
    await waitFor(() => expect(states.app?.app?.id).toBe(HOME_APP_ID));
    expect(states.auth?.user).toBeDefined();
  });

  test('a remembered voucher is redeemed without a success screen', async () => {
    const session = await renderGate(CLUB_ID);
    await codeField();
    // The voucher goes in before the AppUser, because the redeeming effect runs on a change of the
    // AppUser and not of the voucher. In the other order that run would find nothing to redeem.
    act(() => states.app?.setPreRegisterVoucher({ result: true, app: CLUB_ID, code: 'MEMBER30' }));
    act(() => states.app?.setAppUser({ id: 'au', app: CLUB_ID, user: session.user.id }));
    await screen.findByText(INSIDE_THE_APP);
    expect(screen.queryByText(/Success!/)).toBeNull();
    expect(states.app?.preRegisterVoucher).toBeUndefined();
  });
});
