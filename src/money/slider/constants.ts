import { sliderScreenSize } from './screenSize';

export const degToRad = (degrees: number): number => (degrees * Math.PI) / 180;
export const SINE = (degrees: number): number => Math.sin(degToRad(degrees));
export const COSINE = (degrees: number): number => Math.cos(degToRad(degrees));

export type Point = { x: number; y: number };

export const SLIDER_THICKNESS = 13;
export const STROKE_WIDTH = 26;
export const KNOB_RADIUS = 6.5;
// A drag starts only this close (in points) to the knob. Also the touch margin of close icons.
export const HITSLOP = 39;
export const MAX_FILL = 100;
export const DEFAULT_DURATION = 10;
export const SNAP_THRESHOLD = 0.6;
export const SNAP_DURATION = 300;
export const DISABLE_THRESHOLD = 0.2;
export const RGB_START = { R: 0, G: 221, B: 164 } as const;
export const RGB_END = { R: 38, G: 115, B: 247 } as const;
export const SLIDER_POINT_COLOUR = '#c7ccd7';
export const SLIDER_BACKGROUND_COLOUR = '#e2e5e8';
export const KNOB_FILL_COLOUR = '#f5f5f5';

export type SliderGeometry = {
  SLIDER_DIAMETER: number;
  SLIDER_ARC_ANGLE: number;
  SLIDER_HALF_ANGLE: number;
  SLIDER_LEFT_ANGLE: number;
  SLIDER_ROTATE: number;
  SLIDER_RADIUS: number;
  SLIDER_WIDTH: number;
  SLIDER_HEIGHT: number;
  SLIDER_VIEW_SIZE: number;
  SLIDER_LEFT_X_POS: number;
  LEFT_SLIDER_POINT: Point;
};

// The arc's geometry for a screen of the given size. A screen narrower than 1:2 gets a wider,
// flatter arc sized from its width; exactly 1:2 is not narrow.
export function sliderGeometry(width: number, height: number): SliderGeometry {
  const narrow = width / height < 0.5;
  const D = narrow ? width * 0.9 : height * 0.4;
  const A = narrow ? 90 : 115;
  const H = A / 2;
  const R = D / 2;
  const W = D * SINE(H) + SLIDER_THICKNESS;
  const centreLine = R - STROKE_WIDTH / 2;
  return {
    SLIDER_DIAMETER: D,
    SLIDER_ARC_ANGLE: A,
    SLIDER_HALF_ANGLE: H,
    SLIDER_LEFT_ANGLE: (180 - A) / 2 + 180,
    SLIDER_ROTATE: 180 - H,
    SLIDER_RADIUS: R,
    SLIDER_WIDTH: W,
    SLIDER_HEIGHT: R + 3 * SLIDER_THICKNESS - R * COSINE(H),
    SLIDER_VIEW_SIZE: D + KNOB_RADIUS,
    SLIDER_LEFT_X_POS: (D - W) / 2,
    LEFT_SLIDER_POINT: { x: R - SINE(H) * centreLine, y: R + COSINE(H) * centreLine },
  };
}

const screen = sliderScreenSize();
const geometry = sliderGeometry(screen.width, screen.height);

// Computed once at start-up. One plain declaration a name: the web build's tree shaking does
// not see names bound by a destructuring export, so `export *` of this module would drop them.
export const SLIDER_DIAMETER = geometry.SLIDER_DIAMETER;
export const SLIDER_ARC_ANGLE = geometry.SLIDER_ARC_ANGLE;
export const SLIDER_HALF_ANGLE = geometry.SLIDER_HALF_ANGLE;
export const SLIDER_LEFT_ANGLE = geometry.SLIDER_LEFT_ANGLE;
export const SLIDER_ROTATE = geometry.SLIDER_ROTATE;
export const SLIDER_RADIUS = geometry.SLIDER_RADIUS;
export const SLIDER_WIDTH = geometry.SLIDER_WIDTH;
export const SLIDER_HEIGHT = geometry.SLIDER_HEIGHT;
export const SLIDER_VIEW_SIZE = geometry.SLIDER_VIEW_SIZE;
export const SLIDER_LEFT_X_POS = geometry.SLIDER_LEFT_X_POS;
export const LEFT_SLIDER_POINT = geometry.LEFT_SLIDER_POINT;
