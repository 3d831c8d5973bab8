// The checkout screen's state and operations: the stored data read again on every picker or
// switch change, the selected cafeteria and its coupons, the pickup lists, the codes and paying.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { onCartChangedElsewhere } from '../../cart/cartStore';
import { cafeteriaCoupons, selectedCafeteria } from '../../checkout/checkoutLoads';
import { INITIAL_STATE, checkoutReducer, currentCoupons } from '../../checkout/checkoutState';
import { aplicarCodigo } from '../../checkout/coupons';
import { crearOrden } from '../../checkout/crearOrden';
import { INITIAL_LISTS, pickupLists } from '../../checkout/pickupTime';
import { readCheckoutData } from '../../checkout/storedData';
import { useLoad } from '../../hooks/useLoad';
import { useStillShown } from '../../hooks/useStillShown';
import { clock } from '../../platform/clock';
import { logError } from '../../platform/log';
import { showMessage } from '../../components/MessageBox';
import type { Cafeteria, Cupon, Id } from '../../services/records';

const LOAD_ERROR = 'Error al cargar los datos del almacenamiento o el secreto:';
const NONE: readonly Cupon[] = [];

export function useOrden(institucionId: Id) {
  const [state, dispatch] = useReducer(checkoutReducer, INITIAL_STATE);
  const { selectedHour, selectedMinute, para_llevar, idCafeteria, longest } = state;

  // One creation at a time: from the press until the hand-over or the failure box, further
  // presses do nothing. The ref answers at once, before the busy look has rendered.
  const inFlight = useRef(false);
  const changedWhilePaying = useRef(false);

  // Loading: when the screen is first shown, after every change of a picker or the switch, and
  // when another tab changes the cart or the cafeteria (so the table shows what "Pagar" would
  // pay). Each run applies what it read when its reads complete. While an order is on the way,
  // the table keeps what it is paying: a change meanwhile shows once the creation has ended.
  const reread = useCallback(() => {
    void readCheckoutData().then((read) => {
      if (read.error !== undefined) logError(LOAD_ERROR, read.error);
      dispatch({ type: 'stored', read });
    });
  }, []);
  const rereadUnlessPaying = useCallback(() => {
    if (inFlight.current) changedWhilePaying.current = true;
    else reread();
  }, [reread]);
  useEffect(() => onCartChangedElsewhere(rereadUnlessPaying), [rereadUnlessPaying]);
  useEffect(
    () => rereadUnlessPaying(),
    [rereadUnlessPaying, selectedHour, selectedMinute, para_llevar],
  );

  const cafeteriaLoad = useLoad(
    () => selectedCafeteria(institucionId, idCafeteria),
    [institucionId, idCafeteria],
  );
  // The cafeteria whose hours the pickup lists follow: the one found last. While the stored one is
  // fetched again, when that fails, or when it matches none of the institution's, the lists stay
  // those of the last one found.
  const found = cafeteriaLoad.state.status === 'loaded' ? cafeteriaLoad.state.data : null;
  const [lastFound, setLastFound] = useState<Cafeteria | null>(null);
  if (found !== null && found !== lastFound) setLastFound(found);
  const cafeteria = found ?? lastFound;

  const couponLoad = useLoad(() => cafeteriaCoupons(idCafeteria), [idCafeteria]);
  const fetched = couponLoad.state.status === 'loaded' ? couponLoad.state.data : NONE;
  const cupones = currentCoupons(state, fetched);

  // The clock is read when the lists are recomputed; its progress alone changes nothing.
  const lists = useMemo(
    () =>
      cafeteria === null
        ? INITIAL_LISTS
        : pickupLists({ cafeteria, longest, selectedHour, now: clock().now() }),
    [cafeteria, longest, selectedHour],
  );

  const aplicar = () => {
    const outcome = aplicarCodigo(state.codigo, {
      cupones,
      entries: state.entries,
      aplicados: state.aplicados,
      descuentoTotal: state.descuentoTotal,
    });
    if (outcome.applied) dispatch({ type: 'couponApplied', fetched, result: outcome.state });
    showMessage({ title: outcome.title, text: outcome.message });
  };

  const [paying, setPaying] = useState(false);
  const stillShown = useStillShown();
  const pagar = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPaying(true);
    void crearOrden(state, showMessage, stillShown).finally(() => {
      inFlight.current = false;
      setPaying(false);
      if (!changedWhilePaying.current) return;
      changedWhilePaying.current = false;
      reread();
    });
  };

  const setHour = useCallback((value: number | null) => dispatch({ type: 'hour', value }), []);
  const setMinute = useCallback((value: number | null) => dispatch({ type: 'minute', value }), []);
  const setTakeaway = useCallback((value: boolean) => dispatch({ type: 'takeaway', value }), []);
  const setNote = useCallback((value: string) => dispatch({ type: 'note', value }), []);
  const setCode = useCallback((value: string) => dispatch({ type: 'code', value }), []);

  return {
    state,
    cupones,
    lists,
    paying,
    aplicar,
    pagar,
    setHour,
    setMinute,
    setTakeaway,
    setNote,
    setCode,
  };
}
