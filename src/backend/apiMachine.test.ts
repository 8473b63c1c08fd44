import {
  API_EVENTS,
  API_STATES,
  poll,
  transition,
  type ApiEvent,
  type ApiState,
} from './apiMachine';

// The whole table; every pair not listed here must leave the state as it is.
const MOVES: [ApiState, ApiEvent, ApiState][] = [
  ['UNCONFIGURED', 'CONFIGURE_DISCOVERY', 'DISCOVERY_PENDING'],
  ['UNCONFIGURED', 'FORCE_CONFIGURE_DISCOVERY', 'DISCOVERY_PENDING'],
  ['UNCONFIGURED', 'CONFIGURE_COMPANY', 'COMPANY_PENDING'],
  ['DISCOVERY_PENDING', 'DISCOVERY_CONFIGURED', 'DISCOVERY'],
  ['DISCOVERY_PENDING', 'ERROR', 'UNCONFIGURED'],
  ['DISCOVERY', 'CONFIGURE_PUBLIC', 'PUBLIC_PENDING'],
  ['DISCOVERY', 'CONFIGURE_COMPANY', 'COMPANY_PENDING'],
  ['PUBLIC_PENDING', 'PUBLIC_CONFIGURED', 'PUBLIC'],
  ['PUBLIC_PENDING', 'ERROR', 'UNCONFIGURED'],
  ['PUBLIC', 'FORCE_CONFIGURE_DISCOVERY', 'DISCOVERY_PENDING'],
  ['PUBLIC', 'CONFIGURE_COMPANY', 'COMPANY_PENDING'],
  ['COMPANY_PENDING', 'CONMPANY_CONFIGURED', 'COMPANY'],
  ['COMPANY_PENDING', 'ERROR', 'UNCONFIGURED'],
  ['COMPANY', 'FORCE_CONFIGURE_DISCOVERY', 'DISCOVERY_PENDING'],
  ['COMPANY', 'LOGOUT', 'UNCONFIGURED'],
];

const pairs = API_STATES.flatMap((state) =>
  API_EVENTS.map((event) => {
    const move = MOVES.find(([s, e]) => s === state && e === event);
    return [state, event, move ? move[2] : state] as const;
  }),
);

describe('apimachine', () => {
  it('has seven states and nine events, the company event spelled CONMPANY', () => {
    expect(pairs).toHaveLength(63);
    expect(API_EVENTS).toContain('CONMPANY_CONFIGURED');
    expect(API_EVENTS).not.toContain('COMPANY_CONFIGURED');
  });

  it.each(pairs)('%s + %s -> %s', (state, event, next) => {
    expect(transition(state, event)).toBe(next);
  });
});

describe('poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads at once, then every interval, and gives up after the last attempt', async () => {
    const fn = jest.fn(() => 'UNCONFIGURED');
    const outcome = poll({ fn, validate: () => false, interval: 100, maxAttempts: 60 }).catch(
      (e: Error) => e,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5800);
    expect(fn).toHaveBeenCalledTimes(59);
    await jest.advanceTimersByTimeAsync(99);
    expect(fn).toHaveBeenCalledTimes(59);
    await jest.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(60);
    expect(await outcome).toEqual(new Error('Exceeded max attempts'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(fn).toHaveBeenCalledTimes(60);
  });

  it('resolves with the first value that passes', async () => {
    let n = 0;
    const result = poll({
      fn: () => ++n,
      validate: (v) => v === 3,
      interval: 100,
      maxAttempts: 60,
    });
    await jest.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toBe(3);
  });

  it.each([0, undefined])('has no limit with maxAttempts %p', async (maxAttempts) => {
    let n = 0;
    const result = poll({ fn: () => ++n, validate: (v) => v === 500, interval: 10, maxAttempts });
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(500);
  });
});
