/*
 * Turns a design mapping and a flat theme into a style system and a camel-cased token table, and
 * hands both to the components below through one React context. The provider merges the mappings,
 * builds the system, then derives the table from that system's tokens, so the two come from the
 * same inputs. The public hooks each read one half of that value and throw outside a provider.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { createStyleSystem, mergeMapping, type StyleSystem } from './style/resolve';
import type { CustomMapping, Mapping, ThemeValues } from './style/types';

// The colour tokens the screens name; the theme holds many more (every Eva token, camel-cased).
export type ThemeColorName =
  | `colorBasic${100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 1000}`
  | `colorBasic${1100 | 1200 | 1300 | 1400 | 1500 | 1600 | 1700 | 1800 | 1900 | 2000}`
  | 'colorBasicTransparent700'
  | 'colorPrimary'
  | 'colorPrimary1300'
  | 'colorSuccess'
  | 'colorDanger'
  | 'colorAccent2'
  | 'textBlackColor';

export type KitTheme = Record<ThemeColorName, string> & Record<string, string>;

type KitContextValue = { system: StyleSystem; theme: KitTheme };

const KitContext = createContext<KitContextValue | null>(null);

/**
 * Digits match too, so color-basic-100 becomes colorBasic100: b turns into B, and 1 stays as it is
 * while its hyphen goes.
 */
const camelCase = (token: string) =>
  token.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

export function buildKitTheme(tokens: Record<string, string>): KitTheme {
  const theme: Record<string, string> = {};
  for (const [token, value] of Object.entries(tokens)) theme[camelCase(token)] = value;
  // The cast is unchecked: a named colour absent from the tokens reads as undefined although its
  // type says string.
  return theme as KitTheme;
}

type ApplicationProviderProps = {
  // The base design system's mapping, the app's additions to it, and the full theme.
  mapping: Mapping;
  customMapping?: CustomMapping;
  theme: ThemeValues;
  children?: ReactNode;
};

export function ApplicationProvider({
  mapping,
  customMapping,
  theme,
  children,
}: ApplicationProviderProps) {
  // Rebuilt when one of the three inputs changes identity, so a mapping or theme written inline
  // would redo the work and redraw the context's readers whenever the provider renders.
  const value = useMemo(() => {
    const system = createStyleSystem(mergeMapping(mapping, customMapping), theme);
    return { system, theme: buildKitTheme(system.tokens) };
  }, [mapping, customMapping, theme]);
  return <KitContext.Provider value={value}>{children}</KitContext.Provider>;
}

function useKit(): KitContextValue {
  const value = useContext(KitContext);
  if (!value) throw new Error('Kit components must be drawn inside ApplicationProvider');
  return value;
}

// The theme's colours by name: useTheme().colorBasic100.
export function useTheme(): KitTheme {
  return useKit().theme;
}

export function useStyleSystem(): StyleSystem {
  return useKit().system;
}
