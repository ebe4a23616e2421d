export { FileUtils } from './file-utils';
export type { FileLike } from './file-utils';
export { buildCircleText, postponedLabel } from './labels';
export { generateMd5 } from './md5';
export { SliverUtils } from './sliver-utils';
export type { AnimatedHeaderOptions } from './sliver-utils';
export { Validations, isEmailSyntaxValid } from './validations';
export * from './date-time-utils';
export * from './time-ago';
