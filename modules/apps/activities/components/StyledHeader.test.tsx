import { render, screen, waitFor } from '@testing-library/react-native';
import { rest } from '../../../rest/rest';
import { StyledHeader } from './StyledHeader';

afterEach(() => jest.restoreAllMocks());

describe('the header box picture', () => {
  test('is read once by id; a later id is not followed', async () => {
    const read = jest.spyOn(rest, 'getItem').mockResolvedValue({ id: 'file-1', url: 'https://files.test/header.png' });
    const { rerender } = render(<StyledHeader backgroundColor="#123456" backgroundImage="file-1" />);
    await waitFor(() => expect(screen.getByTestId('styled-header-picture').props.source).toEqual({ uri: 'https://files.test/header.png' }));
    rerender(<StyledHeader backgroundColor="#123456" backgroundImage="file-2" />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('File', 'file-1');
  });

  test('a failed read leaves the colour alone', async () => {
    const read = jest.spyOn(rest, 'getItem').mockRejectedValue(new Error('offline'));
    render(<StyledHeader backgroundColor="#123456" backgroundImage="file-1" />);
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(screen.queryByTestId('styled-header-picture')).toBeNull();
  });
});
