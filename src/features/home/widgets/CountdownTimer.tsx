// The ticking display of the countdown card: one tick a second, the time spent in the background taken off
// on return, and the finish on the tick that would bring it to zero.
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppState, Text, View } from 'react-native';
import { useScreenFocus, useWhileFocused } from '../layout/focusGate';
import { countdownBlocks, restart, tick, type TickState } from './countdownRules';
import { Style } from './CtaStripStyles';
import { FIXED_ENGLISH } from '../../../texts';

interface Props {
  until: number;
  onFinish: () => void;
  navigation?: { addListener?: unknown };
  id?: unknown;
}

export function CountdownTimer(props: Props) {
  const focused = useScreenFocus(props.navigation as never);
  const machine = useRef<TickState>({ until: Math.max(0, props.until), lastUntil: undefined });
  const wentBackgroundAt = useRef<number | undefined>(undefined);
  const onFinish = useRef(props.onFinish);
  onFinish.current = props.onFinish;
  const [, redraw] = useState(0);
  const set = (next: TickState) => {
    machine.current = next;
    redraw((n) => n + 1);
  };

  // New inputs restart the count from them.
  const seen = useRef({ until: props.until, id: props.id });
  if (seen.current.until !== props.until || seen.current.id !== props.id) {
    seen.current = { until: props.until, id: props.id };
    machine.current = restart(machine.current, props.until);
  }

  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  useEffect(() => {
    const timer = setInterval(() => {
      const { finish, next } = tick(machine.current);
      if (finish) onFinish.current();
      if (next === machine.current) return;
      // under another screen the count goes on without drawing: the next focus draws where it has got to
      if (focusedNow.current) set(next);
      else machine.current = next;
    }, 1000);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') wentBackgroundAt.current = Date.now();
      else if (state === 'active' && wentBackgroundAt.current !== undefined) {
        const away = (Date.now() - wentBackgroundAt.current) / 1000;
        wentBackgroundAt.current = undefined;
        const { until } = machine.current;
        set({ lastUntil: until, until: Math.max(0, until - away) });
      }
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, []);

  const until = useWhileFocused(machine.current.until, focused);
  const blocks = countdownBlocks(until);
  return (
    <View style={Style.timeCont} testID="countdown-timer">
      {blocks.map((block, i) => (
        <Fragment key={block.label}>
          {i > 0 ? <Text style={Style.separatorTxt}>:</Text> : null}
          <View style={Style.digitWrapper} testID={`countdown-${block.label}`}>
            <Text style={Style.digit}>{block.value}</Text>
            <Text style={Style.label} {...FIXED_ENGLISH}>
              {block.label}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
