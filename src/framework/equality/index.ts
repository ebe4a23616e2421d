export { equals, propsText } from './equals';
export type { Equatable } from './equals';
