import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CurvedBottomBar } from './CurvedBottomBar';

function bar(index: number) {
  return (
    <CurvedBottomBar
      items={['a', 'b', 'c', 'd'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
      names={['a', 'b', 'c', 'd']}
      label="sections"
      index={index}
      onTap={() => {}}
      barColor="#000000"
      circleColor="#000000"
      backgroundColor="#ffffff"
    />
  );
}

describe('the curved bottom bar', () => {
  it('stands at its item when it first appears, and slides only when the item changes', async () => {
    const timings = jest.spyOn(Animated, 'timing');
    try {
      const shown = await render(bar(2));
      expect(timings).not.toHaveBeenCalled();
      await shown.rerender(bar(0));
      expect(timings).toHaveBeenCalledTimes(1);
      expect(timings.mock.calls[0]![1]).toEqual(expect.objectContaining({ toValue: 0 }));
    } finally {
      timings.mockRestore();
    }
  });
});
