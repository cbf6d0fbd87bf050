/*
 * Checks which dialogs and messages are drawn inside a `Modal` host view, by walking up the
 * rendered tree from an element's test ID. The first test follows one message as a blocking dialog
 * opens over it; the second covers the waiting dialog, which appears after a delay.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderThemed } from '../../test/render';
import { BlockingDialogPresenter } from './update/blockingDialogs';
import { UpdateDialogHost } from './update/UpdateDialogHost';
import { WaitingDialog, WAITING_DIALOG_DELAY_MS } from './WaitingDialog';
import { SnackBarProvider, useSnackBar } from '../ui/SnackBarHost';

/** The kinds of host views above an element, nearest first. */
function hostsAbove(testID: string): string[] {
  const kinds: string[] = [];
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    // Host views have a string as their type; function and class components do not, and are passed
    // over.
    if (typeof node.type === 'string') kinds.push(node.type);
    node = node.parent;
  }
  return kinds;
}

function SaysHello({ when }: { when: number }) {
  const { showSnackBar } = useSnackBar();
  useEffect(() => {
    // Zero shows nothing; a new positive `when` shows the message again.
    if (when > 0) showSnackBar('hello', 4000);
  }, [when, showSnackBar]);
  return null;
}

describe('modal layers on Android', () => {
  it('the blocking dialogs are windows of their own, and draw the messages inside while up', async () => {
    const presenter = new BlockingDialogPresenter();
    const view = await renderThemed(
      <SnackBarProvider>
        <SaysHello when={1} />
        <UpdateDialogHost presenter={presenter} />
      </SnackBarProvider>,
    );
    expect(hostsAbove('snack-bar')).not.toContain('Modal');

    await act(async () => presenter.show({ kind: 'update', press: async () => undefined }));
    expect(hostsAbove('update-dialog')).toContain('Modal');
    // The message stays on show, now in the dialog's window, above the page.
    expect(hostsAbove('snack-bar')).toContain('Modal');
    // One match means the message moved into the dialog's window and was not drawn a second time
    // there.
    expect(screen.getAllByTestId('snack-bar', { includeHiddenElements: true })).toHaveLength(1);
    view.unmount();
  });

  it('the waiting dialog is a window of its own', async () => {
    // Faked before rendering, so that the dialog's delay is set on the clock the test advances.
    jest.useFakeTimers();
    await renderThemed(
      <SnackBarProvider>
        <WaitingDialog visible />
      </SnackBarProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(WAITING_DIALOG_DELAY_MS));
    expect(hostsAbove('waiting-dialog')).toContain('Modal');
    jest.useRealTimers();
  });
});
