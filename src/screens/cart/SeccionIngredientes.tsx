// The ingredient options by `tipo`. Without options the section shows nothing at all.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OpcionIngrediente } from '../../cart/types';
import { colors, spacing, type TypeScale } from '../../components/theme';
import { type IconoOpcion, OpcionFila, type Variante } from './OpcionFila';
import { lineaPrecioOpcion, lineaPrecioSimple } from './precios';
import { agruparPorTipo } from './seleccion';

type Props = {
  opciones: readonly OpcionIngrediente[];
  /**
   * Decides both the icon and the chosen state of a row; the section stores no choice itself.
   */
  esElegida: (opcion: OpcionIngrediente) => boolean;
  onToggle: (opcion: OpcionIngrediente) => void;
  variante: Variante;
  type: TypeScale;
};

/**
 * Picks the row's icon from three facts. A chosen optional option gives "remove-circle" on
 * "detalle" but "checkmark-circle" in another variante; a chosen compulsory one gives
 * "checkmark-circle" in both, since a tap does not take it away.
 */
export function iconoOpcion(
  opcion: OpcionIngrediente,
  elegida: boolean,
  variante: Variante,
): IconoOpcion {
  if (!elegida) return 'add-circle';
  return variante === 'detalle' && !opcion.es_obligatorio ? 'remove-circle' : 'checkmark-circle';
}

export function SeccionIngredientes({ opciones, esElegida, onToggle, variante, type }: Props) {
  // Tested before grouping: an empty list would give no groups but still leave the heading on
  // screen.
  if (opciones.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { fontSize: type.heading }]} accessibilityRole="header">
        Ingredientes
      </Text>
      {agruparPorTipo(opciones).map((grupo) => (
        <View key={grupo.tipo} style={styles.group}>
          <Text style={[styles.tipo, { fontSize: type.body }]}>{grupo.tipo}</Text>
          {grupo.opciones.map((opcion, index) => {
            // One answer feeds both the icon and the chosen state, so they stay in step.
            const elegida = esElegida(opcion);
            // An option has no `producto`, so its `id_producto` doubles as the visible name. The
            // index restarts in each group, which is enough because keys need to be unique among
            // siblings only. Compulsory options are announced as radio buttons because one
            // replaces another within a `tipo`.
            return (
              <OpcionFila
                key={`${index}-${opcion.id_producto}`}
                nombre={opcion.id_producto}
                precio={
                  variante === 'editor' ? lineaPrecioSimple(opcion) : lineaPrecioOpcion(opcion)
                }
                icono={iconoOpcion(opcion, elegida, variante)}
                elegida={elegida}
                rol={opcion.es_obligatorio ? 'radio' : 'checkbox'}
                variante={variante}
                fontSize={type.body}
                onPress={() => onToggle(opcion)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing(2) },
  group: { gap: spacing(1) },
  title: { color: colors.primary, fontWeight: '700' },
  tipo: { color: colors.primary, fontWeight: '600' },
});
