// For tests: the view Paper positions at the foot of the message area, around the snack bar.
import { screen } from '@testing-library/react-native';

export function snackBarWrapper() {
  let node = screen.getByTestId('snack-bar').parent;
  while (node && node.props.pointerEvents !== 'box-none') node = node.parent;
  if (!node) throw new Error('The snack bar has no wrapper.');
  return node;
}
