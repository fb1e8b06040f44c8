// The first-generation cart's out-of-stock block: the current cart's, with its own ids, each line's picture from
// `imageUrl` (the medicine icon without one), a price id and its own greys.
import { Image } from 'react-native';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import { OutOfStockBlock, outOfStockPicture, type OutOfStockLook, type OutOfStockSectionProps } from '../cartV2/OutOfStockSection';

export type OutOfStockSectionV1Props = OutOfStockSectionProps;

const FIRST_GENERATION: OutOfStockLook = {
  idPrefix: 'cart-v1',
  picture: (line, index) => (
    <Image
      source={typeof line.imageUrl === 'string' && line.imageUrl ? { uri: line.imageUrl } : (AppImages.medicineIcon as never)}
      style={outOfStockPicture.box}
      resizeMode="contain"
      {...idProps(`cart-v1-out-of-stock-image-${index}`)}
    />
  ),
  rowIds: false,
  priceIds: true,
  titleColor: '#333333',
  noteColor: '#666666',
};

export function OutOfStockSection(props: OutOfStockSectionV1Props) {
  return <OutOfStockBlock {...props} look={FIRST_GENERATION} />;
}
