/*
 * Checks that the manager answers for unknown matches without storing them, and that a match's
 * entry goes away with its last team.
 */
import { GameUndoManager } from './game-undo-manager';

describe('team edit memory', () => {
  it('knows nothing of a match it was never told about', () => {
    const manager = new GameUndoManager();
    expect(manager.didMatchTeamGotUpdated(7, 11)).toBe(false);
    // Clearing an unknown match returns early and must not create an empty set for it.
    manager.clearMatchTeamUpdated(7, 11);
    expect(manager.updatedMatchTeams.size).toBe(0);
  });

  it('drops a match once its last changed team is cleared', () => {
    const manager = new GameUndoManager();
    manager.setMatchTeamUpdate(7, 11);
    manager.setMatchTeamUpdate(7, 22);
    // A repeated team is held once, so a single clear is enough to remove it.
    manager.setMatchTeamUpdate(7, 22);
    manager.clearMatchTeamUpdated(7, 11);
    expect(manager.didMatchTeamGotUpdated(7, 11)).toBe(false);
    expect([...manager.updatedMatchTeams.get(7)!]).toEqual([22]);
    manager.clearMatchTeamUpdated(7, 33);
    expect([...manager.updatedMatchTeams.get(7)!]).toEqual([22]);
    manager.clearMatchTeamUpdated(7, 22);
    expect(manager.updatedMatchTeams.has(7)).toBe(false);
  });
});
