import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { dragOffset, settleOffset } from './swipeGeometry';

type Props = {
  /** How far the row slides open to the left; 0 keeps it shut. */
  openWidth: number;
  /** The layer behind the row, given a function that slides the row shut. */
  renderHidden: (close: () => void) => ReactNode;
  children: ReactNode;
};

// The responder system serves touch and mouse alike on both platforms, so one row
// works on the device and in the browser without a gesture library in the web bundle.
export function SwipeRow({ openWidth, renderHidden, children }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const [rest] = useState(() => ({ at: 0 }));

  const responder = useMemo(() => {
    const settle = (to: number) => {
      rest.at = to;
      Animated.spring(offset, {
        toValue: to,
        bounciness: 0,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    };
    const release = (dx: number) => settle(settleOffset(rest.at, dx, openWidth));
    return {
      settle,
      handlers: PanResponder.create({
        onMoveShouldSetPanResponder: (_e, { dx, dy }) =>
          openWidth > 0 && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2,
        // Once sideways, the slide keeps the touch even if the list would scroll.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, { dx }) => offset.setValue(dragOffset(rest.at, dx, openWidth)),
        onPanResponderRelease: (_e, { dx }) => release(dx),
        onPanResponderTerminate: (_e, { dx }) => release(dx),
      }).panHandlers,
    };
  }, [offset, rest, openWidth]);

  return (
    <View>
      <View style={StyleSheet.absoluteFill}>{renderHidden(() => responder.settle(0))}</View>
      <Animated.View {...responder.handlers} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </Animated.View>
    </View>
  );
}
