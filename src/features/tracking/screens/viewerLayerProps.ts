import type { ReactNode } from 'react';

/** The viewer's layer over its black screen, shown while `visible`. */
export interface ViewerLayerProps {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}
