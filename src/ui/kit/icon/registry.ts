import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What a drawn pack icon receives: its colour and a box. Kit components hand their accessory
// icons a style carrying width, height, margins and tintColor.
export type PackIconProps = {
  fill?: string;
  style?: StyleProp<ViewStyle & { tintColor?: string }>;
  testID?: string;
};

export type IconPack = { name: string; icons: Record<string, ComponentType<PackIconProps>> };

// Packs are kept at module level: the root draws the registry beside the provider nest, not
// around it, so icons find their pack without a context.
const packs = new Map<string, IconPack>();
let defaultPack: string | undefined;

export function registerIconPacks(list: IconPack | IconPack[], defaultName?: string): void {
  const all = Array.isArray(list) ? list : [list];
  for (const pack of all) packs.set(pack.name, pack);
  defaultPack = defaultName ?? defaultPack ?? all[0]?.name;
}

export function findIconPack(name?: string): IconPack | undefined {
  const key = name ?? defaultPack;
  return key === undefined ? undefined : packs.get(key);
}

// Tests only.
export function clearIconPacks(): void {
  packs.clear();
  defaultPack = undefined;
}
