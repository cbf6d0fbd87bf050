import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { paddingOf } from '../../test/padding';
import { renderThemed } from '../../test/render';
import { createRecordingUrlLauncher } from '../platform/urlLauncher/recordingUrlLauncher';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

type Node = ReturnType<typeof screen.getByTestId>;

const POLICY_URL = 'https://firebase.example/privacy';
const navigation = { goBack: jest.fn(), canGoBack: () => true };

async function showPolicy(
  options: Parameters<typeof renderThemed>[1] = {},
  launcher = createRecordingUrlLauncher(),
) {
  await renderThemed(
    <PrivacyPolicyPage
      navigation={navigation}
      launcher={launcher}
      providerPolicyUrl={POLICY_URL}
    />,
    options,
  );
  return { launcher };
}

const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
/** The innermost text that shows exactly this. */
const spanShowing = (text: string) =>
  screen.getAllByText(text, { exact: true }).find((node) => node.children.every((c) => c === text));

/** The texts that stand as lines of their own under `node`, not the runs inside them. */
const outerTexts = (node: Node): Node[] =>
  node.children.flatMap((child) => {
    if (typeof child === 'string') throw new Error('a bare string in the policy');
    return child.type === 'Text' ? [child] : outerTexts(child);
  });
const linkText = () => outerTexts(screen.getByTestId('privacy-policy-link'))[0]!;

describe('PrivacyPolicyPage', () => {
  it('draws the policy’s list items with bullets and no marker shown', async () => {
    await showPolicy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const items = screen.getAllByTestId('privacy-policy-item');
    expect(items.map(textOf)).toEqual([
      expect.stringMatching(/^\u2022Usage Data: Information on how you use the app/),
      '\u2022Device Information: Device type, OS, unique device ID (UDID), IP address.',
      `\u2022Firebase: We use Firebase services from Google to send important notifications to users. Firebase may collect certain data for analytics and service improvement. You can review Firebase's privacy policy here: ${POLICY_URL}`,
      '\u2022App Improvement: Enhancing user experience and developing new features.',
      '\u2022Trend Analysis: Understanding general usage patterns.',
      '\u2022Push Notifications: Sending important updates via Firebase.',
    ]);
    expect(items.every((item) => item.props.role === 'listitem')).toBe(true);
    expect(textOf(screen.getByTestId('privacy-policy-text'))).not.toContain('*');
    // A screen reader announces the list; the bullet glyph itself is not read out.
    const bullets = screen.getAllByText('\u2022', { includeHiddenElements: true });
    expect(bullets.map((bullet) => bullet.props['aria-hidden'])).toEqual(Array(6).fill(true));
  });

  it.each([
    ['Zomara TV Application', true],
    ['Last Updated: 2023-11-19', false],
    ['Usage Data:', true],
    [
      ' Information on how you use the app, such as pages visited, features used, and session duration.',
      false,
    ],
    ['Firebase:', true],
    ['do not share any personally identifiable information', true],
    [' as our app does not collect such data.', true],
    ['Children\u2019s Privacy', true],
  ])('shows %p, bold: %p', async (text, bold) => {
    await showPolicy();
    const span = spanShowing(text);
    if (!span) throw new Error(`nothing shows ${text}`);
    expect(styleOf(span).fontWeight === '700').toBe(bold);
  });

  it('opens only the link, outside the app, and ignores a failure', async () => {
    const launcher = createRecordingUrlLauncher({ failOpen: new Error('no browser') });
    await showPolicy({}, launcher);
    const link = screen.getByTestId('privacy-policy-link');
    expect(textOf(link)).toBe(POLICY_URL);
    expect(styleOf(linkText())).toMatchObject({
      color: '#2196F3',
      textDecorationLine: 'underline',
    });
    // A whole touch area, not a run as tall as its line.
    expect(styleOf(link).minHeight).toBeGreaterThanOrEqual(48);
    const pressable = (node: Node): Node[] => [
      ...(['onPress', 'onClick'].some((key) => typeof node.props[key] === 'function')
        ? [node]
        : []),
      ...node.children.flatMap((child) => (typeof child === 'string' ? [] : pressable(child))),
    ];
    expect(pressable(screen.getByTestId('privacy-policy-text'))).toEqual([link]);
    expect(screen.getAllByRole('link')).toEqual([link]);
    await fireEvent.press(link);
    expect(launcher.calls).toEqual([`external ${POLICY_URL}`]);
    expect(screen.getByTestId('privacy-policy-page')).toBeTruthy();
  });

  it.each([
    ['dark', '#ffffffff'],
    ['light', '#000000ff'],
  ])(
    'in the %s theme every line takes the theme’s body colour and the link stays blue',
    async (mode, ink) => {
      await showPolicy({ stored: { themeMode: mode } });
      const lines = [
        ...screen.getAllByTestId('privacy-policy-line'),
        ...screen.getAllByTestId('privacy-policy-item').flatMap(outerTexts),
      ];
      const words = lines.filter((line) => line !== linkText());
      expect(words.length).toBe(lines.length - 1);
      for (const line of words) expect(styleOf(line)).toMatchObject({ color: ink, fontSize: 16 });
      expect(styleOf(linkText()).color).toBe('#2196F3');
    },
  );

  it('keeps its last line clear of the navigation bar and the sides’ bars', async () => {
    await showPolicy({ insets: { top: 24, bottom: 48, left: 30, right: 44 } });
    const content = screen.getByTestId('privacy-policy-scroll').props.contentContainerStyle;
    // The app bar above stands below the status bar: the top keeps its own margin only.
    expect(paddingOf(content)).toEqual({ top: 16, bottom: 16 + 48, left: 16 + 30, right: 16 + 44 });
  });
});
