import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderThemed } from '../../../test/render';
import { BlockingDialogPresenter } from './blockingDialogs';
import { UpdateDialogHost } from './UpdateDialogHost';

describe('UpdateDialogHost', () => {
  it('draws nothing until the check shows a dialog, then the forced update with its texts', async () => {
    const presenter = new BlockingDialogPresenter();
    const press = jest.fn(async () => undefined);
    await renderThemed(<UpdateDialogHost presenter={presenter} />);
    expect(screen.queryByTestId('update-dialog')).toBeNull();

    await act(async () => presenter.show({ kind: 'update', press }));
    expect(screen.getByText('⚠️ تحديث إجباري')).toBeTruthy();
    expect(
      screen.getByText(
        'هناك تحديث جديد إلزامي للتطبيق. الرجاء التحديث للاستمرار في استخدام التطبيق.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('تحديث الآن'));
    await fireEvent.press(screen.getByText('تحديث الآن'));
    expect(press).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('shows the invitation and swallows the system back action while it is up', async () => {
    const presenter = new BlockingDialogPresenter();
    const press = jest.fn(async () => undefined);
    const { unmount } = await renderThemed(<UpdateDialogHost presenter={presenter} />);
    const behind = jest.fn(() => false);
    const beneath = BackHandler.addEventListener('hardwareBackPress', behind);
    await act(async () => presenter.show({ kind: 'telegram', press }));

    expect(screen.getByText('⚠️ تحديث تجريبي')).toBeTruthy();
    expect(
      screen.getByText('تحديث تجريبي به خلل. انضم لقناة التيليجرام للتأكد من التحديثات.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('الانضمام لقناة التيليجرام'));
    expect(press).toHaveBeenCalledTimes(1);

    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(behind).not.toHaveBeenCalled();
    expect(screen.getByTestId('telegram-dialog')).toBeTruthy();

    await unmount();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(behind).toHaveBeenCalledTimes(1);
    beneath.remove();
  });
});
