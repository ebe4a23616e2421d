/*
 * Reads the incident types of one sport: the sport id goes out as a query parameter and the reply
 * text is parsed into a list or null. No reduce option is taken, so the wait is always the full
 * one.
 */
import { incidentTypeListFromJson, type IncidentTypeModel } from '../../../model';
import type { Query } from '../common/query';
import { FullTimeoutRead } from './match-day-read';

export class IncidentTypesRequest extends FullTimeoutRead<IncidentTypeModel[] | null> {
  static readonly typeName = 'IncidentTypesRequest';

  constructor(readonly sportRefId: number) {
    super();
  }

  get relativePath(): string {
    return '/ref/incidentTypes';
  }

  override async queryParams(): Promise<Query> {
    return { sportRefId: String(this.sportRefId) };
  }

  override get headers(): Record<string, string> {
    return { 'content-type': 'application/octet-stream' };
  }

  convertFunction(text: string): IncidentTypeModel[] | null {
    return incidentTypeListFromJson(text);
  }
}
