/*
 * Checks on which side of the timeline a goal appears, whether its scorer is named, and which team
 * a tap reports. Each case builds one event, renders the widget with it alone, then clicks the
 * single row and compares the recorded taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GameMatch, GameStat, MatchEvent, Player, type GameStatCode } from '../../model';
import { PlayerNecessaryDetails } from '../blocs/action-logs-records';
import { TimelineWidget } from './timeline-widget';

const STATS = [new GameStat({ id: 1, code: 'G', name: 'Goal' }), new GameStat({ id: 4, code: 'OG', name: 'Own Goal' })];
const ANN = new Player({ id: 40, firstName: 'Ann', lastName: 'Lee', shirt: '9' });
const BEA = new Player({ id: 50, firstName: 'Bea', lastName: 'Roy', shirt: '4' });

/**
 * The code must be one of those in STATS, or the lookup fails. The team key is that of the player,
 * for own goals too.
 */
function goal(code: GameStatCode, team: 'team1' | 'team2', player: Player, uniqueId: number): MatchEvent {
  return new MatchEvent({
    matchId: 7,
    uniqueId,
    type: code,
    gameStatId: STATS.find((stat) => stat.code === code)!.id,
    attribute1Key: team,
    attribute2Key: 'playerId',
    attribute2Value: player.id,
    playerId: player.id,
    player,
  });
}

function renderTimeline(event: MatchEvent) {
  // The caller gets this same array back and reads it after clicking, when the tap callback has
  // filled it.
  const taps: [number | null, 1 | 2][] = [];
  render(
    <TimelineWidget
      securityWrapper={null}
      match={new GameMatch({ id: 7, team1Id: 11, team2Id: 22, startTime: new Date(2025, 2, 8, 15) })}
      items={[{ kind: 'event', event }]}
      canEdit
      team1Players={[new PlayerNecessaryDetails(ANN, null)]}
      team2Players={[new PlayerNecessaryDetails(BEA, null)]}
      gameStats={STATS}
      eventDisplayTimeMap={new Map([[event.uniqueId!, [12, 0]]])}
      positions={[]}
      forPublicView={false}
      onEventTap={(tapped, sequence) => taps.push([tapped.uniqueId, sequence])}
    />,
  );
  return taps;
}

describe('the timeline', () => {
  // An own goal changes the side but not the reported team: Ann's goal for code OG is drawn on the
  // right, yet the tap gives 1.
  it.each([
    ['a team-1 goal shows on team 1\'s side with its scorer', goal('G', 'team1', ANN, 1), 'left', '9-Ann Lee', 1],
    ['a team-2 goal shows on team 2\'s side with its scorer', goal('G', 'team2', BEA, 2), 'right', '4-Bea Roy', 2],
    ['a team-1 player\'s own goal shows on team 2\'s side without a name', goal('OG', 'team1', ANN, 3), 'right', '', 1],
    ['a team-2 player\'s own goal shows on team 1\'s side without a name', goal('OG', 'team2', BEA, 4), 'left', '', 2],
  ] as const)('%s, and opens with the player\'s team', async (_label, event, side, person, sequence) => {
    const taps = renderTimeline(event);
    // This query fails unless exactly one button is present, so it also proves that a single event
    // gives a single tappable row.
    const row = screen.getByRole('button');
    expect(row.closest('.timeline__half')).toHaveClass(`timeline__half--${side}`);
    // A plain string matches any part of the text, so the nameless cases use a pattern that
    // accepts only empty text.
    expect(row.querySelector('.timeline-row__person')).toHaveTextContent(person === '' ? /^$/ : person);
    await userEvent.click(row);
    expect(taps).toEqual([[event.uniqueId, sequence]]);
  });
});
