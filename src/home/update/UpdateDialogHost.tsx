import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { argbFromCss, argbToCss } from '../../appearance/colors';
import { legibleOn } from '../../appearance/contrast';
import { BlockingDialogFrame } from './BlockingDialogFrame';
import { updateDialogPresenter, type BlockingDialogPresenter } from './blockingDialogs';
import { dialogName, TELEGRAM_TEXTS, UPDATE_TEXTS } from './updateTexts';
import { FocusRingBox } from '../../ui/focusRing/FocusRing';

const WHITE = 0xffffffff;

interface DialogProps {
  press: () => Promise<void>;
}

/** The forced-update page: its one button opens the download link and the page stays. */
export function UpdateDialog({ press }: DialogProps) {
  const theme = useAppTheme();
  // The raised button and the card share the toolkit's first raised surface.
  const surface = argbFromCss(useTheme().colors.elevation.level1) ?? theme.cardColor;
  return (
    <BlockingDialogFrame testID="update-dialog" label={dialogName(UPDATE_TEXTS.title)}>
      <Text
        variant="headlineSmall"
        style={[styles.centred, styles.bold]}
        testID="update-dialog-title"
      >
        {UPDATE_TEXTS.title}
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {UPDATE_TEXTS.message}
      </Text>
      <FocusRingBox radius={20}>
        <Button
          mode="elevated"
          textColor={argbToCss(legibleOn(theme.colorScheme.primary, surface))}
          testID="update-now"
          labelStyle={styles.bold}
          onPress={() => void press()}
        >
          {UPDATE_TEXTS.button}
        </Button>
      </FocusRingBox>
    </BlockingDialogFrame>
  );
}

/** The invitation page: its button opens the Telegram channel and the page stays. */
export function TelegramDialog({ press }: DialogProps) {
  const theme = useAppTheme();
  return (
    <BlockingDialogFrame testID="telegram-dialog" label={dialogName(TELEGRAM_TEXTS.title)}>
      <Text variant="headlineSmall" style={[styles.centred, styles.bold]}>
        {TELEGRAM_TEXTS.title}
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {TELEGRAM_TEXTS.message}
      </Text>
      <FocusRingBox radius={20}>
        <Button
          mode="contained"
          testID="join-telegram"
          buttonColor={argbToCss(theme.primaryColor)}
          textColor={argbToCss(legibleOn(WHITE, theme.primaryColor))}
          style={styles.rounded}
          onPress={() => void press()}
        >
          {TELEGRAM_TEXTS.button}
        </Button>
      </FocusRingBox>
    </BlockingDialogFrame>
  );
}

/**
 * Shows whichever blocking dialog the update check asked for. Mount it once at the root, above
 * the navigator, so that the dialog outlives any screen change beneath it.
 */
export function UpdateDialogHost({
  presenter = updateDialogPresenter,
}: {
  presenter?: BlockingDialogPresenter;
}) {
  const dialog = useSyncExternalStore(
    presenter.subscribe,
    presenter.getSnapshot,
    presenter.getSnapshot,
  );
  if (!dialog) return null;
  return dialog.kind === 'update' ? (
    <UpdateDialog press={dialog.press} />
  ) : (
    <TelegramDialog press={dialog.press} />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  rounded: { borderRadius: 12 },
});
