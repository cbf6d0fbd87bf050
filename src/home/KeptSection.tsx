import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface KeptSectionProps {
  index: number;
  visible: boolean;
  /**
   * Another screen lies over the home screen (the player, say): the tab stays as it is drawn,
   * unseen, until the home screen is on show again.
   */
  covered?: boolean;
  /** The section itself, built with the home screen's latest inputs. */
  children: ReactNode;
}

function KeptSectionView({ index, visible, children }: KeptSectionProps) {
  // A tab nobody has opened yet costs nothing beyond its data: it is built when first shown.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return (
    <View
      testID={`home-section-${index}`}
      style={[styles.section, visible ? null : styles.hidden]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {opened || visible ? children : null}
    </View>
  );
}

/**
 * One tab of the home screen, built the first time it is shown and then kept for as long as the
 * screen is, so it keeps its scroll position while another tab is on show. Nobody sees a hidden
 * tab, so it does not render again while it stays hidden: every change of the home screen (the
 * ad lock as a stream opens, above all) would otherwise rebuild every card of all four tabs. It renders with the latest inputs
 * as it becomes visible, so its dimming, badges and lists are current when shown. The same holds
 * for the tab on show while a screen covers the home screen: the ad lock clears in the very render
 * that pushes the player, and rebuilding unseen cards then would hold up the stream's first frame.
 */
export const KeptSection = memo(
  KeptSectionView,
  (previous, next) =>
    previous.index === next.index &&
    ((!previous.visible && !next.visible) ||
      (next.covered === true && previous.visible === next.visible)),
);

const styles = StyleSheet.create({
  section: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
