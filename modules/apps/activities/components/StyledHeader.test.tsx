/*
 * Checks the picture box and the text colours of a feature header by drawing them, with the file
 * read replaced by a spy on rest.getItem. The box tests follow one id from the prop through the
 * read to the Image source. The text test first puts an app theme into AppStateContainer and draws
 * the header afterwards, since the expected text colour goes with the background set there.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { StyledText } from '../../../common/components/StyledText';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import type { App } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { defaultTheme } from '../../../theme/defaultTheme';
import { FeatureHeader } from './FeatureHeader';
import { StyledHeader } from './StyledHeader';

// The spies sit on the shared rest object, so one left in place would answer the next test's read.
afterEach(() => jest.restoreAllMocks());

describe('the header box picture', () => {
  test('is read once by id; a later id is not followed', async () => {
    const read = jest.spyOn(rest, 'getItem').mockResolvedValue({ id: 'file-1', url: 'https://files.test/header.png' });
    const { rerender } = render(<StyledHeader backgroundColor="#123456" backgroundImage="file-1" />);
    await waitFor(() => expect(screen.getByTestId('styled-header-picture').props.source).toEqual({ uri: 'https://files.test/header.png' }));
    // rerender flushes effects, so a read started by the new id would already be counted below.
    rerender(<StyledHeader backgroundColor="#123456" backgroundImage="file-2" />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('File', 'file-1');
  });

  test('a failed read leaves the colour alone', async () => {
    const read = jest.spyOn(rest, 'getItem').mockRejectedValue(new Error('offline'));
    render(<StyledHeader backgroundColor="#123456" backgroundImage="file-1" />);
    // Before the read is requested the picture is missing anyway, so checking earlier would prove
    // nothing.
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.queryByTestId('styled-header-picture')).toBeNull();
  });
});

describe('FeatureHeader texts', () => {
  function Themed({ bgColor, children }: { bgColor: string; children: ReactNode }) {
    const { app, performSetApp } = useApp();
    // Children wait until this effect has set the app. color and bgColor are equal on purpose of
    // the check: a text that simply took the theme's color would come out as #0B1F4B and not as
    // colors.light.
    useEffect(() => performSetApp({ id: 'app', theme: { featureHeader: { color: bgColor, bgColor } } } as App), [bgColor, performSetApp]);
    return app ? <>{children}</> : null;
  }

  test('texts that choose no colour take the one for the header background; a text with its own keeps it', async () => {
    render(
      <AppStateContainer.Provider>
        <Themed bgColor="#0B1F4B">
          <FeatureHeader>
            <StyledText>Plain</StyledText>
            <StyledText color="#FF0000">Own</StyledText>
          </FeatureHeader>
        </Themed>
      </AppStateContainer.Provider>,
    );
    expect(StyleSheet.flatten((await screen.findByText('Plain')).props.style).color).toBe(defaultTheme.colors.light);
    expect(StyleSheet.flatten(screen.getByText('Own').props.style).color).toBe('#FF0000');
  });
});
