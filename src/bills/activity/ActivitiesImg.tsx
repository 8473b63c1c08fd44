import Svg, { Circle, Path } from 'react-native-svg';

// The empty-state picture: a dashed ring with a blue dot, a white disc holding an open box, and
// a green dot.
export function ActivitiesImg() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 171 127" fill="none" testID="ActivitiesImg">
      <Circle
        cx={48}
        cy={44}
        r={40}
        stroke="#B7BDCE"
        strokeOpacity={0.5}
        strokeWidth={1.5}
        strokeDasharray="2 8"
      />
      <Circle cx={17} cy={20} r={4} fill="#2673F7" />
      <Circle cx={90} cy={66} r={52} fill="#FFFFFF" />
      <Path d="M58 58 L90 46 L122 58 L90 70 Z" fill="#FFD066" />
      <Path d="M58 58 L90 70 L90 104 L58 92 Z" fill="#E99C14" />
      <Path d="M122 58 L90 70 L90 104 L122 92 Z" fill="#D49017" />
      <Path d="M58 58 L46 70 L78 82 L90 70 Z" fill="#FEAC1A" />
      <Path d="M122 58 L134 70 L102 82 L90 70 Z" fill="#FEAC1A" />
      <Circle cx={158} cy={112} r={5} fill="#00DDA4" />
    </Svg>
  );
}
