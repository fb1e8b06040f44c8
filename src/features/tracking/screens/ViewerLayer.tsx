// The viewer's layer over its black screen: on a phone a transparent modal, shown while `visible`.
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ViewerLayerProps {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

export function ViewerLayer({ visible, onRequestClose, children }: ViewerLayerProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
