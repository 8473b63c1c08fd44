import type { TextStyle } from 'react-native';

import type { AccessoryProps } from '../accessory';
import type { ResolvedStyle } from './resolve';

type FontWeight = TextStyle['fontWeight'];

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// A text style from mapping parameters named `${prefix}FontFamily`, `${prefix}FontSize`, ...
// ("text" for a button's label, "title" for a list item's title, "" for Text itself).
export function textParams(s: ResolvedStyle, prefix = ''): TextStyle {
  const key = (name: string) => (prefix ? prefix + name : name[0].toLowerCase() + name.slice(1));
  const weight = s[key('FontWeight')];
  const out: TextStyle = {
    fontFamily: str(s[key('FontFamily')]),
    fontSize: num(s[key('FontSize')]),
    fontWeight: weight === undefined ? undefined : (String(weight) as FontWeight),
    color: str(s[key('Color')]),
  };
  for (const k of Object.keys(out) as (keyof TextStyle)[]) {
    if (out[k] === undefined) delete out[k];
  }
  return out;
}

// What a component hands its icon accessory, from the mapping's icon parameters.
export function iconParams(s: ResolvedStyle): AccessoryProps {
  return {
    style: {
      width: num(s.iconWidth),
      height: num(s.iconHeight),
      marginHorizontal: num(s.iconMarginHorizontal),
      tintColor: str(s.iconTintColor),
    },
  };
}

export { num, str };
