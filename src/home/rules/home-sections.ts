import type { GameMatch, News } from '../../model';
import type { BannerRotationData } from '../../shell';
import type { HomeOutput } from '../blocs/home-state';
import type { ScheduledEntity } from './scheduled-entity';

export type SectionDataType = 'Schedule' | 'LiveScores' | 'News';

/** The live-scores section has nothing to show. */
export class EmptyItem {}

/** A failed load shown inline. */
export class ErrorItem {
  constructor(
    readonly error: unknown,
    readonly textStyle: 'error' | null = 'error',
  ) {}
}

/** The news, shown as one carousel row. */
export class NewsItem {
  constructor(readonly news: readonly News[]) {}
}

export type SectionItem = ScheduledEntity | GameMatch | EmptyItem | ErrorItem | NewsItem | BannerRotationData;

/** One section of a schedule list. */
export class SectionData {
  constructor(
    readonly sectionDataType: SectionDataType,
    readonly items: readonly SectionItem[] | null,
    readonly showHeader: boolean,
  ) {}
}

/** What the Home tab's sections are made from: the home bloc's state, with the last output it showed. */
export interface HomeSectionsSource {
  readonly output: HomeOutput | null;
  readonly error: unknown;
  /** The output shown before a failed load; kept on screen under the error. */
  readonly lastOutput: HomeOutput | null;
}

export interface HomeSections {
  readonly sections: SectionData[];
  /** The output's role lists were cut: the notice is due. */
  readonly isOverCapacity: boolean;
}

function fromOutput(output: HomeOutput): HomeSections {
  const entries = output.scheduledEntities ?? [];
  const live = output.liveMatches;
  const sections: SectionData[] = [];
  const withSchedule = entries.length > 0 || output.isCourtFilterApplied || live === null;
  if (withSchedule) sections.push(new SectionData('Schedule', entries, true));
  if (live !== null) sections.push(new SectionData('LiveScores', live.length === 0 ? [new EmptyItem()] : live, true));
  return { sections, isOverCapacity: withSchedule && output.isOverCapacity };
}

/** The Home tab's sections: the user's schedule, then the watchlist's live scores when the output has them. */
export function homeSections({ output, error, lastOutput }: HomeSectionsSource): HomeSections {
  if (error !== null && error !== undefined) {
    const errorRow = new ErrorItem(error);
    // The saved output stays on screen, with the error above it.
    if (lastOutput === null) return { sections: [new SectionData('LiveScores', [errorRow], true)], isOverCapacity: false };
    const kept = fromOutput(lastOutput);
    return { sections: [new SectionData('LiveScores', [errorRow], false), ...kept.sections], isOverCapacity: false };
  }
  if (output === null) return { sections: [new SectionData('LiveScores', null, true)], isOverCapacity: false };
  return fromOutput(output);
}

/** The sections with the News section in front of all others when there is news. */
export function withNewsSection(sections: readonly SectionData[], news: readonly News[]): SectionData[] {
  return news.length === 0 ? [...sections] : [new SectionData('News', [new NewsItem(news)], true), ...sections];
}
