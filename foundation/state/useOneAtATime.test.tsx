/*
 * Checks that the hook runs one piece of work at a time and frees itself after success and after
 * failure. Hand-settled promises keep a run open while the test makes a second call.
 */
import { act, renderHook } from '@testing-library/react';

import { useOneAtATime } from './useOneAtATime';

/**
 * The executor runs synchronously, so both functions are set before the return, which is what the
 * `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  it('starts nothing while a run is on, hands out its promise, and is free again once it ends', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const second = jest.fn(() => Promise.resolve());

    let firstRun!: Promise<void>;
    let secondRun!: Promise<void>;
    act(() => {
      // Both calls fall in one act, before any new render, so the second is stopped by the ref and
      // not by `busy`.
      firstRun = result.current.run(() => first.promise);
      secondRun = result.current.run(second);
    });
    expect(second).not.toHaveBeenCalled();
    // Identity matters here: the second caller waits on the running work itself.
    expect(secondRun).toBe(firstRun);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      first.resolve();
      await firstRun;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is free again after a run that failed', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const failing = deferred();
    let run!: Promise<void>;
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('sin red'));
      // The failure reaches the caller, and awaiting it inside act also lets the state update
      // finish before `busy` is read.
      await expect(run).rejects.toThrow('sin red');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(() => Promise.resolve());
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
