import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../../../test/render';
import { BehindModals } from '../../ui/modal/BehindModals';
import { ModalStack } from '../../ui/modal/modalStack';
import { BlockingDialogPresenter } from './blockingDialogs';
import { UpdateDialogHost } from './UpdateDialogHost';

describe('modal layers', () => {
  it('hide the screens behind them from screen readers while up, and give them back', async () => {
    const stack = new ModalStack();
    const presenter = new BlockingDialogPresenter();
    await renderThemed(
      <>
        <BehindModals stack={stack}>
          <Text>home</Text>
        </BehindModals>
        <UpdateDialogHost presenter={presenter} />
      </>,
    );
    const behind = () => screen.getByTestId('behind-modals', { includeHiddenElements: true });
    expect(behind()).toHaveProp('importantForAccessibility', 'auto');

    // The host's dialog opens on the app's stack; this screen listens to its own.
    await act(async () => stack.open(presenter));
    await act(async () => presenter.show({ kind: 'update', press: async () => undefined }));
    expect(behind()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.queryByText('home')).toBeNull();
    const dialog = screen.getByTestId('update-dialog');
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    // Named by its title, without the warning sign in front.
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-label', 'تحديث إجباري');
    expect(screen.getByRole('button', { name: 'تحديث الآن' })).toBeTruthy();

    await act(async () => stack.close(presenter));
    expect(behind()).toHaveProp('importantForAccessibility', 'auto');
    expect(behind().props['aria-hidden']).toBeUndefined();
  });

  it('count every layer: the screens come back only when the last one goes', () => {
    const stack = new ModalStack();
    const [sheet, ad] = [{}, {}];
    stack.open(sheet);
    stack.open(ad);
    stack.open(ad);
    stack.close(sheet);
    expect(stack.anyOpen()).toBe(true);
    stack.close(ad);
    expect(stack.anyOpen()).toBe(false);
  });
});
