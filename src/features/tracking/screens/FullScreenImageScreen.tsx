// Prescription images full screen, with zoom, under a title bar; opened by the order tracking screen and
// the checkout with the images' base64 data.
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { onHardwareBack } from '../../../platform/back-button';
import { ImageZoomViewer } from '../../../platform/image-zoom-viewer';
import type { ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { ViewerLayer } from './ViewerLayer';

/** Every string is taken as a PNG's base64 data, whatever its format: the viewer needs a typed address. */
export const viewerImagesOf = (imageUrls: unknown) =>
  (Array.isArray(imageUrls) ? imageUrls : []).map((image) => ({ url: `data:image/png;base64,${String(image)}` }));

const TITLE = 'Prescriptions';

export default function FullScreenImageScreen({ navigation }: ScreenProps) {
  const [visible, setVisible] = useState(true);
  const images = viewerImagesOf(navigation.getParam<unknown>('imageUrls'));
  const close = () => {
    setVisible(false);
    navigation.goBack();
    return true;
  };
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    const back = onHardwareBack(() => closeRef.current());
    return () => back.remove();
  }, []);
  return (
    <View style={styles.screen} testID="full-screen-image">
      <ViewerLayer visible={visible} onRequestClose={close}>
        <SafeAreaView style={styles.area}>
          <Header title={TITLE} onBackPress={close} />
          <ImageZoomViewer imageUrls={images} label={TITLE} />
        </SafeAreaView>
      </ViewerLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  area: { flex: 1, backgroundColor: '#000000' },
});
