import { AddUserRoleEntityRequest, CompetitionsRequest, type Api, type SecurityWrapper } from '../../api';
import { FormValidationBloc, LoadDataBloc, SelectorBloc, ValidateFormEvent } from '../../framework/bloc';
import { UserRoleEntity, type Competition, type UserData } from '../../model';

/** What adding a competition reads of the session. */
export interface AddCompetitionApp {
  readonly api: Api;
  readonly userData: UserData | null;
  readonly isOffline: boolean;
  getSecurity(): Promise<SecurityWrapper>;
}

export class AddCompetitionData {
  constructor(
    readonly appBloc: AddCompetitionApp,
    readonly competition: Competition,
  ) {}
  get props(): readonly unknown[] {
    return [this.appBloc, this.competition];
  }
}

export class FetchSecurityWrapperData {
  constructor(readonly appBloc: AddCompetitionApp) {}
  get props(): readonly unknown[] {
    return [this.appBloc];
  }
}

/** Either the request for the reference data or the competition to add or check. */
export class AddCompetitionBlocInput {
  readonly addCompetitionData: AddCompetitionData | null;
  readonly fetchSecurityWrapperData: FetchSecurityWrapperData | null;
  readonly securityWrapper: SecurityWrapper | null;
  constructor(init: { addCompetitionData?: AddCompetitionData | null; fetchSecurityWrapperData?: FetchSecurityWrapperData | null; securityWrapper?: SecurityWrapper | null }) {
    this.addCompetitionData = init.addCompetitionData ?? null;
    this.fetchSecurityWrapperData = init.fetchSecurityWrapperData ?? null;
    this.securityWrapper = init.securityWrapper ?? null;
  }
  get props(): readonly unknown[] {
    return [this.addCompetitionData, this.fetchSecurityWrapperData, this.securityWrapper];
  }
}

export class AddCompetitionBlocOutput {
  constructor(
    readonly userRoleEntity: UserRoleEntity | null,
    readonly securityWrapper: SecurityWrapper | null,
  ) {}
  get props(): readonly unknown[] {
    return [this.userRoleEntity, this.securityWrapper];
  }
}

/** The text before the first " - ": a chosen suggestion's label searches again by its name. */
export function competitionSearchName(text: string): string {
  const at = text.indexOf(' - ');
  return at < 0 ? text : text.slice(0, at);
}

/** By name; a competition without a name sorts as equal to any other. */
function byName(a: Competition, b: Competition): number {
  const [x, y] = [a.name ?? '', b.name ?? ''];
  if (x === '' || y === '') return 0;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Adds the signed-in user to a competition as a member; keeps the reference data once it has it. */
export class AddCompetitionBloc extends LoadDataBloc<AddCompetitionBlocInput, AddCompetitionBlocOutput, Api> {
  private security: SecurityWrapper | null = null;

  protected async loadData(input: AddCompetitionBlocInput): Promise<AddCompetitionBlocOutput> {
    const app = input.fetchSecurityWrapperData?.appBloc ?? input.addCompetitionData?.appBloc ?? null;
    if (this.security === null && app !== null) this.security = await app.getSecurity();
    const security = this.security;
    const data = input.addCompetitionData;
    const member = security?.getRole('member') ?? null;
    const competitionType = security?.getEntityType('COMPETITION') ?? null;
    const userId = data?.appBloc.userData?.userResponse?.user?.id ?? null;
    if (data === null || member === null || competitionType === null || userId === null) return new AddCompetitionBlocOutput(null, security);
    const entity = new UserRoleEntity({ roleId: member.id, entityId: data.competition.id, entityTypeId: competitionType.id, userId });
    const created = await this.api.request(new AddUserRoleEntityRequest(entity));
    return new AddCompetitionBlocOutput(created, security);
  }

  /** The competitions (not ended ones) whose name holds the search name, by name; none offline or for an empty text. */
  async suggestions(app: AddCompetitionApp, text: string): Promise<{ competitions: Competition[]; noMatches: boolean | null }> {
    if (app.isOffline) return { competitions: [], noMatches: true };
    if (text === '') return { competitions: [], noMatches: null };
    const found = (await this.api.request(new CompetitionsRequest(competitionSearchName(text), ['Ended']))) ?? [];
    return { competitions: [...found].sort(byName), noMatches: found.length === 0 };
  }
}

export class AddCompetitionValidateEvent extends ValidateFormEvent<AddCompetitionBlocInput> {
  static override typeName = 'AddCompetitionValidateEvent';
}

/** Valid for a chosen competition the user is not yet a member of, once the reference data is there. */
export class AddCompetitionValidateBloc extends FormValidationBloc<AddCompetitionBlocInput> {
  protected isValidInputForm(input: AddCompetitionBlocInput): boolean {
    const data = input.addCompetitionData;
    if (data === null) return false;
    const member = input.securityWrapper?.getRole('member') ?? null;
    const competitionType = input.securityWrapper?.getEntityType('COMPETITION') ?? null;
    if (member === null || competitionType === null) return false;
    const userData = data.appBloc.userData;
    const userId = userData?.userResponse?.user?.id ?? null;
    const already = (userData?.userRoleEntities ?? []).some(
      (e) => e.userId === userId && e.roleId === member.id && e.entityId === data.competition.id && e.entityTypeId === competitionType.id,
    );
    return !already;
  }
}

/** The chosen competition; none until one is picked. */
export class SelectedCompetitionBloc extends SelectorBloc<Competition | null> {
  constructor() {
    super(null);
  }
}
