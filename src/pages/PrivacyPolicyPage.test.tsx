import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../test/render';
import { createRecordingUrlLauncher } from '../platform/urlLauncher/recordingUrlLauncher';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

type Node = ReturnType<typeof screen.getByTestId>;

const POLICY_URL = 'https://firebase.example/privacy';
const navigation = { goBack: jest.fn(), canGoBack: () => true };

async function showPolicy(
  stored: Record<string, string> = {},
  launcher = createRecordingUrlLauncher(),
) {
  await renderThemed(
    <PrivacyPolicyPage
      navigation={navigation}
      launcher={launcher}
      providerPolicyUrl={POLICY_URL}
    />,
    { stored },
  );
  const paragraph = screen.getByTestId('privacy-policy-text');
  const runs = (paragraph.props.children as unknown[]).length;
  const runNodes = paragraph.children.filter((child): child is Node => typeof child !== 'string');
  return { paragraph, runs, runNodes, launcher };
}

const textOf = (node: Node) => [node.props.children].flat().join('');
const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

describe('PrivacyPolicyPage', () => {
  it('holds the 26 runs with the bold ones in bold and the address as the link text', async () => {
    const { runs, runNodes } = await showPolicy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(runs).toBe(26);
    const boldRuns = runNodes
      .map((node, index) => (styleOf(node).fontWeight === '700' ? index + 1 : 0))
      .filter(Boolean);
    expect(boldRuns).toEqual([1, 3, 5, 6, 10, 14, 18, 19, 21, 23, 25]);
    const link = runNodes[11];
    if (!link) throw new Error('no run 12');
    expect(textOf(link)).toBe(POLICY_URL);
    expect(styleOf(link)).toMatchObject({ color: '#2196F3', textDecorationLine: 'underline' });
  });

  it.each([
    [1, 'Zomara TV Application\n\n'],
    [2, 'Last Updated: 2023-11-19\n\n'],
    [4, 'Zomara TV ("the App") respects your privacy'],
    [8, '*   **Usage Data:** Information on how you use the app'],
    [11, "review Firebase's privacy policy here: "],
    [13, '\n\n'],
    [19, 'We **do not share any personally identifiable information** as our app'],
    [25, 'Children\u2019s Privacy\n\n'],
    [26, 'please contact us to remove it.'],
  ])('run %p shows its text as written', async (run, expected) => {
    const { runNodes } = await showPolicy();
    const node = runNodes[run - 1];
    if (!node) throw new Error(`no run ${run}`);
    const text = textOf(node);
    expect(text.startsWith(expected) || text.endsWith(expected)).toBe(true);
  });

  it('opens only the link run, outside the app, and ignores a failure', async () => {
    const launcher = createRecordingUrlLauncher({ failOpen: new Error('no browser') });
    const { runNodes } = await showPolicy({}, launcher);
    const pressable = runNodes.filter((node) => node.props.onPress !== undefined);
    expect(pressable.map(textOf)).toEqual([POLICY_URL]);
    await fireEvent.press(screen.getByTestId('privacy-policy-link'));
    expect(launcher.calls).toEqual([`external ${POLICY_URL}`]);
    expect(screen.getByTestId('privacy-policy-page')).toBeTruthy();
  });

  it.each([
    ['dark', '#ffffffff'],
    ['light', '#000000ff'],
  ])(
    'in the %s theme the text takes the theme’s body colour and the link stays blue',
    async (mode, ink) => {
      const { paragraph } = await showPolicy({ themeMode: mode });
      expect(styleOf(paragraph)).toMatchObject({ color: ink, fontSize: 16 });
      expect(styleOf(screen.getByTestId('privacy-policy-link')).color).toBe('#2196F3');
    },
  );
});
