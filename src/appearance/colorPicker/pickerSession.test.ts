import { ColorPickSession } from './pickerSession';

describe('ColorPickSession', () => {
  it('applies every change at once and leaves the last one on OK', () => {
    const applied: number[] = [];
    const session = new ColorPickSession(0xff673ab7, (c) => applied.push(c));
    session.change(0xff2196f3);
    session.change(0x802196f3);
    session.confirm();
    session.cancel();
    expect(applied).toEqual([0xff2196f3, 0x802196f3]);
  });

  it('restores the starting colour on cancel, even when a drag keeps reporting afterwards', () => {
    const applied: number[] = [];
    const session = new ColorPickSession(0xff000000, (c) => applied.push(c));
    for (let hue = 0; hue < 50; hue += 1) session.change(0xff000000 + hue * 0x010203);
    session.cancel();
    session.change(0xffabcdef);
    session.cancel();
    expect(applied).toHaveLength(51);
    expect(applied.at(-1)).toBe(0xff000000);
    expect(session.isOpen).toBe(false);
  });
});
