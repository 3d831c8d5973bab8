// The body of both product detail screens: close button, picture and name, quantity, the
// ingredient and addition columns, the note, the price and the two add buttons.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';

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
import type { Adicion, Producto } from '../../services/records';
import { CantidadControl } from './CantidadControl';
import { ImagenCircular } from './ImagenCircular';
import type { Variante } from './OpcionFila';
import { SeccionAdiciones } from './SeccionAdiciones';
import { SeccionIngredientes } from './SeccionIngredientes';

export type DetalleProductoPanelProps = {
  variante: Variante;
  producto: Producto | null;
  cantidad: number;
  onCantidad: (cantidad: number) => void;
  opciones: readonly OpcionIngrediente[];
  esOpcionElegida: (opcion: OpcionIngrediente) => boolean;
  onToggleOpcion: (opcion: OpcionIngrediente) => void;
  adiciones: readonly Adicion[];
  esAdicionElegida: (adicion: Adicion) => boolean;
  onToggleAdicion: (adicion: Adicion) => void;
  nota: string;
  onNota: (nota: string) => void;
  precio: string;
  onCerrar: () => void;
  onSeguirComprando: () => void;
  onIrAPagar: () => void;
};

function BotonAgregar({
  lineas,
  label,
  onPress,
  fontSize,
}: {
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

export function DetalleProductoPanel(props: DetalleProductoPanelProps) {
  const compact = useCompact();
  const panelType = typeScale(compact);
  // The entry editor keeps one type size in its sections whatever the window's height.
  const sectionType = props.variante === 'editor' ? typeScale(false) : panelType;
  const nombre = typeof props.producto?.producto === 'string' ? props.producto.producto : '';

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.panel}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        style={styles.close}
        onPress={props.onCerrar}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
      >
        <Ionicons name="close" size={28} color={colors.primary} />
      </Pressable>
      <View style={styles.product}>
        <ImagenCircular uri={props.producto?.imagen} size={compact ? 104 : 136} />
        <Text style={[styles.name, { fontSize: panelType.title }]}>{nombre}</Text>
      </View>
      <View style={styles.quantity}>
        <CantidadControl
          cantidad={props.cantidad}
          onMenos={() => props.onCantidad(Math.max(1, props.cantidad - 1))}
          onMas={() => props.onCantidad(props.cantidad + 1)}
          iconSize={compact ? 32 : 38}
          fontSize={panelType.heading}
        />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <SeccionIngredientes
            opciones={props.opciones}
            esElegida={props.esOpcionElegida}
            onToggle={props.onToggleOpcion}
            variante={props.variante}
            type={sectionType}
          />
        </View>
        <View style={styles.column}>
          <SeccionAdiciones
            adiciones={props.adiciones}
            esElegida={props.esAdicionElegida}
            onToggle={props.onToggleAdicion}
            variante={props.variante}
            type={sectionType}
          />
        </View>
      </View>
      <Text style={[styles.label, { fontSize: panelType.body }]}>¿Algún detalle extra?</Text>
      <TextInput
        style={[styles.input, { fontSize: panelType.body }]}
        value={props.nota}
        onChangeText={props.onNota}
        placeholder="Detalles extra"
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel="Detalles extra"
      />
      <Text
        style={[styles.price, { fontSize: panelType.title }]}
        accessibilityLabel={`Precio ${props.precio}`}
        testID="precio-mostrado"
      >
        {props.precio}
      </Text>
      <View style={styles.buttons}>
        <BotonAgregar
          lineas={['Agregar y seguir', 'comprando']}
          label="Agregar y seguir comprando"
          onPress={props.onSeguirComprando}
          fontSize={panelType.body}
        />
        <BotonAgregar
          lineas={['Agregar e ir a', 'pagar']}
          label="Agregar e ir a pagar"
          onPress={props.onIrAPagar}
          fontSize={panelType.body}
        />
      </View>
    </ScrollView>
  );
}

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
  close: {
    alignSelf: 'flex-start',
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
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
