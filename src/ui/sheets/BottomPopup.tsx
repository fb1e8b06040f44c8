// A bottom sheet: the host keeps it in its layout with the content mounted and opens or closes it through
// `handlePopup`. Closed, the whole layer lies one screen below the visible area and cannot be touched; at rest
// closed it is also taken out of the layout, so that a host that does not clip gains no blank page under it. With
// `dragToClose`, a grip on top closes it when pulled down far or fast enough, or when tapped. Open, the sheet is a
// modal dialog that holds the keyboard (Escape closes it and the focus goes back to what opened it); closed, none
// of its controls takes a Tab.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { style, USE_NATIVE_DRIVER } from '../../core';
import { holdFocus, setOutOfReach } from '../focus';
import { idProps } from '../touchables';
import { useSpokenName } from '../../texts/binding/useSpokenName';

export interface BottomPopupHandle {
  handlePopup: () => void;
  isOpen: () => boolean;
}

export interface BottomPopupProps {
  children?: ReactNode;
  outsidePopupToggle?: boolean;
  testID?: string;
  dragToClose?: boolean;
  /** The grip's colour (a light grey unless given). */
  gripColor?: string;
}

export const OPEN_MS = 300;
export const CLOSE_MS = 200;
export const BACKDROP = 'rgba(0,0,0,.5)';
export const DRAG_CLOSE_DISTANCE = 80;
export const DRAG_CLOSE_SPEED = 0.5;

/** A pull down past the distance, or a quick flick down, closes the sheet; anything else lets it settle back. */
export const closesOnDrag = (dy: number, vy: number) => dy > DRAG_CLOSE_DISTANCE || (dy > 0 && vy > DRAG_CLOSE_SPEED);

export const BottomPopup = forwardRef<BottomPopupHandle, BottomPopupProps>(function BottomPopup({ children, outsidePopupToggle, testID, dragToClose, gripColor }, ref) {
  const progress = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const [, redraw] = useState(0);
  // false once a close has run to its end: the layer then draws no box below the host
  const [shown, setShown] = useState(false);
  // the sheet rises over its host, which under a header or over a tab bar is shorter than the window: measured
  // once shown, the host's own height keeps the panel's foot on the host's bottom edge rather than below it
  const [hostHeight, setHostHeight] = useState<number | undefined>(undefined);
  const height = hostHeight ?? Dimensions.get('window').height;
  const closeName = useSpokenName('name_close');

  const handlePopup = () => {
    const opening = !open.current;
    open.current = opening;
    redraw((n) => n + 1);
    if (opening) setShown(true);
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: opening ? OPEN_MS : CLOSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && !open.current) setShown(false);
    });
  };
  useImperativeHandle(ref, () => ({ handlePopup, isOpen: () => open.current }));
  const latest = useRef(handlePopup);
  latest.current = handlePopup;
  const panel = useRef<View>(null);
  const isOpen = open.current;
  useEffect(() => {
    setOutOfReach(panel.current, !isOpen);
    if (!isOpen) return undefined;
    return holdFocus(panel.current, () => {
      if (open.current) latest.current();
    });
  }, [isOpen]);
  const drag = useRef(new Animated.Value(0)).current;
  const grip = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          drag.setValue(0);
          if (open.current && (closesOnDrag(g.dy, g.vy) || Math.abs(g.dy) < 4)) latest.current();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag],
  );

  const layerOffset = progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [height, 0, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 0.01, 0.5, 1], outputRange: [0, 0, 1, 1] });
  const panelOffset = progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 0, -height] });
  const id = testID ?? 'bottom-popup';

  return (
    <Animated.View
      style={[styles.layer, !shown && styles.parked, { opacity, transform: [{ translateY: layerOffset }] }]}
      pointerEvents={open.current ? 'auto' : 'none'}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.height;
        if (measured > 0 && measured !== hostHeight) setHostHeight(measured);
      }}
      {...idProps(id)}
    >
      {/* a tap beside the sheet, where it closes the sheet at all, is the pointer's shortcut: the reader and the
          keyboard skip the backdrop and use the sheet's own controls */}
      <TouchableWithoutFeedback onPress={() => outsidePopupToggle && handlePopup()} focusable={false} {...idProps(`${id}-backdrop`)}>
        <View style={styles.backdrop} aria-hidden />
      </TouchableWithoutFeedback>
      <View style={[styles.holder, { top: height, height }]} pointerEvents="box-none">
        <Animated.View
          ref={panel}
          style={[styles.panel, { transform: [{ translateY: Animated.add(panelOffset, drag) }] }]}
          {...idProps(`${id}-panel`)}
          {...(isOpen ? { role: 'dialog' as const, 'aria-modal': true } : {})}
        >
          {dragToClose ? (
            <View style={styles.grip} {...grip.panHandlers} {...idProps(`${id}-close`)} accessibilityRole="button" accessibilityLabel={closeName}>
              <View style={[styles.gripBar, gripColor ? { backgroundColor: gripColor } : null]} />
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, elevation: 17, zIndex: 17 },
  parked: { display: 'none' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BACKDROP },
  holder: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end' },
  panel: { backgroundColor: style.color.white, borderTopLeftRadius: 4, borderTopRightRadius: 4, minHeight: 80 },
  grip: { alignItems: 'center', paddingVertical: 10 },
  gripBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#cccccc' },
});
