// A promotion card that exists only while its window is open: away before the start, ticking down to the end,
// gone when the count runs out. Nothing is fetched; the layout and the clock decide.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { ProgressiveImage, ScreenSkeleton } from '../../../ui';
import { useFocusGate, useWhileFocused } from '../layout/focusGate';
import type { LayoutSubComponent, PageQuery } from '../layout/records';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { CountdownTimer } from './CountdownTimer';
import { secondsLeft, START_TIMER_STEP_MS, wholeSecondsUntil, windowState } from './countdownRules';
import { Style } from './CtaStripStyles';
import { attributesOf, listOf, logWidgetDisplay, measureImage, useAlive } from './widgetKit';

interface Props {
  sub_components?: LayoutSubComponent[] | null;
  page_query?: PageQuery | null;
  action_type?: unknown;
  navigation: WidgetActionTouchableProps['navigation'];
}

/**
 * Passes through three stages: nothing while the window is not open, a skeleton until the image
 * has been measured, then the card. When the child timer finishes, the render flag goes back to
 * false, and as the effect that raises it runs once per mount, the card stays away until it is
 * mounted anew.
 */
export function CountdownTimerWidget(props: Props) {
  const focused = useFocusGate(props.navigation as never);
  const alive = useAlive();
  const [shouldComponentRender, setRender] = useState(false);
  const [loading, setLoading] = useState(true);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The start and end are taken from the props of the first render; a later layout does not move
  // the waiting start.
  useEffect(() => {
    const a = attributesOf(listOf(props.sub_components)[0]);
    const display = () => logWidgetDisplay({ 'Widget Name': 'Count Down', startTime: a.startTime, endTime: a.endTime });
    // Can be reached from a timer, so it looks first whether the component is still mounted. The
    // display event is logged here, when the window opens, not at mount.
    const due = () => {
      if (!alive.current) return;
      setRender(true);
      display();
    };
    // A state other than open or waiting matches neither branch and leaves the card undrawn.
    const state = windowState(a.startTime, a.endTime, Date.now());
    if (state.kind === 'open') due();
    else if (state.kind === 'waiting') {
      // Waits in steps no longer than a day, and looks at the clock again on each wake.
      const arm = () => {
        const now = Date.now();
        if (now >= state.startMs) return due();
        // The larger of the two waits is taken, so with 1500 ms left the wait is never under 1500
        // before the cap is applied. A capped wait ends before the start, and arm then sets the
        // next one.
        const wait = Math.max(wholeSecondsUntil(state.startMs, now) * 1000, state.startMs - now);
        startTimer.current = setTimeout(arm, Math.min(wait, START_TIMER_STEP_MS));
      };
      arm();
    }
    // Both outcomes end the loading, so an image that cannot be measured does not leave the
    // skeleton standing.
    measureImage(a.imageURL).then(
      () => alive.current && setLoading(false),
      () => alive.current && setLoading(false),
    );
    // The ref holds the timer armed last, so this stops the chain whichever step it has reached.
    return () => clearTimeout(startTimer.current);
  }, []);

  const shown = useWhileFocused({ props, shouldComponentRender, loading }, focused);
  if (!shown.shouldComponentRender) return null;
  if (shown.loading) return <ScreenSkeleton rows={1} />;
  const p = shown.props;
  const a = attributesOf(listOf(p.sub_components)[0]);
  // Worked out from the clock at each drawing. CountdownTimer restarts when this number changes,
  // so a redraw ten seconds later sets its count by the clock again.
  const until = secondsLeft(a.endTime, Date.now());
  const half = Dimensions.get('window').width / 2;
  return (
    <WidgetActionTouchable navigation={p.navigation} page_query={p.page_query} action_type={p.action_type} component_name="Count Down">
      <View style={Style.countdownWrapper} testID="countdown-card">
        <View style={Style.countdownWrapperChildContainer}>
          <ProgressiveImage source={{ uri: a.imageURL as string }} style={{ width: half, maxWidth: '100%' }} />
        </View>
        <View>
          <Text style={Style.title} testID="countdown-title">{typeof a.title === 'string' ? a.title : ''}</Text>
          <CountdownTimer navigation={p.navigation} until={until} onFinish={() => alive.current && setRender(false)} />
          <Text style={Style.info}>{typeof a.secondary_text === 'string' ? a.secondary_text : ''}</Text>
        </View>
      </View>
    </WidgetActionTouchable>
  );
}
