// The viewer's layer over its black screen: on a phone a transparent modal, shown while `visible`.
import { Modal } from 'react-native';
import type { ViewerLayerProps } from './viewerLayerProps';

export function ViewerLayer({ visible, onRequestClose, children }: ViewerLayerProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
