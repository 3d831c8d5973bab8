// The guarded top bar: the logo first warns that the cart will be lost, and only after
// "Continuar" empties the cart and opens the institution list.
import React from 'react';

import { emptyCartOrLog } from '../cart/cartStore';
import type { BarProps } from './barNavigation';
import { CART_WARNING } from './cartWarning';
import { showMessage } from './MessageBox';
import { TopBar } from './TopBar';

export const HeaderModal = React.memo(function HeaderModal({ navigation }: BarProps) {
  const leave = async () => {
    await emptyCartOrLog();
    navigation.navigate('Institucion');
  };

  const ask = () =>
    showMessage({
      title: 'Advertencia',
      text: CART_WARNING,
      buttons: [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Continuar', onPress: () => void leave() },
      ],
      dismissOnOutsideTap: true,
    });

  return <TopBar onLogoPress={ask} />;
});
