/*
 * Checks both outcomes of preloading a lazy screen: after a success the next render is immediate,
 * and after a failure the render fetches the code itself. The call count of the load mock tells
 * the two apart.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../ui/kit/text';
import { lazyScreen } from './lazy-screen';

const Page = () => <Text>loaded page</Text>;

describe('lazyScreen preload', () => {
  it('draws a screen shown after its preload at once, without suspending or fetching again', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Page }));
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    render(<Screen />);
    // getByText does not wait, so this fails if the Suspense fallback is drawn even for one pass.
    expect(screen.getByText('loaded page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload for the screen to fetch again when it shows', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ default: Page });
    // The preload uses up the one rejection and still resolves; the render then makes the second
    // call, which is why its text has to be awaited.
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    render(<Screen />);
    expect(await screen.findByText('loaded page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
