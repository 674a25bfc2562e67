/*
 * Renders the image header widget for a signed-in person and checks the picture's address, label
 * and width. The same expectations run for both forms the setting can take, a File id and a record
 * that already carries its url.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { signInDemo, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { App } from '../../../models/records';
import { awaitLateAnswers } from '../../testing/lateAnswers';
import { ImageHeader } from './ImageHeader';
import { renderWidget } from './widgetTesting';

// A picture the local server holds as a File.
const SUN = '650000000000000000370010';

awaitLateAnswers();
// The token lives on the shared ApiClient, so it is cleared to keep one test's sign-in out of the
// next.
afterEach(() => {
  ApiClient.authToken = undefined;
});

describe('ImageHeader', () => {
  // Both rows must end at the same address; the first starts from an id alone, so the address has
  // to be read from the server.
  test.each([
    ['a File id', SUN],
    ['a File record with its address', { url: '/templates/demo/sun.svg' }],
  ])('draws the picture of %s, labelled "image header", 0.9 of the window wide', async (_name, image) => {
    const session = await signInDemo();
    ApiClient.authToken = session.token;
    const app: App = { id: DEMO_APP_ID, dashboard: { widgets: { imageHeader: { enabled: true, image } } } };
    renderWidget(ImageHeader, { app }, session);
    // Once the File is read, the picture is drawn from its address.
    await waitFor(() => expect(JSON.stringify(screen.getByLabelText('image header').props.source)).toContain('/templates/demo/sun.svg'));
    // Flattening merges a style array or nested styles into one object, so the width can be read
    // however the component composes it.
    expect(StyleSheet.flatten(screen.getByLabelText('image header').props.style).width).toBe(Dimensions.get('window').width * 0.9);
  });
});
