// A dialog to choose in: a title over its content, in the one dialog frame, sliding in over the
// dimmed screen. The platform's back action calls `onClose`.
import React from 'react';

import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';
import { spacing } from './theme';

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
};

export function DialogSheet({ visible, title, onClose, children }: Props) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      gap={spacing(3)}
      kind="dialog"
      label={title}
    >
      <AppText variant="heading" tone="primary" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </DialogFrame>
  );
}
