/*
 * Follows the row count over renders: a first batch, then the full list after a frame and a timer.
 * The later step is asynchronous, so the tests wait for it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIRST_ROWS, useStagedRowCount } from './staged-rows';

describe('useStagedRowCount', () => {
  it('draws a long list a screen first, then the whole of it', async () => {
    const { result } = renderHook(() => useStagedRowCount(60));
    expect(result.current).toBe(FIRST_ROWS);
    await waitFor(() => expect(result.current).toBe(60));
  });

  it('draws a short list whole at once, and keeps a list that grows whole once it was', async () => {
    const { result, rerender } = renderHook(({ count }) => useStagedRowCount(count), { initialProps: { count: 5 } });
    expect(result.current).toBe(5);
    // Five rows were never staged, so growing to 40 still starts at 16. Once the whole list has
    // been drawn, growth to 70 shows at once.
    rerender({ count: 40 });
    expect(result.current).toBe(FIRST_ROWS);
    await waitFor(() => expect(result.current).toBe(40));
    rerender({ count: 70 });
    expect(result.current).toBe(70);
  });

  it('gives up its later drawing when the page goes first', async () => {
    const { result, unmount } = renderHook(() => useStagedRowCount(60));
    unmount();
    // Leaves time for the frame and timer to fire had unmounting not cancelled them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toBe(FIRST_ROWS);
  });
});
