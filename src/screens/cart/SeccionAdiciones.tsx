// The paid additions; the title shows even when there are none.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type TypeScale } from '../../components/theme';
import type { Adicion } from '../../services/records';
import { OpcionFila, type Variante } from './OpcionFila';
import { lineaPrecioAdicion, lineaPrecioSimple } from './precios';

type Props = {
  /**
   * Drawn in the order given, one row per entry; duplicates are neither merged nor dropped here.
   */
  adiciones: readonly Adicion[];
  /**
   * Called once per row on each render, so the answer must follow the parent's current choices;
   * this component keeps no selection of its own.
   */
  esElegida: (adicion: Adicion) => boolean;
  onToggle: (adicion: Adicion) => void;
  variante: Variante;
  type: TypeScale;
};

export function SeccionAdiciones({ adiciones, esElegida, onToggle, variante, type }: Props) {
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { fontSize: type.heading }]} accessibilityRole="header">
        Adiciones
      </Text>
      {adiciones.map((adicion, index) => {
        // Read once so that the icon and the row's chosen state cannot disagree.
        const elegida = esElegida(adicion);
        // The index in the key keeps rows distinct even when two additions share an `id_producto`.
        // The editor shows the bare price, other variants the signed one.
        return (
          <OpcionFila
            key={`${index}-${adicion.id_producto}`}
            nombre={adicion.producto}
            precio={
              variante === 'editor' ? lineaPrecioSimple(adicion) : lineaPrecioAdicion(adicion)
            }
            icono={elegida ? 'checkmark-circle' : 'add-circle'}
            elegida={elegida}
            rol="checkbox"
            variante={variante}
            fontSize={type.body}
            onPress={() => onToggle(adicion)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing(2) },
  title: { color: colors.primary, fontWeight: '700' },
});
