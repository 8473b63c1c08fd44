/*
 * Turns shape data into the kit's icon components, drawn with react-native-svg. Building the pack
 * runs at module load and creates one component per name, each holding its list of shapes, so
 * rendering does no lookup by name. Shapes set no colour of their own and inherit the fill of the
 * Svg around them.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import type { IconPack, PackIconProps } from '@/ui/kit/icon/registry';

import { evaIconShapes, type EvaIconName } from './evaPack.generated';
import type { IconShape } from './evaShapes';

export type { EvaIconName };

function drawShape(shape: IconShape, key: number) {
  switch (shape.kind) {
    case 'path':
      return <Path key={key} d={shape.d} />;
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
        />
      );
    case 'polygon':
      return <Polygon key={key} points={shape.points} />;
  }
}

function packIcon(name: EvaIconName) {
  const shapes = evaIconShapes[name] as readonly IconShape[];
  function EvaIcon({ fill, style, testID }: PackIconProps) {
    // The size moves from the style to Svg props and tintColor becomes the second choice of
    // colour: fill red with tintColor blue draws red, neither draws black.
    const { width, height, tintColor, ...box } = StyleSheet.flatten(style) ?? {};
    return (
      <Svg
        width={width as number}
        height={height as number}
        viewBox="0 0 24 24"
        fill={fill ?? tintColor ?? '#000'}
        style={box}
        testID={testID}
      >
        {shapes.map(drawShape)}
      </Svg>
    );
  }
  EvaIcon.displayName = `EvaIcon(${name})`;
  return EvaIcon;
}

// The kit's icon pack: the Eva icons the app uses, drawn with react-native-svg.
export const EvaIconsPack: IconPack = {
  name: 'eva',
  icons: Object.fromEntries(
    (Object.keys(evaIconShapes) as EvaIconName[]).map((name) => [name, packIcon(name)]),
  ),
};
