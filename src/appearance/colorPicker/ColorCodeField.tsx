import { useState } from 'react';
import { TextInput, useTheme } from 'react-native-paper';

import type { Argb } from '../colors';
import { colorCodeText, parseColorCode } from './colorCode';

const CODE_LABEL = '0xAARRGGBB';
const CODE_NAME = 'رمز اللون';

/**
 * The colour's code, alpha first. Every complete code typed is a change; while the field is
 * being edited it keeps the typed text instead of following the colour.
 */
export function ColorCodeField({ color, onChange }: { color: Argb; onChange: (c: Argb) => void }) {
  const [typed, setTyped] = useState<string | null>(null);
  // The field sits on the dialog's surface; its label notch must be drawn in the same colour.
  const surface = useTheme().colors.elevation.level3;
  return (
    <TextInput
      testID="color-code"
      style={{ backgroundColor: surface }}
      mode="outlined"
      dense
      label={CODE_LABEL}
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
  );
}
