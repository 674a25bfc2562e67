/*
 * Exercises the three hooks through renderHook, without a real screen. The cases turn on timing:
 * what a ref holds when an effect runs, when a token for an awaited answer goes stale, and what a
 * reducer's ref says before React has rendered again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useGuardedAsync } from './useGuardedAsync';
import { useImmediateReducer } from './useImmediateReducer';
import { useLatest } from './useLatest';

describe('useLatest', () => {
  test('effects of the same commit already read the new value', () => {
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) => {
        const latest = useLatest(value);
        // This effect has no dependency list, so it runs after both commits; the second run reads
        // 2 because the hook's insertion effect wrote the ref earlier in that commit.
        useEffect(() => {
          seen.push(latest.current);
        });
      },
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    expect(seen).toEqual([1, 2]);
  });
});

describe('useGuardedAsync', () => {
  test('a token lasts until the key changes or the screen unmounts', () => {
    const { result, rerender, unmount } = renderHook(({ id }: { id: string }) => useGuardedAsync(id), { initialProps: { id: 'a' } });
    const first = result.current.guard();
    expect(first()).toBe(true);
    rerender({ id: 'a' });
    expect(first()).toBe(true);
    // The new key makes the effect clean up, which moves the generation from 0 to 1 and retires
    // the first token; the effect then clears hasLeft, so tokens taken afterwards work.
    rerender({ id: 'b' });
    expect(first()).toBe(false);
    const second = result.current.guard();
    expect(second()).toBe(true);
    unmount();
    expect(second()).toBe(false);
  });

  test('supersede lets only the newest request land', () => {
    const { result } = renderHook(() => useGuardedAsync());
    const older = result.current.supersede();
    const plain = result.current.guard();
    const newer = result.current.supersede();
    // The first two tokens both hold generation 1 and the last supersede moves it to 2, so a plain
    // guard token is retired along with the older request.
    expect([older(), plain(), newer()]).toEqual([false, false, true]);
  });

  test('a token taken before the first commit holds once mounted', () => {
    let early: (() => boolean) | undefined;
    renderHook(() => {
      const { guard } = useGuardedAsync();
      // Keeps the token of the very first render, taken before any effect ran. Mounting must
      // therefore not move the generation.
      early ??= guard();
    });
    expect(early?.()).toBe(true);
  });
});

describe('useGuardedAsync leave', () => {
  test('leaving drops every answer on its way and every later one', () => {
    const { result } = renderHook(() => useGuardedAsync());
    const before = result.current.guard();
    result.current.leave();
    // The token taken after leaving matches the new generation, yet it is still false because
    // hasLeft stays set.
    expect([before(), result.current.guard()(), result.current.isActive()]).toEqual([false, false, false]);
  });
});

describe('useImmediateReducer', () => {
  test('a callback reads the new state at once and the render catches up', () => {
    const add = (total: number, amount: number) => total + amount;
    const { result } = renderHook(() => useImmediateReducer(add, () => 1));
    let read = 0;
    act(() => {
      const [, dispatch, stateRef] = result.current;
      dispatch(2);
      dispatch(3);
      // Read before act lets React render: the ref has already gone from 1 to 3 to 6.
      read = stateRef.current;
    });
    expect([read, result.current[0]]).toEqual([6, 6]);
  });
});
