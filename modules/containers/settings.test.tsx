/*
 * Mounts the Settings container and checks both ends of its single read: Settings that arrive
 * after the first render, and an empty answer that leaves them undefined and logs one message.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as http from '../platform/http';
import { SettingsContainer, useSettings } from './SettingsContainer';

const NodeResponse = globalThis.__nodeHttp.Response;

test('the platform Settings arrive after the first render', async () => {
  const { result } = renderHook(useSettings, { wrapper: SettingsContainer.Provider });
  expect(result.current.settings).toBeUndefined();
  await waitFor(() => expect(result.current.settings?.name).toBe('Vornask'));
});

test('an empty answer is logged once and leaves no Settings', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The body parses to null, which takes the container's log branch just as a failed read does.
  jest.spyOn(http, 'httpFetch').mockResolvedValueOnce(new NodeResponse('null', { status: 200 }));
  const { result } = renderHook(useSettings, { wrapper: SettingsContainer.Provider });
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Could not retrieve platform Settings!', 'modules/containers/SettingsContainer', expect.stringMatching(/^\d+$/)),
  );
  // Other log calls are filtered out, so only repeats of this message count.
  expect(log.mock.calls.filter(([text]) => text === 'Could not retrieve platform Settings!')).toHaveLength(1);
  expect(result.current.settings).toBeUndefined();
});
