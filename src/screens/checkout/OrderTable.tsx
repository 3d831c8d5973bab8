// The order table: the entry rows, the coupon block once a code is applied, the service fee and
// the total, every amount as money with two decimals.
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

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

// Screen readers hear the entries and the coupons as tables: the titles as column headers, and
// each text as the cell of its row and column.
type CellRole = 'cell' | 'columnheader';

function Cell({
  text,
  flex,
  bold,
  end,
  role,
}: {
  text: string;
  flex: number;
  bold?: boolean;
  end?: boolean;
  role?: CellRole;
}) {
  return (
    <AppText
      variant="small"
      bold={bold}
      role={role}
      style={[{ flex }, styles.cell, end ? styles.end : null]}
    >
      {text}
    </AppText>
  );
}

function Separator() {
  return <View style={styles.separator} role="presentation" />;
}

function Picture({ uri }: { uri: string | null }) {
  if (uri === null) return <View style={styles.picture} role="cell" />;
  return (
    <View role="cell">
      <Image
        source={{ uri }}
        style={[styles.picture, styles.placeholder]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

// The widths of "#", "Precio unitario" and "Precio total" within the numbers of a row.
const NUMBER_FLEX = [0.6, 1.6, 1.6] as const;
const COUPON_FLEX = [1.3, 1.1, 1] as const;

// The room the picture and name, and the numbers, need side by side at the type's own size.
const PRODUCT_BASIS = 96;
const NUMBERS_BASIS = 180;

/**
 * A row of the entries' table: the picture and name, then the numbers. Where the two do not fit
 * side by side (a narrow screen, large text), the numbers go on a line of their own under the
 * name, for the titles and every row alike, so the columns stay in line. The room they need grows
 * with the phone's text size (`fontScale`: larger system text; always 1 in the browser).
 */
function EntryRow({
  product,
  numbers,
  header,
  fontScale,
  testID,
}: {
  product: React.ReactNode;
  numbers: readonly [string, string, string];
  header?: boolean;
  fontScale: number;
  testID?: string;
}) {
  return (
    <View style={styles.entryRow} role="row" testID={testID}>
      <View style={[styles.product, { flexBasis: PRODUCT_BASIS * fontScale }]}>{product}</View>
      <View style={[styles.numbers, { flexBasis: NUMBERS_BASIS * fontScale }]}>
        {numbers.map((text, index) => (
          <Cell
            key={index}
            text={text}
            flex={NUMBER_FLEX[index]}
            bold={header}
            role={header ? 'columnheader' : 'cell'}
            end
          />
        ))}
      </View>
    </View>
  );
}

export function OrderTable({ rows, coupons, tarifa, monto }: Props) {
  const [picture, product, ...numbers] = TABLE_TITLES;
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.table} testID="tabla-orden">
      <View style={styles.table} role="table" accessibilityLabel="Productos de la orden">
        <EntryRow
          product={
            <>
              <AppText variant="small" role="columnheader" style={styles.picture}>
                {picture}
              </AppText>
              <Cell text={product} flex={1} bold role="columnheader" />
            </>
          }
          numbers={numbers}
          header
          fontScale={fontScale}
        />
        {rows.map((row) => (
          <EntryRow
            key={row.key}
            testID="fila-orden"
            product={
              <>
                <Picture uri={row.imagen} />
                <Cell text={row.nombre} flex={1} role="cell" />
              </>
            }
            numbers={[row.cantidad, moneyText(row.precioUnitario), moneyText(row.precioTotal)]}
            fontScale={fontScale}
          />
        ))}
      </View>
      <Separator />
      {coupons !== null ? (
        <View
          testID="bloque-cupones"
          style={styles.couponBlock}
          role="table"
          accessibilityLabel="Cupones aplicados"
        >
          <View style={styles.couponRow} role="row">
            {COUPON_BLOCK_TITLES.map((title, index) => (
              <Cell key={title} text={title} flex={COUPON_FLEX[index]} bold role="columnheader" />
            ))}
          </View>
          {coupons.rows.map((row, index) => (
            <View key={`${index}-${row.codigo}`} style={styles.couponRow} role="row">
              <Cell text={row.codigo} flex={COUPON_FLEX[0]} role="cell" />
              <Cell text={row.valor} flex={COUPON_FLEX[1]} role="cell" />
              <Cell text={row.cantidad} flex={COUPON_FLEX[2]} role="cell" />
            </View>
          ))}
          <Separator />
          <View style={styles.couponRow} role="row">
            <Cell text={TOTAL_DESCUENTO} flex={COUPON_FLEX[0]} bold role="cell" />
            <Cell
              text={coupons.totalDescuento}
              flex={COUPON_FLEX[1] + COUPON_FLEX[2]}
              bold
              role="cell"
            />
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
        {/* A status: screen readers say the new total after the switch or a coupon changes it. */}
        <AppText
          variant="heading"
          style={styles.end}
          role="status"
          accessibilityLiveRegion="polite"
          accessibilityLabel={`TOTAL ${moneyText(monto)}`}
        >
          {moneyText(monto)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { gap: spacing(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  entryRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing(1) },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1),
    flexGrow: 2.2,
    flexShrink: 1,
    minWidth: 0,
  },
  numbers: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(1),
    flexGrow: 3.8,
    flexShrink: 1,
    minWidth: 0,
  },
  // A cell keeps to its column: a word longer than the column breaks instead of pushing the
  // column wider (the browser would otherwise keep a cell as wide as its longest word).
  cell: { minWidth: 0 },
  couponBlock: { gap: spacing(2) },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  placeholder: { backgroundColor: colors.placeholder },
  separator: { height: 1, backgroundColor: colors.border },
  end: { textAlign: 'right' },
  grow: { flex: 1 },
});
