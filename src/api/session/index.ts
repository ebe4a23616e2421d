export { SecurityWrapper } from './security-wrapper';
export type { LadderCalculationTypeRow, SecurityWrapperInit } from './security-wrapper';
