/*
 * Serves two kinds of load from one bloc, chosen by the input's type. One reads the incident types
 * of the app's sport, the other the incidents of one team in one competition. Each output fills at
 * most one of its two lists, so code that needs both must keep the first result when the second
 * arrives.
 */
import { IncidentTypesRequest, TeamIncidentsRequest, type Api } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { PackageConfig, sportRefIdOf } from '../../framework/config';
import type { IncidentByTeamModel, IncidentTypeModel } from '../../model';

export type IncidentsInputType = 'INCIDENT_TYPES' | 'INCIDENT_DATA';

export class StatsByIncidentInput {
  constructor(
    readonly type: IncidentsInputType,
    readonly competitionId: number | null,
    readonly teamId: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.type, this.competitionId, this.teamId];
  }

  /**
   * Leaves out the type, so both kinds of load for the same team print the same text.
   */
  toString(): string {
    return `StatsByIncidentInput (competitionId : ${this.competitionId} , teamId : ${this.teamId})`;
  }
}

export class StatsByIncidentOutput {
  constructor(
    readonly incidentsByTeam: readonly IncidentByTeamModel[] | null = null,
    readonly incidentTypes: readonly IncidentTypeModel[] | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.incidentsByTeam, this.incidentTypes];
  }
}

/** The sport's incident types, then the team's counts per player: one load each. */
export class StatsByIncidentBloc extends LoadDataBloc<StatsByIncidentInput, StatsByIncidentOutput, Pick<Api, 'request'>> {
  protected async loadData(input: StatsByIncidentInput): Promise<StatsByIncidentOutput> {
    // This branch comes before the id check because the types depend on the app's configured sport
    // alone; an input with null ids still gets them.
    if (input.type === 'INCIDENT_TYPES') {
      return new StatsByIncidentOutput(null, await this.api.request(new IncidentTypesRequest(sportRefIdOf(PackageConfig.instance.overallTheme))));
    }
    // Counts need both ids; with one missing, both lists stay null.
    if (input.competitionId === null || input.teamId === null) return new StatsByIncidentOutput();
    return new StatsByIncidentOutput(await this.api.request(new TeamIncidentsRequest(input.competitionId, input.teamId)));
  }
}
