/** The viewer's role towards a home-schedule entry; its name is sent as a roster category. */
export const ScheduledEntityType = [
  'Coach',
  'Event',
  'Managing',
  'Playing',
  'Scoring',
  'UmpireCoach',
  'UmpireReserve',
  'Umpiring',
] as const;
export type ScheduledEntityType = (typeof ScheduledEntityType)[number];
