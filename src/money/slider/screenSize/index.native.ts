import { Dimensions } from 'react-native';

// On phones the slider is sized from the whole screen, not the app window.
export function sliderScreenSize(): { width: number; height: number } {
  return Dimensions.get('screen');
}
