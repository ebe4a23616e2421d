/** How much of a recurring event a deletion takes; sent by its member name. */
export const DeleteEventType = ['EVENT', 'EVENT_OCCURRENCES', 'SINGLE_EVENT_OCCURRENCE'] as const;
export type DeleteEventType = (typeof DeleteEventType)[number];
