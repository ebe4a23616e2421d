/*
 * Checks the life of the reply bloc through the hook: replaced with the entry, absent without an
 * offer, closed on unmount.
 */
import { renderHook } from '@testing-library/react';
import type { Api } from '../../api';
import { GameMatch } from '../../model';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { useRosterStatusBloc } from './use-roster-status-bloc';

/**
 * One object shared by all renders, so that only the entry or the offer flag can cause a new bloc.
 */
const api = {} as Api;
const entryOf = (id: number) => new ScheduledEntity({ scheduledGameEntityType: 'Scoring', gameMatch: new GameMatch({ id, startTime: new Date() }) });

describe('useRosterStatusBloc', () => {
  it('makes a new bloc for a new entry and closes the old one', () => {
    const first = entryOf(1);
    const { result, rerender } = renderHook(({ entry }) => useRosterStatusBloc(api, entry, true), { initialProps: { entry: first } });
    // Kept aside before the rerender, because result.current will then point to the new bloc.
    const old = result.current!;
    const second = entryOf(2);
    rerender({ entry: second });
    expect(result.current!.scheduledEntity).toBe(second);
    expect(old.isClosed).toBe(true);
  });

  it('gives none while the card offers no reply, and closes the bloc on unmount', () => {
    const entry = entryOf(1);
    const { result, rerender, unmount } = renderHook(({ offers }) => useRosterStatusBloc(api, entry, offers), { initialProps: { offers: false } });
    expect(result.current).toBeNull();
    // The entry stays the same here; the flag alone brings the bloc into being.
    rerender({ offers: true });
    const bloc = result.current!;
    unmount();
    expect(bloc.isClosed).toBe(true);
  });
});
