/*
 * Tests the action-log rules on event order, shoot-out numbering, paused time, send-off reports
 * and the period picker, mostly with small hand-made event lists. Paused time is tested in two
 * ways: by worked cases, and against a plain model that recalculates each answer from the whole
 * list. The last group compares the rules with that model over seeded random lists, then over
 * lists changed in place between two calls, where anything remembered from the first call would be
 * out of date.
 */
import { SecurityWrapper } from '../../api';
import { AppLocalizationsEn } from '../../framework/texts';
import {
  Competition,
  FoulOption,
  FoulsSettings,
  GameStat,
  MatchTeamOfficial,
  type MatchEvent,
  Player,
  Role,
  TeamOfficialRole,
  type GameStatCode,
} from '../../model';
import { seededRandom } from '../../api/testing';
import { ActionLogsUtils } from './action-logs-utils';
import { MINUTE_MS, at, event, halvesMatch, timerEvent } from '../testing';

const utils = new ActionLogsUtils();

describe('event order', () => {
  it('orders by time, then by unique id, and treats a missing time by unique id alone', () => {
    // The later event has the lower unique id, so the first expectation fails if ids are compared
    // before times.
    const late = event({ eventTimestamp: at(10, 0, 5), uniqueId: 1 });
    const early = event({ eventTimestamp: at(10, 0), uniqueId: 9 });
    const tieHigh = event({ eventTimestamp: at(10, 0), uniqueId: 7 });
    const tieLow = event({ eventTimestamp: at(10, 0), uniqueId: 3 });
    expect([late, early].sort(ActionLogsUtils.eventsSort)).toEqual([early, late]);
    expect([tieHigh, tieLow].sort(ActionLogsUtils.eventsSort)).toEqual([tieLow, tieHigh]);
    expect(ActionLogsUtils.eventsSort(event({ uniqueId: 2 }), early)).toBeLessThan(0);
    // With a time missing on one side and no id either, the two count as equal, and a stable sort
    // leaves them in the order they had.
    expect(ActionLogsUtils.eventsSort(event({ uniqueId: null }), early)).toBe(0);
  });

  it('orders shoot-out kicks by creation time', () => {
    const second = event({ createdAt: at(18, 1) });
    const first = event({ createdAt: at(18, 0) });
    expect([second, first].sort(ActionLogsUtils.penaltyEventsSort)).toEqual([first, second]);
  });
});

describe('renumbering shoot-out kicks', () => {
  // The order is the kick's number in the shoot-out; the minute sets its time, which decides
  // whether it comes after the removed kick.
  const kick = (order: number, minute: number) =>
    event({ type: 'Pe', attribute3Key: 'sortOrder', attribute3Value: order, eventTimestamp: at(18, minute) });

  it('moves every later kick one place up, not below 1, and returns them', () => {
    // The fifth kick is the latest but has number 1, which shows both that "later" goes by time
    // and that a number does not fall to 0.
    const kicks = [kick(1, 1), kick(2, 2), kick(3, 3), kick(4, 4), kick(1, 5)];
    const updated: ReturnType<typeof kick>[] = [];
    utils.getUpdatedMatchEventsWhenReducePenaltyShootout(kicks[1]!, kicks, updated);
    // Removing the kick of minute 2 turns 3 into 2 and 4 into 3, while the last stays at 1. The
    // kicks are changed in place, and the removed one keeps its own number and stays in the list.
    expect(kicks.map((k) => k.attribute3Value)).toEqual([1, 2, 2, 3, 1]);
    // The last kick is returned too, although its number is the same as before.
    expect(updated).toEqual([kicks[2], kicks[3], kicks[4]]);
  });

  it('changes nothing when the removed kick has no time', () => {
    const kicks = [kick(1, 1), kick(2, 2)];
    const updated: ReturnType<typeof kick>[] = [];
    utils.getUpdatedMatchEventsWhenReducePenaltyShootout(event({ type: 'Pe', attribute3Value: 1 }), kicks, updated);
    expect(updated).toEqual([]);
    expect(kicks.map((k) => k.attribute3Value)).toEqual([1, 2]);
  });
});

describe('paused time in a period', () => {
  // Period 1 has a finished pause from 10:20 to 10:25 and an open one from 10:40. The pause in
  // period 2 must not affect the period 1 answers. Each call makes a new list, so no test sees
  // another's changes.
  const pauses = () => [
    timerEvent('pause', at(10, 20), 1),
    timerEvent('resume', at(10, 25), 1),
    timerEvent('pause', at(10, 40), 1),
    timerEvent('pause', at(10, 20), 2),
  ];

  // The total is 5 minutes in both cases, as an open pause adds nothing to it. The event at 10:45
  // lies in the pause open since 10:40 and is placed there; the one at 10:30 keeps its own time.
  it.each([
    ['logged while paused', at(10, 45), at(10, 40)],
    ['logged in play', at(10, 30), at(10, 30)],
  ])('counts the finished pauses before an event %s', (_label, time, effective) => {
    const logged = event({ type: 'G', period: 1, eventTimestamp: time });
    expect(utils.getTotalPausedMsInPeriodUntilEventAndEventDateTime(logged, pauses())).toEqual([5 * MINUTE_MS, effective]);
  });

  it('places an event logged during a run of pauses at the first of them', () => {
    // Pauses at 10:40 and 10:42 with no resume between them form one run, and the event takes the
    // time of the earlier one.
    const events = [...pauses(), timerEvent('pause', at(10, 42), 1)];
    const logged = event({ type: 'G', period: 1, eventTimestamp: at(10, 45) });
    expect(utils.getTotalPausedMsInPeriodUntilEventAndEventDateTime(logged, events)).toEqual([5 * MINUTE_MS, at(10, 40)]);
  });

  it('moves an entered time out of the pause it lands in', () => {
    // 10:22 lies in the pause from 10:20 to 10:25. Adding its whole 5 minutes gives 10:27, which
    // is after the resume, so the total settles there.
    expect(utils.getTotalPausedMsInPeriodUntilEventOnNewOrEditEvent(at(10, 22), 1, pauses())).toBe(5 * MINUTE_MS);
  });

  it('stops inside a pause that was never resumed', () => {
    // No resume follows 10:42, so the pause open since 10:40 has no length to add and only the
    // finished 5 minutes count.
    expect(utils.getTotalPausedMsInPeriodUntilEventOnNewOrEditEvent(at(10, 42), 1, pauses())).toBe(5 * MINUTE_MS);
  });

  it('follows a chain of pauses', () => {
    const events = [
      timerEvent('pause', at(10, 20), 1),
      timerEvent('resume', at(10, 25), 1),
      timerEvent('pause', at(10, 26), 1),
      timerEvent('resume', at(10, 30), 1),
    ];
    // 10:22 moves past the first pause to 10:27, inside the second, then to 10:31.
    expect(utils.getTotalPausedMsInPeriodUntilEventOnNewOrEditEvent(at(10, 22), 1, events)).toBe(9 * MINUTE_MS);
  });
});

describe('send-off reports', () => {
  const stats = (['RC', 'YC', 'PF', 'F', 'T'] as GameStatCode[]).map((code, i) => new GameStat({ id: i + 1, code }));
  // Inside this group the name hides the module's paused-time model, which is also called
  // reference.
  const reference = new SecurityWrapper({ gameStats: stats });
  const player = (id: number) => new Player({ id, firstName: `P${id}` });
  const card = (type: string, person: Player, teamId = 11) => event({ type, player: person, teamId });

  function matchWith(sendoffReport: FoulOption[], includeInPersonalFouls: FoulOption[] | null = null) {
    const role = new TeamOfficialRole({ id: 5, role: new Role({ id: 9, description: 'Assistant coach' }) });
    return halvesMatch({
      competition: new Competition({
        foulsSettings: new FoulsSettings({ sendoffReport, includeInPersonalFouls }),
        teamOfficialRoleList: [role],
      }),
    });
  }

  it('lists a player once per option reached and maps the player to the team', () => {
    const match = matchWith([new FoulOption({ type: 'RC', value: 1 }), new FoulOption({ type: 'YC', value: 2 })]);
    const sentOff = player(1);
    const booked = player(2);
    // The first player has one RC, which meets the option of 1, and two YC, which meet the option
    // of 2, hence two places in the result. The booked player has one YC, short of 2, and so is
    // missing from the team map as well.
    const events = [card('RC', sentOff), card('YC', sentOff), card('YC', booked, 22), card('YC', sentOff)];
    const teams = new Map<number, number>();
    expect(utils.getSendOffReportPlayers(match, events, reference, teams)).toEqual([sentOff, sentOff]);
    expect([...teams]).toEqual([[1, 11]]);
  });

  it('counts the personal fouls towards a personal-foul option', () => {
    const match = matchWith(
      [new FoulOption({ type: 'PF', value: 3 })],
      [new FoulOption({ type: 'F' }), new FoulOption({ type: 'T' })],
    );
    // One PF, one F and one T make 3 and reach the option. Without the PF event the sum is 2 and
    // nobody is listed.
    const fouler = player(3);
    const events = [card('PF', fouler), card('F', fouler), card('T', fouler)];
    expect(utils.getSendOffReportPlayers(match, events, reference)).toEqual([fouler]);
    expect(utils.getSendOffReportPlayers(match, events.slice(1), reference)).toEqual([]);
  });

  it('matches nothing without reference data or fouls settings', () => {
    const match = matchWith([new FoulOption({ type: 'RC', value: 1 })]);
    expect(utils.getSendOffReportPlayers(match, [card('RC', player(1))], null)).toEqual([]);
    expect(utils.getSendOffReportPlayers(halvesMatch(), [card('RC', player(1))], reference)).toEqual([]);
  });

  it('gives an official found the competition role and its name', () => {
    const match = matchWith([new FoulOption({ type: 'RC', value: 1 })]);
    // The official starts with only the id of role 5. The lookup finds that role in the
    // competition's list and writes the role and its description onto this same object.
    const official = new MatchTeamOfficial({ id: 40, teamOfficialRoleId: 5 });
    const events = [event({ type: 'RC', matchTeamOfficial: official, teamId: 22 })];
    const teams = new Map<number, number>();
    expect(utils.getSendOffReportMatchTeamOfficials(match, events, reference, teams)).toEqual([official]);
    expect(official.roleName).toBe('Assistant coach');
    expect(official.teamOfficialRole?.id).toBe(5);
    expect([...teams]).toEqual([[40, 22]]);
  });

  it('needs a bench report for every bench foul of a team after its first', () => {
    const benchFoul = (teamId: number) => event({ type: 'F', attribute3Key: 'isBenchFoul', attribute3Value: 1, teamId });
    // Team 11 has three bench fouls, so 3 - 1 = 2 reports; team 22 has one, so none. Its second
    // foul lacks the bench mark, and counting it would give 1.
    const events = [benchFoul(11), benchFoul(11), benchFoul(11), benchFoul(22), event({ type: 'F', teamId: 22 })];
    expect(utils.getTotalSendOffReportForBenchByTeam(halvesMatch(), events)).toEqual([2, 0]);
  });
});

describe('period picker', () => {
  const texts = new AppLocalizationsEn();

  it('lists the regular periods, the extra-time periods and extra-extra time', () => {
    const match = halvesMatch({
      extraTimeType: 'TWO_HALVES',
      extraTimeDuration: 30,
      extraTimeBreak: 5,
      extraTimeWinByGoals: 1,
    });
    // Period numbers run on through extra time while the labels start again at 1, so period 4 is
    // "Extra Time 2".
    const periods = utils.generatePeriodFieldInput(texts, match);
    expect(periods).toEqual([
      [1, '1'],
      [2, '2'],
      [3, 'Extra Time 1'],
      [4, 'Extra Time 2'],
      [5, 'Extra Extra Time'],
    ]);
    expect(utils.getPeriodTuple(4, periods)).toEqual([4, 'Extra Time 2']);
    // A number that is not in the list gives the tuple for nothing selected, 0 with an empty
    // label.
    expect(utils.getPeriodTuple(6, periods)).toEqual([0, '']);
  });

  it('answers the added-time questions of the time pickers', () => {
    const match = halvesMatch({
      competition: new Competition({ additionalSettings: { ALLOWED_ADDITIONAL_TIME: true } }),
      additionalDetails: { ADDITIONAL_TIME_Ms_PERIOD_1: 60_000 },
    });
    expect(utils.isAdditionalTimeRequired(match)).toBe(true);
    expect(utils.isAdditionalTimeRequired(halvesMatch({ competition: null }))).toBe(false);
    // Only period 1 has added time recorded here. The tuple for nothing selected still answers
    // true, while period 2, which has no entry, answers false.
    expect(utils.isHavingAdditionalTimeForSelectedPeriod(match, [0, ''])).toBe(true);
    expect(utils.isHavingAdditionalTimeForSelectedPeriod(match, [2, '2'])).toBe(false);
    expect(utils.noScoringCardAdditionalTimeDuration).toBe(2 * 60 * MINUTE_MS);
  });
});

/** The paused-time answers worked out from the whole list on every call: what the kept marks must agree with. */
const reference = {
  before(events: readonly MatchEvent[], period: number, at: number) {
    // The comparison is strict, so an event at exactly the asked time does not count. The filter
    // makes a new array, which keeps the sort from reordering the caller's list.
    const marks = events
      .filter((e) => e.eventTimestamp !== null && e.period === period && e.eventTimestamp.getTime() < at)
      .sort(ActionLogsUtils.eventsSort);
    let total = 0;
    let resumeAt: Date | null = null;
    let newest: Date | null = null;
    let oldest: Date | null = null;
    // Walking from latest to earliest meets a resume before the pause it closes. In a run of
    // resumes the earliest wins, since each one met overwrites the last: a pause at 10:20 with
    // resumes at 10:25 and 10:28 counts 5 minutes.
    for (let i = marks.length - 1; i >= 0; i--) {
      const e = marks[i]!;
      if (e.type === 'resume') resumeAt = e.eventTimestamp;
      else if (e.type === 'pause') {
        // A resume closes only the nearest pause before it. With pauses at 10:20 and 10:22 and a
        // resume at 10:25, the total is 3 minutes and the 10:20 pause is left over as unclosed.
        if (resumeAt !== null) {
          total += resumeAt.getTime() - e.eventTimestamp!.getTime();
          resumeAt = null;
        } else {
          // Set once, by the first unclosed pause met, which is the latest; oldest is overwritten
          // each time and ends at the earliest.
          newest ??= e.eventTimestamp;
          oldest = e.eventTimestamp;
        }
      }
    }
    return { total, newest, oldest };
  },
  untilEvent(event: MatchEvent, events: readonly MatchEvent[]): [number, Date] {
    const { total, oldest } = reference.before(events, event.period!, event.eventTimestamp!.getTime());
    // With no unclosed pause the event keeps its own time.
    return [total, oldest ?? event.eventTimestamp!];
  },
  onNewOrEdit(time: Date, period: number, events: readonly MatchEvent[]): number {
    // Holds the entered time moved on by the paused time found so far, and hides the imported time
    // helper of the same name. The number of passes is bounded, so the loop ends even if the total
    // does not settle.
    let at = time.getTime();
    for (let pass = 0; pass <= events.length; pass++) {
      const paused = reference.before(events, period, at);
      if (paused.newest === null) return paused.total;
      const closing = events
        .filter((e) => e.period === period && e.type === 'resume' && e.eventTimestamp !== null && e.eventTimestamp.getTime() > at)
        .sort(ActionLogsUtils.eventsSort)[0];
      if (closing === undefined) return paused.total;
      // Adds the whole length of the pause that `at` lies in, from its start to the first resume
      // after `at`, to the pauses already finished.
      const total = paused.total + closing.eventTimestamp!.getTime() - paused.newest.getTime();
      // An unchanged total would only repeat the same pass, so it is the answer.
      if (time.getTime() + total === at) return total;
      at = time.getTime() + total;
    }
    return at - time.getTime();
  },
};

describe('paused time kept per events list', () => {
  // Repeated entries set the odds: three in six for a resume, two for a pause and one for a goal,
  // which must not affect the paused time.
  const TYPES = ['pause', 'resume', 'pause', 'resume', 'G', 'resume'] as const;

  /** Events on a coarse grid of minutes, so that ties and runs of pauses or resumes are common. */
  function randomEvents(rand: () => number, count: number): MatchEvent[] {
    // The index in the last two digits keeps ids unique for these short lists, while the random
    // part makes the order of tied events independent of their place in the list.
    return Array.from({ length: count }, (_, i) =>
      event({
        uniqueId: Math.floor(rand() * 1000) * 100 + i,
        type: TYPES[Math.floor(rand() * TYPES.length)]!,
        eventCategory: 'timer',
        period: rand() < 0.05 ? null : 1 + Math.floor(rand() * 2),
        eventTimestamp: rand() < 0.05 ? null : at(10, Math.floor(rand() * 40)),
      }),
    );
  }

  it('answers as a walk over the whole list does, for seeded lists with ties, runs and gaps', () => {
    for (let seed = 1; seed <= 60; seed++) {
      const rand = seededRandom(seed);
      const events = randomEvents(rand, 5 + Math.floor(rand() * 40));
      // The events lie in minutes 0 to 39, so the range asks before the first and after the last.
      // Period 3 has no events at all.
      for (let minute = -1; minute <= 41; minute++) {
        for (const period of [1, 2, 3]) {
          const time = at(10, minute);
          const probe = event({ type: 'G', period, eventTimestamp: time });
          // The seed in the message is enough to rebuild the failing list.
          const context = `seed ${seed}, minute ${minute}, period ${period}`;
          expect(utils.getTotalPausedMsInPeriodUntilEventAndEventDateTime(probe, events), context).toEqual(
            reference.untilEvent(probe, events),
          );
          expect(utils.getTotalPausedMsInPeriodUntilEventOnNewOrEditEvent(time, period, events), context).toBe(
            reference.onNewOrEdit(time, period, events),
          );
        }
      }
    }
  });

  it.each<[string, (events: MatchEvent[]) => void]>([
    ['a resume appended', (events) => events.push(timerEvent('resume', at(10, 45), 1))],
    ['a pause moved in place', (events) => (events[2]!.eventTimestamp = at(10, 38))],
    ['a pause put into another period', (events) => (events[2]!.period = 2)],
    ['a pause swapped for a resume at the same place', (events) => (events[2] = timerEvent('resume', at(10, 40), 1))],
  ])('follows a list changed in place: %s', (_name, change) => {
    const events = [
      timerEvent('pause', at(10, 20), 1),
      timerEvent('resume', at(10, 25), 1),
      timerEvent('pause', at(10, 40), 1),
      event({ type: 'G', period: 1, eventTimestamp: at(10, 30) }),
    ];
    const goal = event({ type: 'G', period: 1, eventTimestamp: at(10, 50) });
    // The result is dropped on purpose: this call lets the rules remember whatever they keep about
    // the list before it changes.
    utils.getTotalPausedMsInPeriodUntilEventAndEventDateTime(goal, events);
    // The array stays the same object, and three of the four changes keep its length too, so
    // neither is a sign that the marks are still valid. With the resume appended at 10:45, the
    // goal's total must grow from 5 to 10 minutes and its time return from 10:40 to 10:50.
    change(events);
    expect(utils.getTotalPausedMsInPeriodUntilEventAndEventDateTime(goal, events)).toEqual(reference.untilEvent(goal, events));
    // The time 10:41 lies just after the third event's original 10:40, so each change to that
    // event, or the resume appended after it, bears on this answer.
    expect(utils.getTotalPausedMsInPeriodUntilEventOnNewOrEditEvent(at(10, 41), 1, events)).toBe(
      reference.onNewOrEdit(at(10, 41), 1, events),
    );
  });
});
