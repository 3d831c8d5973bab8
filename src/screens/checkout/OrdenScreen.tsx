// The checkout: the order note, discount codes, the pickup time, takeaway, the order table with
// the fee and total, and the pay button. The rules live in src/checkout/; this screen shows them.
import React, { useMemo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { couponBlock } from '../../checkout/coupons';
import { tableRows } from '../../checkout/tableRows';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { StateView } from '../../components/StateView';
import { goBackOr } from '../../components/goBackIfPossible';
import { TextField } from '../../components/TextField';
import {
  cardShadow,
  colors,
  maxContentWidth,
  radius,
  spacing,
  touchTarget,
  useCompact,
} from '../../components/theme';
import { staticImage } from '../../config';
import { useSignInGuard } from '../../state/useSignInGuard';
import { CloseButton } from '../../components/IconButton';
import { OrderTable } from './OrderTable';
import { PayButton } from './PayButton';
import { PickupPickers } from './PickupPickers';
import { useOrden } from './useOrden';

/**
 * Both picture addresses are worked out once, when the module loads, and not on each render. The
 * pattern is drawn with "cover", so it fills the screen and may be cropped; the logo is drawn with
 * "contain", so it stays whole inside its box.
 */
const PATTERN = staticImage('/static/img/patron-kivo.png');
const LOGO = staticImage('/static/img/logo-kivo-azul.png');
/**
 * Used twice below, as the visible text and as the switch's accessibility label, so what is read
 * aloud matches what is shown. The amount is plain text: a change of the fee has to be made here
 * too.
 */
const TAKEAWAY = '¿Para llevar? Costo: $1,500';

/**
 * All the order's state comes from one `useOrden` call, and the fields, pickers and buttons only
 * call its handlers. The hooks run on every render, so the stored data is already being read while
 * the loading text is up.
 */
export function OrdenScreen({ navigation, route }: ScreenProps<'Orden'>) {
  // Compared with `!== true` below, so any other value, such as one for a check still under way,
  // keeps the loading text.
  const signedIn = useSignInGuard(navigation);
  const insets = useSafeAreaInsets();
  const compact = useCompact();
  const { institucionId } = route.params;
  // The handlers for the hour, the minute and takeaway change the reducer state, and `useOrden`
  // then reads the stored data again, or waits until a payment under way has ended. The note and
  // the code change the state without that new read.
  const orden = useOrden(institucionId);
  const { state, lists } = orden;
  // Rebuilt only when `state.entries` is another array, so the reducer has to replace the array:
  // entries changed in place would leave old rows on screen. It also runs for an empty order,
  // because a hook can't sit inside the condition that hides the table.
  const rows = useMemo(() => tableRows(state.entries), [state.entries]);
  // A null result makes `OrderTable` leave out the whole coupon block.
  const coupons = couponBlock(state.aplicados, orden.cupones);
  // After a reload, with no screen below, closing leads to the cart the order is made of.
  const close = () => goBackOr(navigation, () => navigation.replace('Carrito', { institucionId }));

  // The close button sits outside `StateView`, so it doesn't depend on loading having finished.
  // "handled" lets a tap on "Aplicar" count at once while the keyboard is open, instead of only
  // closing it. With no entries just the table is left out; the pay button still shows.
  return (
    <ImageBackground source={{ uri: PATTERN }} style={styles.background} resizeMode="cover">
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + spacing(4), paddingBottom: insets.bottom + spacing(6) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.panel}>
          <CloseButton onPress={close} />
          <Image
            source={{ uri: LOGO }}
            style={[styles.logo, compact ? styles.logoCompact : null]}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Logotipo"
          />
          <StateView
            loading={signedIn !== true || !state.ready ? 'Cargando el pedido…' : undefined}
          >
            <View style={styles.form}>
              <TextField
                label="Detalles del pedido"
                placeholder="Detalles del pedido..."
                value={state.detalles_pedido}
                onChangeText={orden.setNote}
              />
              <View style={styles.codeRow}>
                <View style={styles.grow}>
                  <TextField
                    label="Código"
                    placeholder="Código..."
                    value={state.codigo}
                    onChangeText={orden.setCode}
                    autoCapitalize="none"
                    autoCorrect={false}
                    returnKeyType="done"
                    onSubmitEditing={orden.aplicar}
                  />
                </View>
                <Button label="Aplicar" onPress={orden.aplicar} />
              </View>
              <AppText variant="small" tone="primary" bold>
                Hora de entrega
              </AppText>
              <PickupPickers
                horas={lists.horas}
                minutos={lists.minutos}
                selectedHour={state.selectedHour}
                selectedMinute={state.selectedMinute}
                onHour={orden.setHour}
                onMinute={orden.setMinute}
              />
              <View style={styles.takeaway}>
                {/* The text is the switch's label: a tap on it turns the switch, as on the switch
                    itself; the switch alone is the control that assistive tools and Tab reach. */}
                <Pressable
                  style={styles.takeawayText}
                  onPress={() => orden.setTakeaway(!state.para_llevar)}
                  accessible={false}
                  tabIndex={-1}
                  testID="etiqueta-para-llevar"
                >
                  <AppText variant="body">{TAKEAWAY}</AppText>
                </Pressable>
                <Switch
                  value={state.para_llevar}
                  onValueChange={orden.setTakeaway}
                  accessibilityLabel={TAKEAWAY}
                  trackColor={{ true: colors.accent, false: colors.controlEdge }}
                  thumbColor={colors.surface}
                  activeThumbColor={colors.surface}
                />
              </View>
              {state.entries.length > 0 ? (
                <OrderTable
                  rows={rows}
                  coupons={coupons}
                  tarifa={state.tarifa}
                  monto={state.monto}
                />
              ) : null}
              <PayButton busy={orden.paying} onPress={orden.pagar} />
            </View>
          </StateView>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * `flexGrow` on `scroll` makes short content fill the screen while long content still scrolls.
 * `logoCompact` changes only the height, from 72 to 56, and keeps the 70% width. `flex-end` in
 * `codeRow` lines the button up with the bottom of the code field.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: spacing(4),
  },
  panel: {
    width: '100%',
    maxWidth: maxContentWidth,
    padding: spacing(4),
    gap: spacing(3),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  logo: { width: '70%', height: 72, alignSelf: 'center' },
  logoCompact: { height: 56 },
  form: { gap: spacing(3) },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing(2) },
  grow: { flex: 1 },
  takeaway: { flexDirection: 'row', alignItems: 'center', gap: spacing(3), minHeight: touchTarget },
  // The text takes the row's whole height, so a tap anywhere beside the switch turns it.
  takeawayText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
