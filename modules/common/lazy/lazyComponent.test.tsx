/*
 * Checks how a lazy component fetches its own code together with the lazy parts it draws inside. A
 * helper builds a component whose code arrives when the test says so, which lets the cases look at
 * the calls made while the fetch is still open.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The real function: the test setup wraps it to fetch every part at once.
const { lazyComponent } = jest.requireActual<typeof import('./lazyComponent')>('./lazyComponent');

const Blank = () => null;
const Ready = () => <Text>ready</Text>;

describe('parts a lazy component draws inside', () => {
  function outerWithNested(nestedPreload: () => Promise<void> = async () => undefined) {
    let arrive: (component: typeof Ready) => void = () => undefined;
    // Keeps the promise's resolver in arrive, so the code stays on its way until the test hands a
    // component over.
    const load = jest.fn(() => new Promise<typeof Ready>((resolve) => (arrive = resolve)));
    const nested = { preload: jest.fn(nestedPreload) };
    return { Outer: lazyComponent(load, Blank, [nested]), load, nested, arrive: (component: typeof Ready) => arrive(component) };
  }

  test.each([
    ['preloaded', async (Outer: ReturnType<typeof outerWithNested>['Outer']) => void Outer.preload()],
    ['drawn', async (Outer: ReturnType<typeof outerWithNested>['Outer']) => void render(<Outer />)],
  ])('are fetched while its own code is still on the way when it is %s, and only once', async (_, start) => {
    const { Outer, load, nested, arrive } = outerWithNested();
    await start(Outer);
    expect(load).toHaveBeenCalledTimes(1);
    expect(nested.preload).toHaveBeenCalledTimes(1);
    await act(async () => {
      arrive(Ready);
      // Joins the fetch already under way instead of starting another, so waiting here leaves the
      // call counts at 1.
      await Outer.preload();
    });
    // An instance first drawn after the arrival takes the loaded component directly and asks for
    // nothing.
    render(<Outer />);
    expect(await screen.findAllByText('ready')).not.toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(nested.preload).toHaveBeenCalledTimes(1);
  });

  test('a nested part that fails to arrive does not fail the component', async () => {
    const { Outer, arrive } = outerWithNested(() => Promise.reject(new Error('dropped')));
    const preloaded = Outer.preload();
    arrive(Ready);
    // The nested rejection is caught where the parts are started, so the outer promise depends on
    // its own load alone.
    await expect(preloaded).resolves.toBeUndefined();
  });
});
