import { useEffect, useMemo, useState } from 'react';
import type { Api } from '../../api';
import { RosterStatusBloc } from '../blocs/roster-status-bloc';
import type { ScheduledEntity } from '../rules/scheduled-entity';

/** The entry's reply bloc while the card offers a reply: one per entry, closed with the card. */
export function useRosterStatusBloc(api: Api, entry: ScheduledEntity, offers: boolean): RosterStatusBloc | null {
  // A development remount closes the first bloc: a fresh one is made for the remount.
  const [generation, setGeneration] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bloc = useMemo(() => (offers ? new RosterStatusBloc(api, entry) : null), [offers, api, entry, generation]);
  useEffect(() => {
    if (bloc?.isClosed === true) {
      setGeneration((g) => g + 1);
      return;
    }
    return () => void bloc?.close();
  }, [bloc]);
  return bloc;
}
