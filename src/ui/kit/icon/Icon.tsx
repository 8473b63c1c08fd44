import { StyleSheet } from 'react-native';

import { findIconPack, registerIconPacks, type IconPack, type PackIconProps } from './registry';

export type IconProps = PackIconProps & {
  name: string;
  pack?: string;
  // Anything else a caller or a kit component hands over is accepted and ignored.
  [other: string]: unknown;
};

const DEFAULT_SIZE = 24;

// An icon of a registered pack, by name. Without a registered pack it draws nothing; a name the
// pack does not hold is a programming error and fails loudly.
export function Icon({ name, pack, fill, style, testID }: IconProps) {
  const found = findIconPack(pack);
  if (!found) return null;
  const Drawn = found.icons[name];
  if (!Drawn) throw new Error(`Icon "${name}" is not in the icon pack "${found.name}"`);
  const flat = StyleSheet.flatten(style) ?? {};
  const box = {
    ...flat,
    width: flat.width ?? DEFAULT_SIZE,
    height: flat.height ?? DEFAULT_SIZE,
  };
  return <Drawn fill={fill ?? flat.tintColor ?? undefined} style={box} testID={testID} />;
}

type IconRegistryProps = { icons: IconPack | IconPack[]; defaultIcons?: string };

export function IconRegistry({ icons, defaultIcons }: IconRegistryProps) {
  registerIconPacks(icons, defaultIcons);
  return null;
}
