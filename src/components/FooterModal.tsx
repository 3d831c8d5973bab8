// The guarded bottom bar: every press first asks, and only after "Continuar" empties the cart and
// opens the chosen route.
import React, { useState } from 'react';

import { emptyCartOrLog } from '../cart/cartStore';
import type { BarProps } from './barNavigation';
import { BottomBar, type FooterRoute } from './BottomBar';
import { CustomAlert } from './CustomAlert';

export const FooterModal = React.memo(function FooterModal({ navigation }: BarProps) {
  const [chosen, setChosen] = useState<FooterRoute | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  const ask = (route: FooterRoute) => {
    setChosen(route);
    setDialogShown(true);
  };

  const confirm = async () => {
    await emptyCartOrLog();
    if (chosen !== null) navigation.navigate(chosen);
    setDialogShown(false);
  };

  return (
    <>
      <BottomBar homeLabel="Página principal" onSelect={ask} />
      <CustomAlert
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        onConfirm={() => void confirm()}
      />
    </>
  );
});
