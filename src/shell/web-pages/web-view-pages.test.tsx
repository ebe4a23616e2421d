/*
 * Checks closing against a real navigator with an in-memory history: the hook is rendered as if
 * inside the report page, and the route names left on the stack show what each close popped.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { HOME_ROUTE } from '../../framework/navigation';
import { AppNavigator, AppNavigatorContext, RouteIdContext, RouteTable } from '../routes';
import { MemoryHistory } from '../routes/testing/memory-history';
import { useClosePage } from './web-view-pages';

const page = (name: string) => ({ name, kind: 'named' as const, build: () => createElement('div', null, name) });

/** Home, the list and the report page over it; the report page's close as its page holds it. */
function setUp() {
  const navigator = new AppNavigator(new RouteTable([page('List'), page('Report')]));
  const history = new MemoryHistory(navigator);
  navigator.attach(history, HOME_ROUTE);
  void navigator.pushNamed('List');
  void navigator.pushNamed('Report');
  // The location's last segment is the report's route id. The hook gets it through the context, as
  // it would inside the page, and asks the navigator whether that route still exists.
  const reportId = history.location.split('/').pop()!;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppNavigatorContext.Provider value={navigator}>
      <RouteIdContext.Provider value={reportId}>{children}</RouteIdContext.Provider>
    </AppNavigatorContext.Provider>
  );
  const close = renderHook(() => useClosePage(null), { wrapper }).result;
  return { navigator, close };
}

/**
 * Waits one timer turn inside `act`, so that navigation started by a close can finish before the
 * stack is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a web page closing', () => {
  it('pops once, and a second close of the popped page (a push while it leaves) leaves the page under it', async () => {
    const { navigator, close } = setUp();
    close.current();
    await settle();
    expect(navigator.routeNames).toEqual([HOME_ROUTE, 'List']);

    // The hook still holds the popped report's id, so `hasRoute` is false and it returns early;
    // without that check this call would pop List.
    close.current();
    await settle();
    expect(navigator.routeNames).toEqual([HOME_ROUTE, 'List']);
  });
});
