// A screen that shows what the stored cart holds follows another tab's change of it at once while
// it is in view: its load runs again. Out of view there is nothing to do, since the load that runs
// when it comes into view again reads the cart anyway.
import { useEffect } from 'react';

import { onCartChangedElsewhere } from '../cart/cartStore';

export function useReloadOnCartChange(
  navigation: { isFocused: () => boolean },
  reload: () => void,
): void {
  useEffect(
    () =>
      onCartChangedElsewhere(() => {
        if (navigation.isFocused()) reload();
      }),
    [navigation, reload],
  );
}
