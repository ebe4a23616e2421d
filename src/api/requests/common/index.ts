

export {
  answerObject,
  booleanMemberOfAnswer,
  carriesMessage,
  messagePresentInAnswer,
  requiredSuccessOfAnswer,
  decodeRequiredAnswer, lineupUpdatedAnswer, messageOfAnswerIs, requiredBooleanMemberOfAnswer,
} from './answers';
export { putWhenSet } from './query';
export type { Query } from './query';
export { QueryBuilder } from './query-builder';
