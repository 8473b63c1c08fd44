// The shape of the Eva design system's data: a mapping of component parameters onto theme
// tokens, and a theme of colour values. See src/ui/kit/style/resolve.ts.
export type MappingValue = string | number;

// Parameters of one mapping entry; `state` holds the overrides for an interaction state.
export type ParamMapping = {
  [param: string]: MappingValue | Record<string, Record<string, MappingValue>> | undefined;
  state?: Record<string, Record<string, MappingValue>>;
};

export type ComponentMapping = {
  meta: {
    appearances: Record<string, { default: boolean }>;
    variantGroups: Record<string, Record<string, { default: boolean }>>;
    states: Record<string, { default: boolean; priority: number; scope: string }>;
  };
  appearances: Record<
    string,
    { mapping: ParamMapping; variantGroups: Record<string, Record<string, ParamMapping>> }
  >;
};

export type Mapping = {
  strict: Record<string, MappingValue>;
  components: Record<string, ComponentMapping>;
};

// Theme tokens in Eva's own spelling ("color-basic-100"); a value may name another token ("$...").
export type ThemeValues = Record<string, string>;

export type DesignSystem = { mapping: Mapping; light: ThemeValues };

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

export type CustomMapping = {
  strict?: Record<string, MappingValue>;
  components?: Record<string, DeepPartial<ComponentMapping>>;
};
