import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import type { Argb } from '../colors';
import { colorCodeText, parseColorCode } from './colorCode';

const CODE_LABEL = '0xAARRGGBB';
const CODE_NAME = 'رمز اللون';

/**
 * The colour's code, alpha first. Every complete code typed is a change; while the field is
 * being edited it keeps the typed text instead of following the colour. Its label stands above
 * the field as a line of its own: the toolkit's label sits in a notch cut to the standard text
 * size, which large text overflows.
 */
export function ColorCodeField({ color, onChange }: { color: Argb; onChange: (c: Argb) => void }) {
  const [typed, setTyped] = useState<string | null>(null);
  // The field sits on the dialog's surface; its label notch must be drawn in the same colour.
  const { colors } = useTheme();
  const surface = colors.elevation.level3;
  return (
    <View>
      <Text
        variant="bodySmall"
        style={[styles.label, { color: colors.onSurfaceVariant }]}
        lang="en"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="color-code-label"
      >
        {CODE_LABEL}
      </Text>
      <TextInput
        testID="color-code"
        style={{ backgroundColor: surface }}
        mode="outlined"
        dense
        aria-label={`${CODE_NAME} ${CODE_LABEL}`}
        value={typed ?? colorCodeText(color)}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={10}
        onFocus={() => setTyped(colorCodeText(color))}
        onBlur={() => setTyped(null)}
        onChangeText={(text) => {
          setTyped(text);
          const parsed = parseColorCode(text, color);
          if (parsed !== null && parsed !== color) onChange(parsed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4, marginLeft: 4 },
});
