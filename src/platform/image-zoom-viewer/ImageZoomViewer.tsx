import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

export interface ZoomImage {
  url: string;
}

export interface ImageZoomViewerProps {
  imageUrls: readonly ZoomImage[];
  /** What a screen reader calls the pages' region, which the keyboard can reach and scroll. */
  label?: string;
}

const STEP = 0.5;
const MAX_SCALE = 3;

/** One image a page, scrolled sideways; the buttons zoom the images in and out. */
export function ImageZoomViewer({ imageUrls, label }: ImageZoomViewerProps) {
  const { width } = useWindowDimensions();
  const [scale, setScale] = useState(1);
  return (
    <View style={styles.viewer}>
      {/* the one scrolling region, sideways from page to page, reached by the keyboard; a page itself does not
          scroll (the zoom is a transform, which moves no scroll bounds) */}
      <ScrollView testID="image-zoom-viewer-pages" horizontal pagingEnabled style={styles.pages} focusable role="region" aria-label={label || undefined}>
        {imageUrls.map((image, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <Image testID={`image-zoom-viewer-image-${i}`} source={{ uri: image.url }} resizeMode="contain" style={[styles.image, { width, transform: [{ scale }] }]} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <Pressable testID="image-zoom-viewer-zoom-out" onPress={() => setScale((s) => Math.max(1, s - STEP))} style={styles.button}>
          <Text style={styles.buttonText}>−</Text>
        </Pressable>
        <Pressable testID="image-zoom-viewer-zoom-in" onPress={() => setScale((s) => Math.min(MAX_SCALE, s + STEP))} style={styles.button}>
          <Text style={styles.buttonText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  pages: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  image: { height: '100%', minHeight: 300 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 16, padding: 12 },
  button: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 22 },
});
