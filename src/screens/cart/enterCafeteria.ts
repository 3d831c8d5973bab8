// Adding a product of a cafeteria other than the cart's (a promotion, say) opens that cafeteria
// first, so that the cart and the order belong to the product's cafeteria. Opening it empties a
// cart filled at another one: the user is asked before that happens.
import { cafeteriaStepFor, openCafeteria } from '../../cart/cartStore';
import { showMessage } from '../../components/MessageBox';
import type { Id } from '../../services/records';
import type { BeforeChange } from './useCartCopy';

export const OTHER_CAFETERIA =
  'Tu carrito tiene productos de otra cafetería. Si continúas, el carrito se vaciará y este producto iniciará un nuevo pedido.';

function confirmEmptying(): Promise<boolean> {
  return new Promise((resolve) =>
    showMessage({
      title: 'Advertencia',
      text: OTHER_CAFETERIA,
      buttons: [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continuar', onPress: () => resolve(true) },
      ],
    }),
  );
}

/** The step before an add of a product of cafeteria `id`. */
export function enterCafeteria(id: Id): BeforeChange {
  return async () => {
    const step = await cafeteriaStepFor(id);
    if (step === 'none') return 'go';
    if (step === 'confirm' && !(await confirmEmptying())) return 'stop';
    await openCafeteria(id);
    return 'emptied';
  };
}
