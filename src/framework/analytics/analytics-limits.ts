import type { AnalyticsParams } from './analytics-service';

/** The service's limits: names of letters, digits and underscores starting with a letter. */
export const MAX_EVENT_NAME_LENGTH = 40;
export const MAX_PARAM_NAME_LENGTH = 40;
export const MAX_PARAM_VALUE_LENGTH = 100;
export const MAX_SCREEN_NAME_LENGTH = 100;

const VALID_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

/** Whether the text can be sent as an event or parameter name as it is. */
export function isValidAnalyticsName(name: string, maxLength = MAX_EVENT_NAME_LENGTH): boolean {
  return (
    name.length <= maxLength &&
    VALID_NAME.test(name) &&
    !RESERVED_PREFIXES.some((prefix) => name.toLowerCase().startsWith(prefix))
  );
}

/** The text cut to the service's length for parameter values. */
export function truncateParamValue(value: string, maxLength = MAX_PARAM_VALUE_LENGTH): string {
  const characters = [...value];
  return characters.length <= maxLength ? value : characters.slice(0, maxLength).join('');
}

/** Parameters with every text value cut to the service's length. */
export function limitParams(params: Readonly<Record<string, string>>): AnalyticsParams {
  const limited: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) limited[name] = truncateParamValue(value);
  return limited;
}
