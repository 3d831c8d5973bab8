// The copy of the stored cart that a detail screen changes. Nothing is written before a read has
// completed: changes wait for the latest read. The copy is read again each time the screen comes
// back into view, so that a cart emptied meanwhile by a bar's warning is not written back, and
// when another tab changes the stored cart.
import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { type CartRead, onCartChangedElsewhere, writeCart, readCart } from '../../cart/cartStore';
import type { ItemCarrito } from '../../cart/types';
import { logError } from '../../platform/log';

const READ_ERROR = 'Error al cargar los datos del almacenamiento o el secreto:';
const WRITE_ERROR = 'Error al guardar el carrito:';

/**
 * A step that a press takes first, inside the press: "stop" ends the press without a change,
 * "emptied" says that the step emptied the stored cart, "go" that it left the cart alone.
 */
export type BeforeChange = () => Promise<'stop' | 'go' | 'emptied'>;

export type CartCopy = {
  /** Reads the stored cart into the copy; failures are logged and leave the copy empty. */
  read: () => Promise<CartRead>;
  /**
   * One press of an add button: once the latest read has completed, applies `change` to the
   * copy, writes the cart whole when it changed and waits for the write, then runs `after`.
   * A press while another is being handled is dropped. A failed write is logged; the copy
   * keeps the change. `before`, when given, runs once the read has completed, before the change.
   */
  changeThen: (
    change: (latest: readonly ItemCarrito[]) => readonly ItemCarrito[],
    after: () => void,
    before?: BeforeChange,
  ) => Promise<void>;
};

type CopyOptions = {
  /** Also log a stored cart that is JSON but not a list. */
  requireList?: boolean;
  /** Read when the screen is first shown; otherwise the screen calls `read` itself. */
  readOnShow?: boolean;
};

export function useCartCopy({
  requireList = false,
  readOnShow = true,
}: CopyOptions = {}): CartCopy {
  const items = useRef<readonly ItemCarrito[]>([]);
  const reading = useRef<Promise<unknown> | null>(null);
  const seen = useRef(false);

  const read = useCallback(() => {
    const pending = readCart().then((result) => {
      if (result.error !== undefined) logError(READ_ERROR, result.error);
      else if (requireList && result.notAList) {
        logError(READ_ERROR, new Error('El carrito guardado no es una lista'));
      }
      items.current = result.items;
      return result;
    });
    reading.current = pending;
    return pending;
  }, [requireList]);

  useFocusEffect(
    useCallback(() => {
      if (seen.current ? reading.current !== null : readOnShow) void read();
      seen.current = true;
    }, [read, readOnShow]),
  );

  // A cart changed by another tab is read again at once, once this screen has read it at all.
  useEffect(
    () =>
      onCartChangedElsewhere(() => {
        if (reading.current !== null) void read();
      }),
    [read],
  );

  const latest = useCallback(async () => {
    let pending: Promise<unknown> | null = null;
    while (reading.current !== pending) {
      pending = reading.current;
      await pending;
    }
    return items.current;
  }, []);

  const save = useCallback(async (next: readonly ItemCarrito[]) => {
    items.current = next;
    try {
      await writeCart(next);
    } catch (error) {
      logError(WRITE_ERROR, error);
    }
  }, []);

  const busy = useRef(false);
  const changeThen = useCallback(
    async (
      change: (latest: readonly ItemCarrito[]) => readonly ItemCarrito[],
      after: () => void,
      before?: BeforeChange,
    ) => {
      if (busy.current) return;
      busy.current = true;
      try {
        let previous = await latest();
        const nextStep = before === undefined ? 'go' : await before();
        if (nextStep === 'stop') return;
        if (nextStep === 'emptied') {
          previous = [];
          items.current = previous;
        }
        const following = change(previous);
        if (following !== previous) await save(following);
        after();
      } finally {
        busy.current = false;
      }
    },
    [latest, save],
  );

  return { read, changeThen };
}
