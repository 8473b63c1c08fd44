import { Dimensions } from 'react-native';

// In a browser the "screen" is the monitor; the page's window is the phone-sized view.
export function sliderScreenSize(): { width: number; height: number } {
  return Dimensions.get('window');
}
