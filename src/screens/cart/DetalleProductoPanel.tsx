// The body of both product detail screens: close button, picture and name, quantity, the
// ingredient and addition columns, the note, the price and the two add buttons.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { OpcionIngrediente } from '../../cart/types';
import {
  cardShadow,
  colors,
  radius,
  spacing,
  touchTarget,
  typeScale,
  useCompact,
} from '../../components/theme';
import { BotonCerrar } from './BotonIcono';
import { CantidadControl } from './CantidadControl';
import { ImagenCircular } from './ImagenCircular';
import type { Variante } from './OpcionFila';
import { SeccionAdiciones } from './SeccionAdiciones';
import { SeccionIngredientes } from './SeccionIngredientes';
import { dinero } from './precios';
import { adicionElegida } from './seleccion';
import type { DetalleProducto } from './useDetalleProducto';

export type DetalleProductoPanelProps = {
  variante: Variante;
  /**
   * Carries the selection and price together with the functions that change them. The panel keeps
   * no copy, so an edit shows only once this object comes back with the new value.
   */
  detalle: DetalleProducto;
  /** The detail screen tells options apart by name and `tipo`, the editor by name alone. */
  esOpcionElegida: (elegidas: readonly OpcionIngrediente[], opcion: OpcionIngrediente) => boolean;
  onCerrar: () => void;
  /**
   * The panel just passes the press on: it neither adds to the cart nor navigates, so the screen
   * has to do both in this callback and the next.
   */
  onSeguirComprando: () => void;
  onIrAPagar: () => void;
};

/**
 * Breaks its text at a fixed place by drawing two Text elements. The whole phrase is passed
 * separately as label, so a screen reader hears one sentence and not two fragments; the two must
 * be kept in step by hand.
 */
function BotonAgregar({
  lineas,
  label,
  onPress,
  fontSize,
}: {
  /**
   * A pair, because the body reads exactly the positions 0 and 1.
   */
  lineas: [string, string];
  label: string;
  onPress: () => void;
  fontSize: number;
}) {
  return (
    <Pressable
      style={styles.addButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.addText, { fontSize }]}>{lineas[0]}</Text>
      <Text style={[styles.addText, { fontSize }]}>{lineas[1]}</Text>
    </Pressable>
  );
}

/**
 * Draws everything from detalle and sends each edit back through its functions: plus at 2 calls
 * cambiarCantidad(3). Minus is limited here, as CantidadControl has no bound: at 1, Math.max(1, 0)
 * asks for 1 again. Both sections receive a test for whether an item is chosen instead of the
 * selection itself, so the rule for telling options apart stays outside them.
 */
export function DetalleProductoPanel({
  variante,
  detalle,
  esOpcionElegida,
  onCerrar,
  onSeguirComprando,
  onIrAPagar,
}: DetalleProductoPanelProps) {
  // Decides the sizes that depend on the window: the picture is 104 or 136, the quantity icons 32
  // or 38, and the type scale follows the same flag.
  const compact = useCompact();
  const panelType = typeScale(compact);
  // The entry editor keeps one type size in its sections whatever the window's height.
  const sectionType = variante === 'editor' ? typeScale(false) : panelType;
  const { producto, seleccion } = detalle;
  // The product may be absent, and its name may not be a string. Both give an empty name, since
  // React throws when an object is rendered as text.
  const nombre = typeof producto?.producto === 'string' ? producto.producto : '';

  // With keyboardShouldPersistTaps set to 'handled', a button pressed while the keyboard is open
  // for the note reacts to that first tap. With the default, the tap would only close the
  // keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.panel}
      keyboardShouldPersistTaps="handled"
    >
      <BotonCerrar onPress={onCerrar} />
      <View style={styles.product}>
        <ImagenCircular uri={producto?.imagen} size={compact ? 104 : 136} />
        <Text style={[styles.name, { fontSize: panelType.title }]}>{nombre}</Text>
      </View>
      <View style={styles.quantity}>
        <CantidadControl
          cantidad={seleccion.cantidad}
          onMenos={() => detalle.cambiarCantidad(Math.max(1, seleccion.cantidad - 1))}
          onMas={() => detalle.cambiarCantidad(seleccion.cantidad + 1)}
          iconSize={compact ? 32 : 38}
          fontSize={panelType.heading}
        />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <SeccionIngredientes
            opciones={detalle.opciones}
            esElegida={(opcion) => esOpcionElegida(seleccion.ingredientes, opcion)}
            onToggle={detalle.tocarOpcion}
            variante={variante}
            type={sectionType}
          />
        </View>
        <View style={styles.column}>
          <SeccionAdiciones
            adiciones={detalle.adiciones}
            esElegida={(adicion) => adicionElegida(seleccion.adiciones, adicion)}
            onToggle={detalle.tocarAdicion}
            variante={variante}
            type={sectionType}
          />
        </View>
      </View>
      <Text style={[styles.label, { fontSize: panelType.body }]}>¿Algún detalle extra?</Text>
      <TextInput
        style={[styles.input, { fontSize: panelType.body }]}
        value={seleccion.detalleExtra}
        onChangeText={detalle.cambiarNota}
        placeholder="Detalles extra"
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel="Detalles extra"
      />
      <Text
        style={[styles.price, { fontSize: panelType.title }]}
        accessibilityLabel={`Precio ${dinero(detalle.precio)}`}
        testID="precio-mostrado"
      >
        {dinero(detalle.precio)}
      </Text>
      <View style={styles.buttons}>
        <BotonAgregar
          lineas={['Agregar y seguir', 'comprando']}
          label="Agregar y seguir comprando"
          onPress={onSeguirComprando}
          fontSize={panelType.body}
        />
        <BotonAgregar
          lineas={['Agregar e ir a', 'pagar']}
          label="Agregar e ir a pagar"
          onPress={onIrAPagar}
          fontSize={panelType.body}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Columns and add buttons use flex: 1 to share the width equally, whatever their texts. The input
 * and the add buttons set minHeight, not height, so they keep a touchable size yet can grow with
 * larger type; a fixed height could cut off the second line of a button.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  panel: {
    gap: spacing(3),
    margin: spacing(4),
    // Room for the raised middle button of the bottom bar.
    marginBottom: spacing(10),
    padding: spacing(4),
    borderRadius: radius,
    backgroundColor: colors.surface,
    ...cardShadow,
  },
  product: { alignItems: 'center', gap: spacing(2) },
  name: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  quantity: { alignItems: 'center' },
  columns: { flexDirection: 'row', gap: spacing(3) },
  column: { flex: 1 },
  label: { color: colors.text, fontWeight: '600' },
  input: {
    minHeight: touchTarget,
    paddingHorizontal: spacing(3),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius,
    color: colors.text,
  },
  price: { color: colors.primary, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing(3) },
  addButton: {
    flex: 1,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(2),
    borderRadius: radius,
    backgroundColor: colors.primary,
  },
  addText: { color: colors.surface, fontWeight: '700', textAlign: 'center' },
});
