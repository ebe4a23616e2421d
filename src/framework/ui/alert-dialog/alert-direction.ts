/** Where a dialog is placed: `Bottom` slides up at the bottom centre, `Center` fades in centred. */
export const AlertDirection = {
  Bottom: 'Bottom',
  Center: 'Center',
} as const;
export type AlertDirection = (typeof AlertDirection)[keyof typeof AlertDirection];

/** The members in order. */
export const ALERT_DIRECTIONS: readonly AlertDirection[] = [AlertDirection.Bottom, AlertDirection.Center];

export function alertDirectionText(direction: AlertDirection): string {
  return `AlertDirection.${direction}`;
}
