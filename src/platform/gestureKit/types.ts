/**
 * The kit's whole module type; typeof import loads nothing at run time.
 */
export type GestureKit = typeof import('react-native-gesture-handler');
