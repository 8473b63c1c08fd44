/*
 * Turns a component name and a query of appearance, variants and states into a flat record of
 * style values. createStyleSystem resolves the theme's tokens up front, then computes a style on
 * its first request and caches it. Mapping entries are layered first, later ones overwriting
 * earlier ones, and the surviving names are resolved last. Mapping and theme must not change
 * afterwards, since cached styles are not recomputed.
 */
import type {
  ComponentMapping,
  CustomMapping,
  Mapping,
  MappingValue,
  ParamMapping,
  ThemeValues,
} from './types';

export type ResolvedStyle = Record<string, MappingValue>;

export type StyleQuery = {
  appearance?: string;
  /**
   * A group that is missing here, or asks for a value the mapping does not list, takes its
   * default.
   */
  variants?: Record<string, string | undefined>;
  states?: string[];
};

export type StyleSystem = {
  // Every theme token, resolved, in Eva's spelling.
  tokens: Record<string, string>;
  /**
   * Equal queries get the same cached object, so callers must copy it before changing anything.
   */
  style(component: string, query?: StyleQuery): ResolvedStyle;
};

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Objects merge key by key, while other values, arrays included, are replaced whole: {a: 1, b: {c:
 * 2, d: 3}} with {b: {c: 5}} gives {a: 1, b: {c: 5, d: 3}}. A null or undefined override keeps an
 * existing value. The base itself is not modified.
 */
function deepMerge<T>(base: T, override: unknown): T {
  if (!isObject(base) || !isObject(override)) return (override ?? base) as T;
  const out: Json = { ...base };
  for (const [key, value] of Object.entries(override)) {
    out[key] = key in out ? deepMerge(out[key], value) : value;
  }
  return out as T;
}

export function mergeMapping(base: Mapping, custom?: CustomMapping): Mapping {
  return custom ? deepMerge(base, custom) : base;
}

/**
 * The first option marked as default wins; undefined if none is.
 */
function defaultKey(options: Record<string, { default: boolean }>): string | undefined {
  return Object.keys(options).find((key) => options[key].default);
}

function paramsOf(entry: ParamMapping | undefined): Record<string, MappingValue> {
  if (!entry) return {};
  const out: Record<string, MappingValue> = {};
  for (const [key, value] of Object.entries(entry)) {
    // The state key holds nested overrides rather than a parameter, so it must not end up in the
    // flat result.
    if (key !== 'state' && (typeof value === 'string' || typeof value === 'number')) {
      out[key] = value;
    }
  }
  return out;
}

// Builds the lookup of a design system: mapping values name strict values or theme tokens,
// and both may name another entry with a leading "$"; anything else is a literal ("transparent").
export function createStyleSystem(mapping: Mapping, theme: ThemeValues): StyleSystem {
  // Follows names until one has no entry, strict values before theme tokens. With strict {a: "$b"}
  // and theme {b: "red"}, "a" leads to "$b", then to "red", which names nothing and is returned.
  // Numbers end the search at once.
  const resolveToken = (value: MappingValue, seen: string[] = []): MappingValue => {
    if (typeof value !== 'string') return value;
    const key = value.startsWith('$') ? value.slice(1) : value;
    // Two tokens that name each other would otherwise recurse until the stack overflows; the
    // message shows the path taken.
    if (seen.includes(key)) throw new Error(`Theme token cycle: ${[...seen, key].join(' -> ')}`);
    if (key in mapping.strict) return resolveToken(mapping.strict[key], [...seen, key]);
    if (key in theme) return resolveToken(theme[key], [...seen, key]);
    return value;
  };

  const tokens: Record<string, string> = {};
  for (const key of Object.keys(theme)) tokens[key] = String(resolveToken(key));

  const cache = new Map<string, ResolvedStyle>();

  const compute = (component: ComponentMapping, query: StyleQuery) => {
    const base = defaultKey(component.meta.appearances) ?? 'default';
    const appearances = [base];
    // The default appearance stays underneath, so another one only needs to list its differences.
    // An unknown name is ignored.
    if (query.appearance && query.appearance !== base && component.appearances[query.appearance]) {
      appearances.push(query.appearance);
    }
    const variants = Object.entries(component.meta.variantGroups).map(([group, options]) => {
      const asked = query.variants?.[group];
      const value = asked !== undefined && asked in options ? asked : defaultKey(options);
      return [group, value] as const;
    });
    // Sorted by ascending priority, so the state with the highest number is applied last and wins.
    // States the mapping does not declare drop out.
    const states = Object.entries(component.meta.states)
      .filter(([state]) => query.states?.includes(state))
      .sort(([, a], [, b]) => a.priority - b.priority)
      .map(([state]) => state);

    const out: Record<string, MappingValue> = {};
    const apply = (entry: ParamMapping | undefined, state?: string) =>
      Object.assign(out, state ? paramsOf(entry?.state?.[state]) : paramsOf(entry));
    // The undefined entry is the plain pass. All plain values go in before any state, so an active
    // override in the default appearance beats a plain value of the requested one, unless that
    // appearance has its own active override.
    for (const state of [undefined, ...states]) {
      for (const appearance of appearances) {
        const body = component.appearances[appearance];
        if (!body) continue;
        apply(body.mapping, state);
        for (const [group, value] of variants) {
          if (value !== undefined) apply(body.variantGroups?.[group]?.[value], state);
        }
      }
    }
    for (const key of Object.keys(out)) out[key] = resolveToken(out[key]);
    return out;
  };

  return {
    tokens,
    style(name, query = {}) {
      // JSON leaves out undefined variants, so they share an entry with absent ones. The order of
      // variants and states does count: another order gives a second entry with equal values.
      const key = JSON.stringify([name, query.appearance, query.variants, query.states]);
      const hit = cache.get(key);
      if (hit) return hit;
      const component = mapping.components[name];
      if (!component) throw new Error(`The kit mapping has no component "${name}"`);
      const style = compute(component, query);
      cache.set(key, style);
      return style;
    },
  };
}
