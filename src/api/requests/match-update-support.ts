// Kept for the importers that name this file; the keys and answer readers live in match-updates/.
export { MATCH_FOULS_KEY_BASE, MatchDayKeys, userKeyed } from './match-updates';
export { answerObject, booleanMemberOfAnswer, requiredBooleanMemberOfAnswer } from './match-updates/answer-readers';
