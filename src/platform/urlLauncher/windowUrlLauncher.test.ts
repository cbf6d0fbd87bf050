import { createWindowUrlLauncher } from './windowUrlLauncher';

describe('the browser launcher', () => {
  it.each([
    ['https://t.me/channel', true],
    ['HTTP://example.com', true],
    ['tg://resolve?domain=x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('counts %p as openable: %p', async (url, expected) => {
    const launcher = createWindowUrlLauncher(() => ({ open: jest.fn() }));
    await expect(launcher.canOpenUrl(url)).resolves.toBe(expected);
  });

  it('opens a new tab without a handle back on the app', async () => {
    const open = jest.fn();
    await createWindowUrlLauncher(() => ({ open })).openExternal('https://a.example/');
    expect(open).toHaveBeenCalledWith('https://a.example/', '_blank', 'noopener,noreferrer');
  });

  it('has nothing to open without a window', async () => {
    const launcher = createWindowUrlLauncher(() => undefined);
    await expect(launcher.canOpenUrl('https://a.example/')).resolves.toBe(false);
    await expect(launcher.openInWebView('https://a.example/')).rejects.toThrow('No browser window');
  });
});
