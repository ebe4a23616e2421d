/*
 * Turns each input of the one-event page into one job, chosen by which part of the input is set:
 * clock texts, a refreshed event, a save or a delete. The parts are tried in that order and the
 * first match returns, so one load does one job. The work itself lies in imported helpers; the
 * bloc supplies the app bloc, the match and the reference data, and wraps the results.
 */
import { SecurityWrapper } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { ActionLogsUtils } from '../../scoring';
import { deleteMatchEvent } from './action-log-event-delete';
import { ActionLogEventOutput, type ActionLogEventInput } from './action-log-event-records';
import { fetchEventTimes, refreshEvent } from './action-log-event-times';
import { ActionLogEventsUpdate } from './action-log-events-update';
import type { ActionLogEventAppBloc } from './action-log-event-common';

export type { ActionLogEventAppBloc } from './action-log-event-common';

/** The event of the one-event page's bloc. */
export class ActionLogEvent extends FetchDataEvent<ActionLogEventInput> {
  static override typeName = 'ActionLogEvent';
  override toString(): string {
    return 'ActionLogEvent(ActionLogEvent)';
  }
}

export type ActionLogEventState = LoadedState<ActionLogEventInput, ActionLogEventOutput>;

/** The one-event page's bloc: clock texts, one field change at a time, the save and the delete. */
export class ActionLogEventBloc extends LoadDataBloc<ActionLogEventInput, ActionLogEventOutput, ActionLogEventAppBloc['api']> {
  private readonly utils = new ActionLogsUtils();
  private security: SecurityWrapper | null = null;

  constructor(private readonly appBloc: ActionLogEventAppBloc) {
    super(appBloc.api);
  }

  private async securityWrapper(): Promise<SecurityWrapper> {
    // Kept after the first success. A failed fetch leaves null, so the next load asks again.
    this.security ??= await this.appBloc.getSecurity();
    return this.security;
  }

  protected async loadData(input: ActionLogEventInput): Promise<ActionLogEventOutput> {
    const security = await this.securityWrapper();
    const match = input.gameMatch;
    const fetch = input.fetchInput;
    // Without a period or a time stamp there is no clock time to work out, so the input falls
    // through to the later branches.
    if (fetch !== null && fetch.displayMatchEvent.period !== null && fetch.displayMatchEvent.eventTimestamp !== null) {
      return fetchEventTimes(match, fetch, this.utils);
    }
    if (input.refreshInput !== null) return refreshEvent(match, input.refreshInput);
    if (input.updateInput !== null) {
      // A new updater for each save, so no instance state carries over.
      const updated = await new ActionLogEventsUpdate().updateMatchEvents(this.appBloc, match, input.roster, input.updateInput);
      return new ActionLogEventOutput({ eventUpdated: updated });
    }
    if (input.deleteInput !== null) {
      const deleted = await deleteMatchEvent(this.appBloc, match, input.roster, input.deleteInput, security, this.utils);
      // Only a strict true is reported; other results give an empty output.
      return deleted === true ? new ActionLogEventOutput({ eventDeleted: true }) : new ActionLogEventOutput();
    }
    return new ActionLogEventOutput();
  }
}
