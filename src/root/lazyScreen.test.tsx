/*
 * Checks both ways into a lazily loaded screen, preloaded or drawn first, with a counted `load` to
 * show that the two share a single request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Loaded = () => <View testID="loaded" />;

describe('a screen in a chunk of its own', () => {
  it('draws the screen in its first render once preloaded, with no fallback first', async () => {
    const load = jest.fn(async () => Loaded);
    const { Screen, preload } = lazyScreen(load, 'waiting');
    await preload();
    render(<Screen />);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a plain page while its chunk loads, then the screen, loading it once', async () => {
    // Holds the promise's `resolve`, so the test decides when the chunk arrives.
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const { Screen, preload } = lazyScreen(load, 'waiting');
    render(<Screen />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // Called while the first draw's load is still pending: it must join that promise, or the count
    // below would be 2.
    void preload();
    // The async `act` lets the promise chain and the resulting render finish.
    await act(async () => arrive(Loaded));
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
