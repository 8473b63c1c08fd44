// The configuration state machine "apimachine" as data: a pure function of state and event.

export const API_STATES = [
  'UNCONFIGURED',
  'DISCOVERY_PENDING',
  'DISCOVERY',
  'PUBLIC_PENDING',
  'PUBLIC',
  'COMPANY_PENDING',
  'COMPANY',
] as const;
export type ApiState = (typeof API_STATES)[number];

export const API_EVENTS = [
  'CONFIGURE_DISCOVERY',
  'FORCE_CONFIGURE_DISCOVERY',
  'DISCOVERY_CONFIGURED',
  'CONFIGURE_PUBLIC',
  'PUBLIC_CONFIGURED',
  'CONFIGURE_COMPANY',
  // Spelled with an N after CO on purpose: the name the machine has always used.
  'CONMPANY_CONFIGURED',
  'LOGOUT',
  'ERROR',
] as const;
export type ApiEvent = (typeof API_EVENTS)[number];

export const apimachine = {
  id: 'apimachine',
  initial: 'UNCONFIGURED',
  states: {
    UNCONFIGURED: {
      on: {
        CONFIGURE_DISCOVERY: 'DISCOVERY_PENDING',
        // Forced from here too: after a failed start a forced discovery must still configure.
        FORCE_CONFIGURE_DISCOVERY: 'DISCOVERY_PENDING',
        CONFIGURE_COMPANY: 'COMPANY_PENDING',
      },
    },
    DISCOVERY_PENDING: { on: { DISCOVERY_CONFIGURED: 'DISCOVERY', ERROR: 'UNCONFIGURED' } },
    DISCOVERY: { on: { CONFIGURE_PUBLIC: 'PUBLIC_PENDING', CONFIGURE_COMPANY: 'COMPANY_PENDING' } },
    PUBLIC_PENDING: { on: { PUBLIC_CONFIGURED: 'PUBLIC', ERROR: 'UNCONFIGURED' } },
    PUBLIC: {
      on: { FORCE_CONFIGURE_DISCOVERY: 'DISCOVERY_PENDING', CONFIGURE_COMPANY: 'COMPANY_PENDING' },
    },
    COMPANY_PENDING: { on: { CONMPANY_CONFIGURED: 'COMPANY', ERROR: 'UNCONFIGURED' } },
    COMPANY: { on: { FORCE_CONFIGURE_DISCOVERY: 'DISCOVERY_PENDING', LOGOUT: 'UNCONFIGURED' } },
  },
} as const satisfies {
  id: string;
  initial: ApiState;
  states: Record<ApiState, { on: Partial<Record<ApiEvent, ApiState>> }>;
};

/** The next state; a pair the table does not list leaves the state as it is. */
export function transition(state: ApiState, event: ApiEvent): ApiState {
  const on: Partial<Record<ApiEvent, ApiState>> = apimachine.states[state].on;
  return on[event] ?? state;
}

export type PollOptions<T> = {
  fn: () => T | Promise<T>;
  validate: (value: T) => boolean;
  interval: number;
  /** 0 or missing: no limit. */
  maxAttempts?: number;
};

/** Calls `fn` at once and then every `interval` ms until `validate` passes. */
export function poll<T>({ fn, validate, interval, maxAttempts }: PollOptions<T>): Promise<T> {
  let attempts = 0;
  return new Promise<T>((resolve, reject) => {
    const attempt = async () => {
      try {
        const value = await fn();
        attempts += 1;
        if (validate(value)) resolve(value);
        else if (maxAttempts && attempts >= maxAttempts) reject(new Error('Exceeded max attempts'));
        else setTimeout(attempt, interval);
      } catch (error) {
        reject(error);
      }
    };
    void attempt();
  });
}
