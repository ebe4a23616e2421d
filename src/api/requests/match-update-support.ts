// Kept for the importers that name this file; the keys live in match-updates/ and the answer readers in common/.
export { MATCH_FOULS_KEY_BASE, MatchDayKeys, userKeyed } from './match-updates';
export { answerObject, booleanMemberOfAnswer, messageOfAnswerIs, requiredBooleanMemberOfAnswer } from './common';
