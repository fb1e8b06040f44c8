// The web's pull-to-refresh. react-native-web's control draws its scroll view and drops `onRefresh` and
// `refreshing`; this one wraps the scroll view the same way and takes the pull gesture and its spinner from
// their own chunk, loaded once the list is on screen, so that nothing of them weighs on the start.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View, type RefreshControlProps } from 'react-native';
import type { PullProps } from './PullGesture';

export type PullToRefreshProps = RefreshControlProps;

export function PullToRefresh(props: PullToRefreshProps) {
  const host = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const [Gesture, setGesture] = useState<ComponentType<PullProps> | null>(null);
  useEffect(() => {
    void import('./PullGesture').then((loaded) => setGesture(() => loaded.PullGesture));
  }, []);
  return (
    <View ref={host} style={props.style} testID={props.testID}>
      {Gesture ? <Gesture host={host} latest={latest} /> : null}
      {props.children}
    </View>
  );
}
