// The one body of the active-orders and history screens: the bars, the title, and the user's
// orders read once when the screen is first shown, after the sign-in check.
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { AppText } from '../../components/AppText';
import type { BarNavigation } from '../../components/barNavigation';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { showMessage } from '../../components/MessageBox';
import { StateView } from '../../components/StateView';
import { colors, spacing } from '../../components/theme';
import { useLoad } from '../../hooks/useLoad';
import { useSignInGuard } from '../../state/useSignInGuard';
import { type OrdersSource, loadOrders } from './loadOrders';
import { OrderCard } from './OrderCard';

/** What sets the two screens apart. */
export type OrdersVariant = OrdersSource & {
  title: string;
  loadingText: string;
  emptyText: string;
  /** Colours the state in each card; without it the state is ordinary text. */
  stateColor?: (estado: unknown) => string;
};

type Props = {
  navigation: BarNavigation & { replace: (route: 'Login') => void };
  variant: OrdersVariant;
};

export function OrdersScreenBody({ navigation, variant }: Props) {
  const signedIn = useSignInGuard(navigation);
  return (
    <View style={styles.root}>
      <Header navigation={navigation} />
      <AppText variant="title" tone="primary" accessibilityRole="header" style={styles.title}>
        {variant.title}
      </AppText>
      {signedIn ? (
        <OrdersList variant={variant} />
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <StateView loading={variant.loadingText} />
        </View>
      )}
      <Footer navigation={navigation} />
    </View>
  );
}

function OrdersList({ variant }: { variant: OrdersVariant }) {
  const { state } = useLoad(() => loadOrders(variant), [variant]);
  const outcome = state.status === 'loaded' ? state.data : undefined;

  // The box about the orders waits for the screen to be in view: a read that ended while the user
  // had gone on to another screen tells them when they come back, not over that other screen.
  const inView = useIsFocused();
  const told = useRef<typeof outcome>(undefined);
  useEffect(() => {
    if (outcome?.alert === undefined || !inView || told.current === outcome) return;
    told.current = outcome;
    showMessage({ title: 'Error', text: outcome.alert });
  }, [outcome, inView]);

  const orders = outcome?.orders ?? [];
  const loading = state.status === 'loading';
  const empty = !loading && orders.length === 0;
  return (
    <View style={[styles.fill, loading || empty ? styles.centred : null]}>
      <StateView
        loading={loading ? variant.loadingText : undefined}
        message={empty ? variant.emptyText : undefined}
      >
        <FlatList
          // A list longer than the window scrolls: the keyboard reaches it (its cards hold no
          // control), and screen readers know it as a named region.
          tabIndex={0}
          role="region"
          aria-label={variant.title}
          data={orders}
          keyExtractor={(_order, index) => String(index)}
          renderItem={({ item }) => <OrderCard pedido={item} stateColor={variant.stateColor} />}
          contentContainerStyle={styles.list}
        />
      </StateView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  title: { marginTop: spacing(4), marginHorizontal: spacing(4) },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  // The room below the last card keeps it clear of the bottom bar's raised middle button.
  list: { gap: spacing(3), padding: spacing(4), paddingBottom: spacing(10) },
});
