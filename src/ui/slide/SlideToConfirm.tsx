/*
 * Draws a slider whose knob must be dragged to the end of its track to run onConfirm. Pan events
 * go to one SlideControl, which moves the knob through an animated offset and calls back into
 * React state only when armed or dragging changes, so following the finger needs no render per
 * move. Once confirmed, the arrow gives way to a spinner and nothing here arms the control again;
 * a new attempt needs a fresh mount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { useGestureKit } from '@/platform/gestureKit';
import { ArrowForwardOutlineIcon } from '@/ui/icons';
import { Spinner, Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

import { Shimmer } from './Shimmer';
import { KNOB_WIDTH, SlideControl, slideMeasures, TRACK_PADDING } from './slideControl';

// Measured once, from the window at load; a later resize changes nothing.
const { trackWidth: TRACK_WIDTH, travel: TRAVEL } = slideMeasures(Dimensions.get('window').width);

type Props = { onConfirm: () => unknown };

export function SlideToConfirm({ onConfirm }: Props) {
  const theme = useTheme();
  const [armed, setArmed] = useState(true);
  const [dragging, setDragging] = useState(false);
  // The lazy initialiser builds the control on the first render and keeps it, so a re-render in
  // mid-drag cannot reset the offset or the armed flag.
  const [control] = useState(() => new SlideControl(TRAVEL, { setArmed, setDragging }));
  const kit = useGestureKit();
  // The gesture is rebuilt only when the kit or the control changes. Without a kit it is
  // undefined, and the knob is drawn with no detector around it.
  const gesture = useMemo(
    () =>
      // One finger on the knob alone; every move follows it at once.
      kit?.Gesture.Pan()
        .maxPointers(1)
        .minDistance(0)
        .runOnJS(true)
        .onStart((event) => control.move(event.translationX))
        .onUpdate((event) => control.move(event.translationX))
        .onEnd((event, success) => {
          // Cancelled and failed gestures leave everything as it is.
          if (success) control.release(event.translationX);
        })
        .withTestId('SlideToConfirmPan'),
    [kit, control],
  );

  const knob = (
    <Animated.View
      testID="SlideToConfirmKnob"
      style={[
        styles.knob,
        { backgroundColor: theme.colorPrimary, transform: [{ translateX: control.offset }] },
      ]}
    >
      {armed ? (
        <ArrowForwardOutlineIcon
          testID="SlideToConfirmArrow"
          style={styles.icon}
          fill={theme.colorBasic100}
          color="white"
        />
      ) : (
        <Spinner testID="SlideToConfirmSpinner" status="primary" style={styles.icon} />
      )}
    </Animated.View>
  );

  // The control outlives renders, so the newest onConfirm is handed to it after each change;
  // otherwise a release would call the one from an earlier render.
  useEffect(() => {
    control.setOnConfirm(onConfirm);
  }, [control, onConfirm]);

  return (
    <View
      testID="SlideToConfirm"
      style={[
        styles.track,
        { width: TRACK_WIDTH, backgroundColor: theme.colorBasicTransparent700 },
      ]}
    >
      {armed && !dragging ? (
        <View style={[styles.label, { width: TRACK_WIDTH }]}>
          <Shimmer>
            <Text style={[styles.labelText, { color: theme.colorBasic2000 }]}>
              Slide to confirm
            </Text>
          </Shimmer>
        </View>
      ) : null}
      {kit && gesture ? <kit.GestureDetector gesture={gesture}>{knob}</kit.GestureDetector> : knob}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 64,
    padding: TRACK_PADDING,
    borderRadius: 32,
    alignSelf: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 64,
    borderRadius: 64,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  labelText: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '500',
    fontSize: 18,
    paddingLeft: 57,
    textAlign: 'center',
  },
  knob: {
    width: KNOB_WIDTH,
    height: 49,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
