// The banner picture at the top of a test page: the package's picture (else the layout's), how often it was
// booked written over it, and a tap that runs the layout component's action.
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { ScreenSkeleton } from '../../../ui';
import { ProgressiveImage } from '../../../ui/images';
import { isRecord, measureImage, useFocusGate, WidgetActionTouchable, type LayoutSubComponent, type PageQuery } from '../../home';
import { FIXED_ENGLISH } from '../../../texts';

export interface DynamicImageWidgetProps {
  sub_components?: LayoutSubComponent[] | null;
  packageImageURL?: unknown;
  bookingCount?: unknown;
  /** The test's name: with the words over the picture, the name a reader speaks for it. */
  testName?: string;
  navigation?: unknown;
  /** A fetched banner: no page places one yet, so it is taken as given and ends loading at once. */
  fetch_type?: string;
  id?: unknown;
  fetch_query?: unknown;
  getComponents?: unknown;
  components?: unknown;
  isFcDataRequired?: unknown;
}

export function DynamicImageWidget(props: DynamicImageWidgetProps) {
  const [loading, setLoading] = useState(true);
  useFocusGate(props.navigation as never);
  const first = props.sub_components?.[0];
  const attributes = first && isRecord(first.attributes) ? first.attributes : undefined;

  useEffect(() => {
    setLoading(false);
    // measured as the layout asks; the size is not used for drawing
    if (attributes?.imageURL) measureImage(attributes.imageURL).catch(() => undefined);
  }, []);

  if (loading) return <ScreenSkeleton rows={1} />;
  if (!attributes) return null;
  const uri = props.packageImageURL || attributes.imageURL;
  const booked = props.bookingCount ? `Booked ${String(props.bookingCount)} times` : '';
  const spokenName = [props.testName ?? '', booked].filter((part) => part.trim() !== '').join(', ');
  return (
    <WidgetActionTouchable
      navigation={props.navigation as never}
      component_name="Dynamic Image"
      action_type={attributes.action_type}
      page_query={attributes.page_query as PageQuery | null | undefined}
      index={0}
      testID="dynamic-image"
      spokenName={spokenName}
    >
      <View>
        <ProgressiveImage source={{ uri: String(uri ?? '') }} style={styles.banner} testID="dynamic-image-picture" />
        {props.bookingCount ? (
          <View style={styles.countBox}>
            <Text style={styles.count} {...FIXED_ENGLISH}>{booked}</Text>
          </View>
        ) : null}
      </View>
    </WidgetActionTouchable>
  );
}

const styles = StyleSheet.create({
  banner: { width: Dimensions.get('window').width, height: 180 },
  countBox: { position: 'absolute', left: 12, bottom: 10, backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  count: { color: tokens.color.white, fontSize: 12 },
});
