import { ApiUtils } from '../../../api';
import type { Competition } from '../../../model';
import { AppLocalizations } from '../../texts';

/** The user text of an error caused by the missing network. */
export const NO_NETWORK_ERROR_TEXT = 'Please check your network and try again';

const ORDINAL_SUFFIX: Readonly<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };

/** The user text of any error value: its text form (a failure's message, else its name, else nothing). */
function errorText(error: unknown): string {
  return error === null || error === undefined ? '' : String(error);
}

export const StringUtils = {
  /** n with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th. */
  periodWithOrdinal(n: number): string {
    const digits = Math.abs(Math.trunc(n));
    const suffix = Math.floor(digits / 10) % 10 === 1 ? 'th' : (ORDINAL_SUFFIX[digits % 10] ?? 'th');
    return `${n}${suffix}`;
  },

  /**
   * The one place that turns errors into user texts: the network text for an offline
   * error, else the error's own text.
   */
  noNetworkErrorCheck(error: unknown): string {
    return ApiUtils.isOfflineError(error) ? NO_NETWORK_ERROR_TEXT : errorText(error);
  },

  /** The text with each escaped line break (a backslash and "n") turned into a real one. */
  getLocaleNewLineFormatted(text: string): string {
    return text.replaceAll('\\n', '\n');
  },

  /** The label of a competition in the add-competition search: long name, organisation and venue. */
  getSuggestedCompetitionNameFormatted(competition: Competition): string {
    const organisation = competition.linkedCompetitionOrganisation?.name ?? '';
    const venues = competition.competitionVenues ?? [];
    const named = venues.find((entry) => (entry.venue?.name ?? '') !== '');
    let venueText = '';
    if (named !== undefined) {
      const venueName = named.venue!.name!;
      venueText = venues.length < 4 ? venueName : AppLocalizations.current.signup_competitionsuggetion_multiplevenue(venueName);
    }
    let label = organisation !== '' ? `${competition.longName} - ${organisation}` : '';
    if (venueText !== '') {
      if (label === '') label = competition.longName;
      label = `${label} - ${venueText}`;
    }
    if (label !== '') return label;
    return competition.longName.length < 2 ? competition.name : `${competition.longName} - ${competition.name}`;
  },
} as const;
