/*
 * Turns the award data into the views of a `TabBarView`. With two tabs both teams' data must be
 * present; with one tab the combined data wins, and otherwise `isAwayTeamOnlyTab` picks the team.
 * One local helper builds each view and binds the circle and award callbacks to that view's team,
 * so the parent learns which team an event came from. No state is held here: `tabIndex` and the
 * data come in as props.
 */
import type { ReactNode } from 'react';
import { TabBarView } from '../../framework/ui';
import type { GameMatch } from '../../model';
import type { BestAndFairestPlayer, BestAndFairestPointCircle, TeamData } from '../blocs/best-and-fairest-records';
import type { LatestTeamData } from '../rules/best-and-fairest-tabs';
import { BestAndFairestTeamWidget } from './best-and-fairest-team-widget';

export interface BestAndFairestTabWidgetProps {
  gameMatch: GameMatch;
  numberOfTabs: 1 | 2;
  isAwayTeamOnlyTab: boolean;
  data: LatestTeamData;
  tabIndex: number;
  onTabChange(index: number): void;
  onSelectCircle(data: TeamData, circle: BestAndFairestPointCircle | null): void;
  onAward(data: TeamData, player: BestAndFairestPlayer): void;
  onPhoto(player: BestAndFairestPlayer): void;
  onMatchStatistics(): void;
}

/** The award page's body: one content per tab, as the mode and the data known allow. */
export function BestAndFairestTabWidget({ gameMatch, numberOfTabs, isAwayTeamOnlyTab, data, tabIndex, onTabChange, onSelectCircle, onAward, onPhoto, onMatchStatistics }: BestAndFairestTabWidgetProps) {
  const content = (teamData: TeamData, isCombined: boolean): ReactNode => (
    <BestAndFairestTeamWidget
      key={teamData.type}
      teamData={teamData}
      isCombined={isCombined}
      team1Name={gameMatch.team1?.name ?? ''}
      team2Name={gameMatch.team2?.name ?? ''}
      onSelectCircle={(circle) => onSelectCircle(teamData, circle)}
      onAward={(player) => onAward(teamData, player)}
      onPhoto={onPhoto}
      onMatchStatistics={onMatchStatistics}
    />
  );
  const { combinedTeamData, team1Data, team2Data } = data;
  let views: ReactNode[] = [];
  if (numberOfTabs === 2) {
    // If only team 2's data were shown here, index 0 would point at the wrong team, so one missing
    // side leaves the list empty.
    if (team1Data !== null && team2Data !== null) views = [content(team1Data, false), content(team2Data, false)];
  } else if (combinedTeamData !== null) views = [content(combinedTeamData, true)];
  else if (!isAwayTeamOnlyTab && team1Data !== null) views = [content(team1Data, false)];
  else if (isAwayTeamOnlyTab && team2Data !== null) views = [content(team2Data, false)];
  // Reached with an empty list when the data for the chosen mode is still null.
  if (views.length === 0) return null;
  return <TabBarView selectedIndex={tabIndex} onChange={onTabChange} views={views} />;
}
