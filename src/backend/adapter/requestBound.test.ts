/*
 * Drives the bound with Jest's fake clock, so a timeout passes only when a test advances it.
 * Requests are promises settled by hand, which lets an answer land before the bound, or after it,
 * when it must change nothing.
 */
import { RequestTimeoutError, withRequestBound } from './requestBound';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pending<T>() {
  // The Promise executor runs at once, so settle is assigned before the return.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('withRequestBound', () => {
  it('hands back an answer that comes in time and leaves no timer behind', async () => {
    const answer = pending<string>();
    const bounded = withRequestBound('GraphQL Q', () => answer.promise, 1000);
    // One millisecond short of the bound of 1000.
    await jest.advanceTimersByTimeAsync(999);
    answer.resolve('ok');
    await expect(bounded).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes an early failure on unchanged, and one thrown before any await', async () => {
    const failure = new Error('refused');
    await expect(withRequestBound('GraphQL Q', () => Promise.reject(failure))).rejects.toBe(
      failure,
    );
    // The throw happens inside a promise executor, so it turns into a rejection and takes the path
    // that clears the timer.
    await expect(
      withRequestBound('GraphQL Q', () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with its own named error at the bound, aborts the request and drops a late answer', async () => {
    const answer = pending<string>();
    let signal!: AbortSignal;
    const bounded = withRequestBound(
      'Cognito signIn',
      (s) => {
        signal = s;
        return answer.promise;
      },
      1400,
    );
    // The handler goes on before the clock moves; otherwise the rejection at 1400 would find none
    // and count as unhandled.
    const outcome = bounded.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1400);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).toMatchObject({
      name: 'RequestTimeoutError',
      request: 'Cognito signIn',
      timeoutMs: 1400,
    });
    // Failure texts are searched for status codes: the bound's figures stay out of it.
    expect(String(error)).toBe('RequestTimeoutError: Cognito signIn got no answer in time');
    expect(signal.aborted).toBe(true);
    expect(signal.reason).toBe(error);

    answer.reject(new Error('late'));
    answer.resolve('late');
    await expect(bounded).rejects.toBe(error);
  });
});
