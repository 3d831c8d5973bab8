// Test support: the texts of the open message box, in order (title, text, buttons).
import { screen, within } from '@testing-library/react-native';

export async function shownMessage(): Promise<string[]> {
  const box = await screen.findByTestId('message-box');
  return within(box)
    .getAllByText(/./)
    .map((node) => String(node.props.children));
}
