// How the detail screens answer a product that is not there (no answer, not in the cafeteria's
// catalogue, no cafeteria): they say so with a way to try again. Their add buttons wait for the
// product and for what the screen loads around it (the additions and ingredients, and in the
// editor the entry's own choices), so that a press never leads on as if a change had been made
// that was not.
import type { Load } from '../../hooks/useLoad';
import type { Producto } from '../../services/records';
import type { ProductDetailPanelProps } from './ProductDetailPanel';

const PRODUCT_FAILED = 'No se pudo cargar el producto.';

export function productLoadProps(
  load: Load<unknown>,
  producto: Producto | null,
): Pick<ProductDetailPanelProps, 'addDisabled' | 'notice'> {
  const loading = load.state.status === 'loading';
  return {
    addDisabled: producto === null || loading,
    notice:
      !loading && producto === null ? { message: PRODUCT_FAILED, onRetry: load.reload } : undefined,
  };
}
