/**
 * The viewer's role towards a home-schedule entry; its name is sent as a roster category. The
 * declaration order matters: the role colour of a schedule card is picked by it.
 */
export const ScheduledEntityType = [
  'Playing',
  'Umpiring',
  'Managing',
  'Scoring',
  'Event',
  'Coach',
  'UmpireReserve',
  'UmpireCoach',
] as const;
export type ScheduledEntityType = (typeof ScheduledEntityType)[number];
