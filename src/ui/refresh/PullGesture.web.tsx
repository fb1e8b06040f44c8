// The pull gesture of the web's pull-to-refresh and its spinner: a pull from the top of the list, by touch or
// by mouse, moves the list, and a release past the trigger refreshes while the spinner shows.
import { useEffect, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { style } from '../kit-base';
import { pullDistance, pullReleases } from './pullRules';

export interface PullProps {
  /** The control's box, whose last child is the scroll view. */
  host: RefObject<View | null>;
  /** What the control holds now: whether it takes a pull, whether it refreshes, what a release runs. */
  latest: RefObject<RefreshControlProps>;
}

/** Listens on the box for pulls; gives back the way to stop. */
export function attachPull(node: HTMLElement, latest: () => RefreshControlProps, show: (pull: number) => void): () => void {
  // a pull counts only while the scroll view stands at its top
  const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
  let startY: number | null = null;
  let shown = 0;
  let swallowClick = false;
  const begin = (y: number) => {
    const { enabled, refreshing } = latest();
    startY = enabled !== false && !refreshing && atTop() ? y : null;
    shown = 0;
  };
  const move = (y: number, event: Event) => {
    if (startY === null) return;
    shown = atTop() ? pullDistance(startY, y) : 0;
    show(shown);
    if (shown > 0 && event.cancelable) event.preventDefault();
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    show(0);
    if (shown > 0) {
      // the release of a pull is no tap on what lies under it
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
    }
    if (pullReleases(shown)) latest().onRefresh?.();
    shown = 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') move(event.clientY, event);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') end();
  };
  const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const listeners: Array<[string, EventListener, AddEventListenerOptions?]> = [
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerUp as EventListener],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', end],
    ['touchcancel', end],
    ['click', onClick as EventListener, { capture: true }],
  ];
  for (const [name, listener, options] of listeners) node.addEventListener(name, listener, options);
  // a mouse let go outside the list ends the pull all the same
  window.addEventListener('pointerup', onPointerUp);
  return () => {
    for (const [name, listener, options] of listeners) node.removeEventListener(name, listener, options);
    window.removeEventListener('pointerup', onPointerUp);
  };
}

export function PullGesture({ host, latest }: PullProps) {
  const [pull, setPull] = useState(0);
  const refreshing = Boolean(latest.current?.refreshing);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    return attachPull(node, () => latest.current ?? {}, setPull);
  }, [host, latest]);
  const height = refreshing ? 48 : pull;
  if (height <= 0) return null;
  return (
    <View style={[styles.spinner, { height }]} testID="pull-to-refresh-spinner">
      <ActivityIndicator color={style.color.primary} animating={refreshing || pullReleases(pull)} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
