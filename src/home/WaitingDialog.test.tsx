import { act, screen } from '@testing-library/react-native';

import { renderThemed, Themed } from '../../test/render';
import { modalStack } from '../ui/modal/modalStack';
import { WAITING_DIALOG_DELAY_MS, WaitingDialog } from './WaitingDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const dialog = () => screen.queryByTestId('waiting-dialog');

/** The dialog as the home screen draws it, with the wait on or off. */
async function renderDialog() {
  const view = await renderThemed(<WaitingDialog visible />);
  return (visible: boolean) =>
    view.rerender(
      <Themed store={view.store}>
        <WaitingDialog visible={visible} />
      </Themed>,
    );
}

describe('the waiting dialog', () => {
  it('draws nothing and holds nothing behind it for a wait that ends before its delay', async () => {
    const seen: boolean[] = [];
    const unsubscribe = modalStack.subscribe(() => seen.push(modalStack.anyOpen()));
    const setWaiting = await renderDialog();
    await act(() => jest.advanceTimersByTimeAsync(WAITING_DIALOG_DELAY_MS - 1));
    expect(dialog()).toBeNull();
    await setWaiting(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dialog()).toBeNull();
    expect(seen).toEqual([]);
    unsubscribe();
  });

  it('shows once the wait has lasted its delay, as a modal layer, and goes with the wait', async () => {
    const setWaiting = await renderDialog();
    await act(() => jest.advanceTimersByTimeAsync(WAITING_DIALOG_DELAY_MS));
    expect(dialog()).toBeTruthy();
    expect(modalStack.anyOpen()).toBe(true);
    await setWaiting(false);
    expect(dialog()).toBeNull();
    expect(modalStack.anyOpen()).toBe(false);

    // A new wait starts its delay afresh.
    await setWaiting(true);
    expect(dialog()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(WAITING_DIALOG_DELAY_MS));
    expect(dialog()).toBeTruthy();
  });
});
