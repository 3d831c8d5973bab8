// Another tab's change of the stored cart, for screen tests: the screens' listeners are collected
// as they subscribe, and `changeElsewhere` calls them as the browser's storage event would.
import * as cartStore from '../cart/cartStore';

export function collectCartListeners(): { changeElsewhere: () => void } {
  const listeners: (() => void)[] = [];
  jest.spyOn(cartStore, 'onCartChangedElsewhere').mockImplementation((listener) => {
    listeners.push(listener);
    return () => undefined;
  });
  return { changeElsewhere: () => listeners.forEach((listener) => listener()) };
}
