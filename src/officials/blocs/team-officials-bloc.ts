/*
 * Loads the officials recorded for a match's two teams, saves one team's list, and checks the form
 * values for it. An input carries either a read or a confirmation; loadData first makes sure the
 * security wrapper is there, then branches on which of the two is present. A read merges the
 * competition's roles with the recorded officials into a new list, while a save reports just
 * whether it got officials back. The two paths treat failure differently: a failed read is
 * rethrown to the caller, a failed save ends as a normal output with saved false.
 */
import { MatchTeamOfficialsRequest, SaveMatchTeamOfficialsRequest, type Api, type SecurityWrapper } from '../../api';
import { FormValidationBloc, LoadDataBloc, LoadedState, ValidateFormEvent } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { GameMatch, MatchTeamOfficial } from '../../model';
import { officialsOf, sortedRoles, type TeamNumber } from '../rules/team-officials-rules';

const log = Logger.get('TeamOfficialsBloc');

/** What the officials' blocs use of the app's central bloc. */
export interface TeamOfficialsApp {
  getSecurity(): Promise<SecurityWrapper>;
}

export class FetchNecessaryData {
  constructor(readonly gameMatch: GameMatch) {}
  get props(): readonly unknown[] {
    return [this.gameMatch];
  }
}

/**
 * The teamOfficials list decides what is saved; the total and restore lists go into the same
 * request unfiltered.
 */
export interface ConfirmTeamOfficialsInit {
  gameMatch: GameMatch;
  teamNumber: TeamNumber;
  /** The officials as read, untouched by editing. */
  restoreToTeamOfficialList: MatchTeamOfficial[];
  /** Every official of both teams, as edited. */
  totalMatchTeamOfficialList: MatchTeamOfficial[];
  /** The tab's officials, entries of the total list. */
  teamOfficials: MatchTeamOfficial[];
  verifiedByName: string;
}

export class ConfirmTeamOfficialsData {
  constructor(readonly init: Readonly<ConfirmTeamOfficialsInit>) {}
  get props(): readonly unknown[] {
    const { gameMatch, teamNumber, restoreToTeamOfficialList, totalMatchTeamOfficialList, teamOfficials, verifiedByName } = this.init;
    return [gameMatch, teamNumber, restoreToTeamOfficialList, totalMatchTeamOfficialList, teamOfficials, verifiedByName];
  }
}

/** The app and exactly one of the read and the save. */
export class TeamOfficialsInput {
  /**
   * Private, so that fetch and confirm are the ways to build an input. Each fills one slot and
   * leaves the other null, which loadData relies on.
   */
  private constructor(
    readonly appBloc: TeamOfficialsApp,
    readonly fetchNecessaryData: FetchNecessaryData | null,
    readonly confirmTeamOfficialsData: ConfirmTeamOfficialsData | null,
  ) {}

  static fetch(appBloc: TeamOfficialsApp, data: FetchNecessaryData): TeamOfficialsInput {
    return new TeamOfficialsInput(appBloc, data, null);
  }

  static confirm(appBloc: TeamOfficialsApp, data: ConfirmTeamOfficialsData): TeamOfficialsInput {
    return new TeamOfficialsInput(appBloc, null, data);
  }

  /**
   * appBloc is left out, so inputs that differ just in their app list the same props.
   */
  get props(): readonly unknown[] {
    return [this.fetchNecessaryData, this.confirmTeamOfficialsData];
  }
}

/**
 * A null officials list comes from a save, but also from a read of a match that has nothing to
 * record. On reads saved is false whatever was found.
 */
export class TeamOfficialsOutput {
  constructor(
    readonly securityWrapper: SecurityWrapper | null,
    /** Absent after a save. */
    readonly officials: MatchTeamOfficial[] | null,
    readonly saved: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.securityWrapper, this.officials, this.saved];
  }
}

export type TeamOfficialsState = LoadedState<TeamOfficialsInput, TeamOfficialsOutput>;

/** Reads the match's team officials by the competition's roles, and saves one team's list. */
export class TeamOfficialsBloc extends LoadDataBloc<TeamOfficialsInput, TeamOfficialsOutput, Pick<Api, 'request'>> {
  /**
   * Filled by the first load and reused by later reads and saves. If getSecurity rejects, it stays
   * null and the next load asks again.
   */
  private securityWrapper: SecurityWrapper | null = null;

  constructor(api: Pick<Api, 'request'>) {
    super(api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: TeamOfficialsInput): Promise<TeamOfficialsOutput> {
    this.securityWrapper ??= await input.appBloc.getSecurity();
    if (input.confirmTeamOfficialsData !== null) return this.confirm(input.confirmTeamOfficialsData.init);
    // The assertion holds because an input without a confirmation was built by fetch, which sets
    // this slot.
    return this.fetch(input.fetchNecessaryData!.gameMatch);
  }

  private async fetch(match: GameMatch): Promise<TeamOfficialsOutput> {
    const security = this.securityWrapper;
    const competition = match.competition;
    const roles = competition?.teamOfficialRoleList ?? [];
    // A missing competition also ends here, since undefined is not true. The result is null rather
    // than an empty list, and no request is sent.
    if (match.team1Id === null || match.team2Id === null || competition?.enableMatchOfficialRecording !== true || roles.length === 0 || match.id === null) {
      return new TeamOfficialsOutput(security, null, false);
    }
    const sorted = sortedRoles(roles);
    // The return value is ignored, so the call counts for its effect on the role. It has to come
    // before officialsOf, which receives these same role objects.
    for (const role of sorted) role.settleDisplayName(security?.roles ?? null);
    let recorded: MatchTeamOfficial[];
    try {
      // A null answer counts as nothing recorded yet, so officialsOf still builds its list from
      // the roles; a rejection goes to the catch instead.
      recorded = (await this.api.request(new MatchTeamOfficialsRequest(match.id))) ?? [];
    } catch (error) {
      // No blank lists in place of recorded officials: the page offers the read again.
      await AppCrashReporter.recordError(error, 'GameUpdatesBloc match team officials request Error');
      log.shout(`Couldn't fetch team officials due to ${String(error)}`);
      throw error;
    }
    return new TeamOfficialsOutput(security, officialsOf(match, sorted, recorded), false);
  }

  private async confirm(data: Readonly<ConfirmTeamOfficialsInit>): Promise<TeamOfficialsOutput> {
    const toSave: MatchTeamOfficial[] = [];
    // Without a verifier or without officials toSave stays empty, no request goes out and the
    // output says saved false.
    if (data.teamOfficials.length > 0 && data.verifiedByName !== '') {
      for (const official of data.teamOfficials) {
        // A null and an empty user name are treated alike: of the names 'Ann', '' and null, just
        // Ann's entry is stamped and sent.
        if ((official.userName ?? '') === '') continue;
        // This writes to the caller's own objects. They are entries of the total list too, so the
        // stamp shows up there and remains even when the request fails.
        official.verifiedBy = data.verifiedByName;
        official.source = 'app';
        toSave.push(official);
      }
    }
    let answer: MatchTeamOfficial[] = [];
    if (toSave.length > 0 && data.gameMatch.id !== null) {
      try {
        answer =
          (await this.api.request(
            new SaveMatchTeamOfficialsRequest({
              match: data.gameMatch,
              teamOfficialList: toSave,
              totalMatchTeamOfficialList: data.totalMatchTeamOfficialList,
              restoreToTeamOfficialList: data.restoreToTeamOfficialList,
            }),
          )) ?? [];
      } catch (error) {
        // Not rethrown, unlike in fetch: answer stays empty and the caller sees saved false
        // instead of an error.
        await AppCrashReporter.recordError(error, 'GameUpdatesBloc match team officials save request Error');
        log.shout(`Couldn't save team officials due to ${String(error)}`);
      }
    }
    // Saved needs at least one official in the answer, so a null or empty answer counts the same
    // as a failed request.
    return new TeamOfficialsOutput(this.securityWrapper, null, answer.length > 0);
  }
}

export class TeamOfficialValidationInput {
  constructor(
    readonly names: readonly string[],
    readonly verifiedBy: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.names, this.verifiedBy];
  }
}

export class TeamOfficialValidateEvent extends ValidateFormEvent<TeamOfficialValidationInput> {
  static override typeName = 'TeamOfficialValidateEvent';
}

/** Valid with at least one name and a "Verified By". */
export class TeamOfficialValidationBloc extends FormValidationBloc<TeamOfficialValidationInput> {
  protected isValidInputForm(input: TeamOfficialValidationInput): boolean {
    // One filled name is enough: ['', 'Ann'] with a verifier passes, while ['', ''] or an empty
    // verifier does not.
    return input.names.length > 0 && input.names.some((name) => name !== '') && input.verifiedBy !== '';
  }
}
