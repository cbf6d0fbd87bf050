import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { accessibilityAction, drag, layOut } from '../../../test/drag';
import type { Argb } from '../colors';
import { hsvaFromArgb } from './hsv';
import { PickerSliders } from './PickerSliders';

/** The picker over a colour its host keeps, as the dialog does; a button sets it from outside. */
async function showPicker(start: Argb, showWheel = true) {
  const changes: Argb[] = [];
  function Host() {
    const [color, setColor] = useState(start);
    return (
      <>
        <PickerSliders
          color={color}
          showWheel={showWheel}
          onChange={(next) => {
            changes.push(next);
            setColor(next);
          }}
        />
        <Pressable testID="set-grey" onPress={() => setColor(0xff808080)} />
        <Pressable testID="set-black" onPress={() => setColor(0xff000000)} />
      </>
    );
  }
  await render(<Host />);
  const wheel = () => screen.getByTestId('color-wheel');
  const brightness = () => screen.getByTestId('brightness-slider');
  const opacity = () => screen.getByTestId('opacity-slider');
  if (showWheel) {
    await layOut(wheel(), 200, 200);
    await layOut(brightness(), 224, 32);
  }
  await layOut(opacity(), 224, 32);
  const last = () => changes[changes.length - 1];
  return { changes, wheel, brightness, opacity, last };
}

type Drawn = ReturnType<typeof screen.toJSON>;

/** What the wheel's disc draws (everything under it but the thumb), to compare two states. */
function discDrawing(): string {
  const find = (node: Drawn): Drawn => {
    if (node === null || typeof node !== 'object') return null;
    if (Array.isArray(node)) return node.map(find).find((found) => found !== null) ?? null;
    if (node.props.testID === 'color-wheel-disc') return node;
    return (node.children ?? []).map((child) => find(child as Drawn)).find(Boolean) ?? null;
  };
  const disc = find(screen.toJSON());
  if (disc === null) throw new Error('no wheel disc');
  return JSON.stringify(disc);
}

describe('PickerSliders', () => {
  it('reports every colour on the way while the wheel is dragged, also outside it', async () => {
    const { changes, wheel, last } = await showPicker(0xffff0000);
    // From the centre (white) to the right rim (red), then up and beyond the circle.
    await drag(wheel(), [
      [100, 100],
      [150, 100],
      [200, 100],
      [200, 0],
      [400, -200],
    ]);
    expect(changes[0]).toBe(0xffffffff);
    expect(changes[1]).toBe(0xffff8080);
    expect(changes[2]).toBe(0xffff0000);
    expect(hsvaFromArgb(last() ?? 0)).toMatchObject({ saturation: 1, value: 1 });
    expect(hsvaFromArgb(last() ?? 0).hue).toBeCloseTo(45, 0);
    expect(wheel().props['aria-valuenow']).toBe(45);
  });

  it('opened on black, shows the wheel’s hues at full brightness and the slider at black', async () => {
    const { brightness, changes, last } = await showPicker(0xff000000);
    expect(brightness().props['aria-valuenow']).toBe(0);
    const atBlack = discDrawing();
    expect(changes).toEqual([]);
    await drag(brightness(), [
      [0, 16],
      [500, 16],
    ]);
    expect(last()).toBe(0xffffffff);
    expect(discDrawing()).toBe(atBlack);
  });

  it('darkens with the brightness slider and keeps the wheel’s hue through black', async () => {
    const { brightness, wheel, last } = await showPicker(0xff00ff00);
    await drag(brightness(), [
      [112, 16],
      [-50, 16],
    ]);
    expect(last()).toBe(0xff000000);
    expect(brightness().props['aria-valuenow']).toBe(0);
    await drag(brightness(), [[500, 16]]);
    expect(last()).toBe(0xff00ff00);
    expect(wheel().props['aria-valuenow']).toBe(120);
  });

  it.each([
    ['the middle: half opacity', 112, 0x80],
    ['the left end: transparent', 12, 0x00],
    ['past the right end: opaque', 300, 0xff],
  ])('sets the opacity at %s, keeping the colour', async (_, x, alpha) => {
    const { opacity, last } = await showPicker(0xff2196f3, false);
    await drag(opacity(), [
      [200, 16],
      [x, 16],
    ]);
    expect(last()).toBe(((alpha << 24) | 0x2196f3) >>> 0);
    expect(screen.queryByTestId('color-wheel')).toBeNull();
  });

  it('steps by 5 % for screen readers and turns the hue around the wheel', async () => {
    const { brightness, opacity, wheel, last } = await showPicker(0xffff0000);
    await accessibilityAction(opacity(), 'decrement');
    expect(last()).toBe(0xf2ff0000);
    await accessibilityAction(brightness(), 'decrement');
    expect(last()).toBe(0xf2f20000);
    await accessibilityAction(wheel(), 'decrement');
    expect(wheel().props['aria-valuenow']).toBe(355);
    await accessibilityAction(wheel(), 'increment');
    await accessibilityAction(wheel(), 'increment');
    expect(wheel().props['aria-valuenow']).toBe(5);
    await accessibilityAction(wheel(), 'lessSaturation');
    expect(hsvaFromArgb(last() ?? 0).saturation).toBeCloseTo(0.95, 2);
    expect(wheel().props['aria-valuetext']).toBe('الصبغة 5°، التشبع 95%');
  });

  it('moves by the arrow keys and to the ends with Home and End', async () => {
    const { opacity, wheel, last } = await showPicker(0xffff0000);
    const key = (target: ReturnType<typeof wheel>, name: string) =>
      fireEvent(target, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => undefined });
    await key(opacity(), 'Home');
    expect(last()).toBe(0x00ff0000);
    await key(opacity(), 'ArrowRight');
    expect(last()).toBe(0x0dff0000);
    await key(wheel(), 'ArrowDown');
    expect(hsvaFromArgb(last() ?? 0).saturation).toBeCloseTo(0.95, 2);
  });

  it.each([
    ['Up on a slider', 'opacity', 'ArrowUp', 0xffff0000],
    ['Down on a slider', 'brightness', 'ArrowDown', 0xffff0000],
    ['Up on the wheel at full saturation', 'wheel', 'ArrowUp', 0xffff0000],
    ['Down on the wheel at its white centre', 'wheel', 'ArrowDown', 0xffffffff],
  ] as const)('leaves %s to move the focus on', async (_, control, name, start) => {
    const picker = await showPicker(start);
    const preventDefault = jest.fn();
    await fireEvent(picker[control](), 'keyDown', { nativeEvent: { key: name }, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(picker.changes).toEqual([]);
  });

  it('follows a colour set elsewhere, keeping the hue for a grey', async () => {
    const { wheel, brightness, changes } = await showPicker(0xff0000ff);
    await fireEvent.press(screen.getByTestId('set-grey'));
    expect(brightness().props['aria-valuenow']).toBe(50);
    expect(wheel().props['aria-valuenow']).toBe(240);
    await fireEvent.press(screen.getByTestId('set-black'));
    expect(brightness().props['aria-valuenow']).toBe(0);
    expect(changes).toEqual([]);
  });

  it('names every control for screen readers', async () => {
    await showPicker(0xff123456);
    for (const name of ['عجلة الألوان', 'السطوع', 'العتامة']) {
      expect(screen.getByRole('slider', { name })).toBeTruthy();
    }
  });
});
