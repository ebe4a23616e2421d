/*
 * Answers each input with one output, choosing the work by which inner input is set. The security
 * wrapper is loaded first and kept for later inputs. Refreshes are worked out locally by
 * refreshForm, while goals and statistics go to AddNewEventCreates, which sends them and reports
 * whether a match came back.
 */
import type { SecurityWrapper } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AddNewEventCreates, type AddNewEventAppBloc } from './add-new-event-creates';
import { AddNewEventOutput, type AddNewEventInput } from './add-new-event-records';
import { refreshForm } from './add-new-event-refresh';

export type { AddNewEventAppBloc } from './add-new-event-creates';

/**
 * The add-event page's requests: the reference data, the form's values after each pick, and the
 * create of a goal or a foul or statistic.
 */
export class AddNewEventBloc extends LoadDataBloc<AddNewEventInput, AddNewEventOutput, AddNewEventAppBloc['api']> {
  private securityWrapper: SecurityWrapper | null = null;
  private readonly creates: AddNewEventCreates;

  constructor(private readonly appBloc: AddNewEventAppBloc) {
    super(appBloc.api);
    this.creates = new AddNewEventCreates(appBloc);
  }

  protected async loadData(input: AddNewEventInput): Promise<AddNewEventOutput> {
    // Loaded once per bloc, so later changes to the app bloc's wrapper aren't picked up here.
    this.securityWrapper ??= await this.appBloc.getSecurity();
    const security = this.securityWrapper;
    const match = input.gameMatch;
    // The checks run in a fixed order and the first inner input found wins, so an input should
    // carry just one.
    if (input.fetchSecurityInput !== null) return new AddNewEventOutput({ securityWrapper: security });
    if (input.refreshInput !== null) return new AddNewEventOutput({ refreshOutput: refreshForm(match, input.refreshInput) });
    if (input.goalEventCreateInput !== null) {
      return new AddNewEventOutput({ isEventCreated: await this.creates.createGoal(match, input.roster, input.goalEventCreateInput, security) });
    }
    if (input.statEventCreateInput !== null) {
      return new AddNewEventOutput({ isEventCreated: await this.creates.createStat(match, input.roster, input.statEventCreateInput, security) });
    }
    // With no inner input set, the output keeps its defaults: isEventCreated false and the rest
    // null.
    return new AddNewEventOutput();
  }
}
