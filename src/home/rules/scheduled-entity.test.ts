/*
 * Builds a Scoring entry around a match and assigns it to the type the scoring routes read, so the
 * compiler checks the field names while the expectations check that the constructor passes on the
 * values, an explicit null included.
 */
import { describe, expect, it } from 'vitest';
import { GameMatch } from '../../model';
import { isMatchEntity, type ScoringRouteEntity } from '../../scoring';
import { ScheduledEntity } from './scheduled-entity';

describe('ScheduledEntity', () => {
  it('is the schedule entry the match routes read, under the same field names', () => {
    const entity: ScoringRouteEntity = new ScheduledEntity({
      scheduledGameEntityType: 'Scoring',
      gameMatch: new GameMatch({ id: 821, startTime: new Date('2026-12-26T10:00:00Z') }),
      canAssignScorer: null,
      hasUnsentScorerRequests: true,
      scorePagePushedAfterSync: true,
    });
    expect(isMatchEntity(entity)).toBe(true);
    expect([entity.hasUnsentScorerRequests, entity.scorePagePushedAfterSync, entity.canAssignScorer]).toEqual([true, true, null]);
  });
});
