// Test support: a pressable found by the texts it shows, in their order, joined as a screen reader
// reads them out ("Universidad del Norte, Sede: Campus Norte"). Cards carry no label of their own:
// they are named by what they show.
import { screen, waitFor, within } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

export function shownTexts(element: ReactTestInstance): string {
  return within(element)
    .queryAllByText(/^/, { normalizer: (text) => text })
    .map((text) => (text.props.children ?? '') as string)
    .join(', ');
}

/** The one button whose shown texts are exactly `texts`; fails when there is none. */
export function buttonShowing(texts: string): ReactTestInstance {
  const found = screen.queryAllByRole('button').filter((button) => shownTexts(button) === texts);
  if (found.length !== 1) throw new Error(`${found.length} buttons show "${texts}"`);
  return found[0];
}

export const findButtonShowing = (texts: string) => waitFor(() => buttonShowing(texts));
