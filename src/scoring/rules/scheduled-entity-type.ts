/**
 * The viewer's role towards a home-schedule entry; its name is sent as a roster category.
 * Declared here until the home schedule's own records exist; the member names are the wire names.
 */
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
