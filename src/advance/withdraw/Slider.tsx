/*
 * Lets the user pick a withdrawal amount by dragging a knob along an arc. The gesture feeds
 * touches to one SliderDrag, which answers through callbacks: it moves the points, recolours,
 * animates the arc and commits the amount to the shared slider state. The arc in turn reports each
 * fill it passes through, and that becomes the amount displayed in its centre. A committed amount
 * comes back as a new fill and sets the arc exactly.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  fillToAmountDisplay,
  initialColour,
  KNOB_FILL_COLOUR,
  KNOB_RADIUS,
  LEFT_SLIDER_POINT,
  type SliderCalcs,
  SLIDER_ARC_ANGLE,
  SLIDER_BACKGROUND_COLOUR,
  SLIDER_DIAMETER,
  SLIDER_HEIGHT,
  SLIDER_LEFT_X_POS,
  SLIDER_POINT_COLOUR,
  SLIDER_RADIUS,
  SLIDER_ROTATE,
  SLIDER_THICKNESS,
  SLIDER_VIEW_SIZE,
  SLIDER_WIDTH,
  STROKE_WIDTH,
  useSlider,
  valueToFill,
  valueToPos,
} from '@/advance/slider';
import { preloadGestureKit, useGestureKit } from '@/platform/gestureKit';
import { QuorvelAnalytics } from '@/services/analytics';

import { ArcProgress, type ArcProgressHandle } from './ArcProgress';
import { SliderDrag } from './sliderDrag';

// The slider draws once the app data are in: by then the kit has loaded beside them (in the
// browser the kit is a chunk of its own, and the slider takes no press until it is in).
preloadGestureKit();

/**
 * ArcProgress adds this padding to its box and takes half of it off the radius, which leaves room
 * around the arc for the knob.
 */
const ARC_PADDING = KNOB_RADIUS * 3;
/**
 * Must equal the box ArcProgress works out for itself, size + padding, or the points drift off the
 * arc.
 */
const ARC_BOX = SLIDER_VIEW_SIZE + ARC_PADDING;
// The D x D drawing of the points sits centred on the arc's box.
const POINTS_INSET = (ARC_BOX - SLIDER_DIAMETER) / 2;

type SliderKnobProps = { x: number; y: number; sliderColour: string };

// A small pale circle with a wide outline: shows as a disc of radius 19.5 in the slider colour.
export function SliderKnob({ x, y, sliderColour }: SliderKnobProps) {
  return (
    <Circle
      cx={x}
      cy={y}
      r={KNOB_RADIUS}
      fill={KNOB_FILL_COLOUR}
      stroke={sliderColour}
      strokeWidth={STROKE_WIDTH}
    />
  );
}

type SliderPointsViewProps = { sliderCalcs: SliderCalcs; sliderColour: string; pos: number };

// The left end in the slider colour until the knob leaves it; the amounts still ahead of the
// knob (beyond its outline) in grey.
export function SliderPointsView({ sliderCalcs, sliderColour, pos }: SliderPointsViewProps) {
  // pos counts from the slider's left end; the shift puts it in the coordinates of the drawing,
  // where the points' x values can be compared with it.
  const knobX = pos + SLIDER_LEFT_X_POS;
  const radius = SLIDER_THICKNESS / 2;
  return (
    <View pointerEvents="none" style={styles.points} testID="SliderPoints">
      <Svg width={SLIDER_DIAMETER} height={SLIDER_DIAMETER}>
        {LEFT_SLIDER_POINT.x <= knobX ? (
          <Circle
            testID="SliderLeftPoint"
            cx={LEFT_SLIDER_POINT.x}
            cy={LEFT_SLIDER_POINT.y}
            r={radius}
            fill={sliderColour}
          />
        ) : null}
        {sliderCalcs.pointsArray.map((point, index) =>
          point.x >= knobX + STROKE_WIDTH ? (
            <Circle
              key={index}
              testID={`SliderPoint-${index}`}
              cx={point.x}
              cy={point.y}
              r={radius}
              fill={SLIDER_POINT_COLOUR}
            />
          ) : null,
        )}
      </Svg>
    </View>
  );
}

export type AmountDisplayProps = { withdrawValue: number };

type SliderProps = {
  /**
   * Gets an amount for each fill the arc passes through, so the figure counts along with an
   * animation; while the withdrawal amount is 0 it gets 0 whatever the fill. Pass a component with
   * a stable identity, as one created on each render would be remounted each time.
   */
  AmountDisplay: ComponentType<AmountDisplayProps>;
  showModal: () => void;
};

/**
 * Gives back no timer id, so a scheduled run cannot be cancelled by the caller.
 */
const schedule = (run: () => void, delayMs: number) => void setTimeout(run, delayMs);

export function Slider({ AmountDisplay, showModal }: SliderProps) {
  const { sliderCalcs, withdrawalAmount, setWithdrawalAmount } = useSlider();
  // The amount sets the position and colour at mount; afterwards the drag's callbacks are what
  // change them.
  const [pos, setPos] = useState(() => valueToPos(withdrawalAmount, sliderCalcs));
  const [sliderColour, setColour] = useState(() => initialColour(withdrawalAmount, sliderCalcs));
  // The initialiser runs once per mount, so one drag object lives through all renders. It keeps
  // the sliderCalcs, amount and callbacks of the first render; different ones take a new mount.
  const [{ drag, attachArc }] = useState(() => {
    // A plain variable shared by the two closures below: attachArc fills it and animate reads it,
    // without causing a render. It is null before the arc mounts and after it unmounts, when
    // animate does nothing.
    let arc: ArcProgressHandle | null = null;
    const created = new SliderDrag(
      sliderCalcs,
      withdrawalAmount,
      {
        setPos,
        setColour,
        animate: (toFill, durationMs) => arc?.animate(toFill, durationMs),
        commit: setWithdrawalAmount,
        track: (event, properties = {}) => void QuorvelAnalytics.trackEvent(event, properties),
        showModal,
        schedule,
      },
      valueToPos(withdrawalAmount, sliderCalcs),
    );
    return {
      drag: created,
      // Kept in state for its stable identity: React calls a new ref function with the handle
      // again, after passing null to the old one, on every render that brings one.
      attachArc: (handle: ArcProgressHandle | null) => {
        arc = handle;
      },
    };
  });
  const kit = useGestureKit();
  // Memoised so that the renders setPos causes in the middle of a drag keep the same gesture.
  // onFinalize also runs for a gesture that fails or is cancelled, so a drag that began is closed
  // as either ended or cancelled.
  const gesture = useMemo(
    () =>
      // Active at once on touch, never cancelled by distance, reporting x in the touch area.
      kit?.Gesture.Pan()
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .runOnJS(true)
        .onBegin((event) => drag.onState('began', event.x))
        .onStart((event) => drag.onState('active', event.x))
        .onUpdate((event) => drag.onMove(event.x))
        .onFinalize((event, success) => drag.onState(success ? 'ended' : 'cancelled', event.x))
        .withTestId('WithdrawSliderPan'),
    [kit, drag],
  );
  // Built once and used with or without the detector, so the layout is the same before and after
  // the kit loads. A negative top margin lays it over the arc.
  const touchArea = (
    <View style={styles.animatedViewContainer} testID="WithdrawSliderTouchArea">
      <View style={styles.animatedView} />
    </View>
  );
  // Changes with the amount, not during a drag, so ArcProgress does not reset an arc that
  // animate() is moving. The arc's colours are passed the other way round: the filled part takes
  // the background colour and the rest the slider colour.
  const startFill = valueToFill(withdrawalAmount, sliderCalcs);

  return (
    <View testID="WithdrawAmountSlider" style={styles.sliderContainer}>
      <View style={styles.circularProgressContainer}>
        <ArcProgress
          ref={attachArc}
          size={SLIDER_VIEW_SIZE}
          width={SLIDER_THICKNESS}
          padding={ARC_PADDING}
          rotation={SLIDER_ROTATE}
          arcSweepAngle={SLIDER_ARC_ANGLE}
          lineCap="round"
          tintColor={SLIDER_BACKGROUND_COLOUR}
          backgroundColor={sliderColour}
          fill={startFill}
          prefill={startFill}
          renderCap={({ x, y }) => <SliderKnob x={x} y={y} sliderColour={sliderColour} />}
        >
          {(fill) => (
            <AmountDisplay
              withdrawValue={withdrawalAmount ? fillToAmountDisplay(fill, sliderCalcs) : 0}
            />
          )}
        </ArcProgress>
        <SliderPointsView sliderCalcs={sliderCalcs} sliderColour={sliderColour} pos={pos} />
      </View>
      {kit && gesture ? (
        <kit.GestureDetector gesture={gesture}>{touchArea}</kit.GestureDetector>
      ) : (
        touchArea
      )}
    </View>
  );
}

/**
 * The translation lifts the drawing by a third of the radius without changing the space it takes
 * in the layout: a radius of 150 would lift it by 50.
 */
export const styles = StyleSheet.create({
  sliderContainer: {
    height: SLIDER_DIAMETER,
    transform: [{ translateY: -SLIDER_RADIUS / 3 }],
    alignItems: 'center',
  },
  circularProgressContainer: { alignItems: 'center', justifyContent: 'center' },
  animatedViewContainer: {
    width: SLIDER_WIDTH,
    height: SLIDER_HEIGHT,
    marginTop: -SLIDER_HEIGHT,
  },
  animatedView: { width: SLIDER_WIDTH, height: SLIDER_HEIGHT },
  points: { position: 'absolute', left: POINTS_INSET, top: POINTS_INSET },
});
