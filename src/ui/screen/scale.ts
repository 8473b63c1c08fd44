import { Dimensions } from 'react-native';

// Sized by the whole screen's height (not the window), read once at load.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
const BASE_HEIGHT = 207;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export function scale(size: number): number {
  return (SCREEN_HEIGHT / BASE_HEIGHT) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
