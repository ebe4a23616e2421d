/*
 * Checks over HTTP which roles may rename or delete an event, and that a refused call leaves the
 * stored event as it was. Each test starts a server and closes it afterwards. Requests carry a
 * role's token, and the result is read straight from the server's store, because a status alone
 * would not show that a refusal changed nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../server';

/*
 * Event 29001 (once, Ada Admin's) invites teams 201 and 202: Morgan Manager manages 201 and
 * accepted occurrence 29011, Casey Coach coaches 202 and has not answered, Jordan Player plays for 201.
 */
const TOKENS = { admin: 'demo-token-admin', manager: 'demo-token-manager', coach: 'demo-token-coach', player: 'demo-token-player' } as const;

describe('who may change an event on the stand-in backend', () => {
  let stub: StubServer;
  beforeEach(async () => {
    stub = await startStubServer();
  });
  afterEach(() => stub.close());

  const send = async (who: keyof typeof TOKENS, method: string, path: string, body: unknown) => {
    const answer = await fetch(`${stub.url}/livescores${path}`, {
      method,
      headers: { authorization: TOKENS[who], 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return answer.status;
  };
  const update = (who: keyof typeof TOKENS) => send(who, 'PATCH', '/event/update?eventOccurrenceId=29011', { id: 29001, name: 'Renamed', startTime: '2027-01-01T08:00:00Z', endTime: '2027-01-01T10:00:00Z' });
  // Deleting takes an occurrence id even when the whole event goes, while update names the event
  // in its body and the occurrence in its query.
  const remove = (who: keyof typeof TOKENS) => send(who, 'DELETE', '/event/deleteEvent?deleteType=EVENT', { id: 29011 });

  it.each([
    ['the creator', 'admin', 200],
    ['a manager of an invited team who accepted', 'manager', 200],
    ['a coach of an invited team who has not answered', 'coach', 403],
    ['a player of an invited team', 'player', 403],
  ] as const)('%s: update %i', async (_name, who, status) => {
    expect(await update(who)).toBe(status);
    expect(stub.store.byId('events', 29001)?.['name']).toBe(status === 200 ? 'Renamed' : 'Season launch night');
  });

  it('deletes for the accepted manager and refuses the coach', async () => {
    // The coach goes first: once the manager's call has removed the occurrence, a later call would
    // get 404 and say nothing about rights.
    expect(await remove('coach')).toBe(403);
    expect(stub.store.byId('events', 29001)).toBeDefined();
    expect(await remove('manager')).toBe(200);
    expect(stub.store.byId('events', 29001)).toBeUndefined();
  });
});
