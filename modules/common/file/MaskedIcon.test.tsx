/*
 * Renders MaskedIcon and MaskedImage and checks the style that reaches the underlying Image. The
 * icon cases go through the app state, so the shape travels from the app's theme to MaskedIcon and
 * on to the mask radius. The last test draws MaskedImage directly to exercise the layout event
 * that a circle depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { AppStateContainer, useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import { MaskedIcon } from './MaskedIcon';
import { MaskedImage } from './MaskedImage';
import { DEMO_APP_ID } from '../../../jest/demoIds';

/**
 * The app is set in an effect, so the children wait until it exists and are first drawn with the
 * icon shape under test already in place.
 */
function WithIconShape({ icon, children }: { icon?: string; children: ReactNode }) {
  const { performSetApp, app } = useApp();
  useEffect(() => performSetApp({ id: DEMO_APP_ID, theme: { borderStyle: { icon } } } as App), [icon, performSetApp]);
  return app ? <>{children}</> : null;
}

const url = 'https://files.test/icon.png';
/**
 * MaskedImage passes an array of style and mask when it clips, so the style is flattened before it
 * is compared.
 */
const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('MaskedIcon', () => {
  // With a 40 by 40 style the circle starts at max(40, 40) / 2 = 20, before any layout event.
  // ROUND uses the fixed 8, and the other two add no radius.
  test.each([
    ['CIRCLE', 20],
    ['ROUND', 8],
    ['SQUARE', undefined],
    [undefined, undefined],
  ])('the theme icon shape %s clips with radius %s', (icon, radius) => {
    render(
      <AppStateContainer.Provider>
        <WithIconShape icon={icon}>
          <MaskedIcon file={{ url }} style={{ width: 40, height: 40 }} />
        </WithIconShape>
      </AppStateContainer.Provider>,
    );
    expect(imageStyle().borderRadius).toBe(radius);
  });

  test('an empty file draws a masked, empty box; no file draws nothing', () => {
    const { rerender, toJSON } = render(
      <AppStateContainer.Provider>
        <MaskedIcon file="" style={{ width: 40, height: 40 }} />
      </AppStateContainer.Provider>,
    );
    expect(imageStyle()).toEqual({ width: 40, height: 40 });
    expect(screen.UNSAFE_getByType(Image).props.source).toBeUndefined();
    rerender(
      <AppStateContainer.Provider>
        <MaskedIcon style={{ width: 40, height: 40 }} />
      </AppStateContainer.Provider>,
    );
    expect(toJSON()).toBeNull();
  });
});

test('a circle takes half the larger side of the laid-out box', () => {
  render(<MaskedImage file={{ url }} shape="circle" style={{ width: '100%' }} />);
  const image = screen.UNSAFE_getByType(Image);
  fireEvent(image, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 80 } } });
  expect(imageStyle().borderRadius).toBe(60);
});
