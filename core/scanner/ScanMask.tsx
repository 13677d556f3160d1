/*
 * Draws a square of four corner marks with a line sweeping down it, as a layer that lets touches
 * through. One animated value loops from 0 to 1 and is mapped to the line's offset, so the sweep
 * moves without re-rendering the component.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const EDGE_COLOR = '#62B1F6';
const FRAME = 220;
const EDGE = 36;
const EDGE_WIDTH = 4;
const SWEEP_MS = 1000;

// Only drawn: the reader decodes codes anywhere in the picture.
export function ScanMask() {
  // The ref keeps one value across renders; a new one each time would leave the line unconnected
  // to the running loop.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each round starts again from 0, so the line jumps back to the top instead of travelling up.
    // The native driver is left off on web, which has none.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The line is 2 high, so its offset ends at 220 - 2 = 218 and it stays inside the frame.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] });
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.frame}>
        <View style={[styles.edge, styles.topLeft]} />
        <View style={[styles.edge, styles.topRight]} />
        <View style={[styles.edge, styles.bottomLeft]} />
        <View style={[styles.edge, styles.bottomRight]} />
        <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME, height: FRAME },
  edge: { position: 'absolute', width: EDGE, height: EDGE, borderColor: EDGE_COLOR },
  topLeft: { top: 0, left: 0, borderTopWidth: EDGE_WIDTH, borderLeftWidth: EDGE_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: EDGE_WIDTH, borderRightWidth: EDGE_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE_WIDTH, borderLeftWidth: EDGE_WIDTH },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: EDGE_WIDTH,
    borderRightWidth: EDGE_WIDTH,
  },
  line: { position: 'absolute', left: 8, right: 8, top: 0, height: 2, backgroundColor: EDGE_COLOR },
});
