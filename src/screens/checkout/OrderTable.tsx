// The order table: the entry rows, the coupon block once a code is applied, the service fee and
// the total, every amount as money with two decimals.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors, spacing } from '../../components/theme';
import { type CouponBlock, COUPON_BLOCK_TITLES, TOTAL_DESCUENTO } from '../../checkout/coupons';
import { type TableRow, TABLE_TITLES } from '../../checkout/tableRows';
import { moneyText } from '../../components/moneyText';

type Props = {
  rows: readonly TableRow[];
  coupons: CouponBlock | null;
  tarifa: number;
  monto: number;
};

const PICTURE = 32;

function Cell({
  text,
  flex,
  bold,
  end,
}: {
  text: string;
  flex: number;
  bold?: boolean;
  end?: boolean;
}) {
  return (
    <AppText variant="small" bold={bold} style={[{ flex }, end ? styles.end : null]}>
      {text}
    </AppText>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function Picture({ uri }: { uri: string | null }) {
  if (uri === null) return <View style={styles.picture} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, styles.placeholder]}
      accessibilityIgnoresInvertColors
    />
  );
}

const FLEX = [0, 2.2, 0.6, 1.6, 1.6] as const;
const COUPON_FLEX = [1.3, 1.1, 1] as const;

export function OrderTable({ rows, coupons, tarifa, monto }: Props) {
  return (
    <View style={styles.table} testID="tabla-orden">
      <View style={styles.row}>
        <AppText variant="small" style={styles.picture}>
          {TABLE_TITLES[0]}
        </AppText>
        {TABLE_TITLES.slice(1).map((title, index) => (
          <Cell key={title} text={title} flex={FLEX[index + 1]} bold end={index >= 2} />
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID="fila-orden">
          <Picture uri={row.imagen} />
          <Cell text={row.nombre} flex={FLEX[1]} />
          <Cell text={row.cantidad} flex={FLEX[2]} end />
          <Cell text={moneyText(row.precioUnitario)} flex={FLEX[3]} end />
          <Cell text={moneyText(row.precioTotal)} flex={FLEX[4]} end />
        </View>
      ))}
      <Separator />
      {coupons !== null ? (
        <View testID="bloque-cupones" style={styles.couponBlock}>
          <View style={styles.couponRow}>
            {COUPON_BLOCK_TITLES.map((title, index) => (
              <Cell key={title} text={title} flex={COUPON_FLEX[index]} bold />
            ))}
          </View>
          {coupons.rows.map((row, index) => (
            <View key={`${index}-${row.codigo}`} style={styles.couponRow}>
              <Cell text={row.codigo} flex={COUPON_FLEX[0]} />
              <Cell text={row.valor} flex={COUPON_FLEX[1]} />
              <Cell text={row.cantidad} flex={COUPON_FLEX[2]} />
            </View>
          ))}
          <Separator />
          <View style={styles.couponRow}>
            <Cell text={TOTAL_DESCUENTO} flex={COUPON_FLEX[0]} bold />
            <Cell text={coupons.totalDescuento} flex={COUPON_FLEX[1] + COUPON_FLEX[2]} bold />
          </View>
        </View>
      ) : null}
      <Separator />
      <View style={styles.row}>
        <Cell text="Tarifa de servicio" flex={2} />
        <Cell text={moneyText(tarifa)} flex={1} end />
      </View>
      <View style={styles.row}>
        <AppText variant="heading" style={styles.grow}>
          TOTAL
        </AppText>
        <AppText variant="heading" style={styles.end}>
          {moneyText(monto)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { gap: spacing(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  couponBlock: { gap: spacing(2) },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  placeholder: { backgroundColor: colors.placeholder },
  separator: { height: 1, backgroundColor: colors.border },
  end: { textAlign: 'right' },
  grow: { flex: 1 },
});
