import { FormatError, decodeJsonText, isJsonMap, type JsonMap } from '../../../model';

/*
 * The converters of the match updates' answers: a flag or a message of the answer's object.
 */

/** The answer's JSON object; null for no text or empty text; any other text must hold an object. */
export function answerObject(text: string | null | undefined): JsonMap | null {
  if (text === null || text === undefined || text === '') return null;
  const value = decodeJsonText(text);
  if (!isJsonMap(value)) throw new FormatError('', 'expected a JSON object');
  return value;
}

/**
 * A boolean member of the answer's JSON object: false for no text or empty text; otherwise the
 * text must hold an object, whose member (false when absent) must be a boolean.
 */
export function booleanMemberOfAnswer(text: string | null | undefined, member: string): boolean {
  const value = answerObject(text);
  if (value === null) return false;
  const flag = value[member];
  return flag === null || flag === undefined ? false : booleanOf(member, flag);
}

/** As `booleanMemberOfAnswer`, but a missing or null member fails too. */
export function requiredBooleanMemberOfAnswer(text: string | null | undefined, member: string): boolean {
  const value = answerObject(text);
  return value === null ? false : booleanOf(member, value[member] ?? null);
}

function booleanOf(member: string, flag: unknown): boolean {
  if (typeof flag !== 'boolean') throw new FormatError(member, `expected a boolean, got ${JSON.stringify(flag)}`);
  return flag;
}

/** The "success" member of the answer: false for no answer; a missing or non-boolean member fails. */
export function requiredSuccessOfAnswer(text: string | null | undefined): boolean {
  return requiredBooleanMemberOfAnswer(text, 'success');
}

/** Whether the answer's object carries a "message" that is not null. */
export function carriesMessage(answer: JsonMap): boolean {
  return answer['message'] !== null && answer['message'] !== undefined;
}

/** True when the answer carries a "message" that is not null. */
export function messagePresentInAnswer(text: string | null | undefined): boolean {
  const answer = answerObject(text);
  return answer !== null && carriesMessage(answer);
}

/** False for no text or empty text; otherwise the answer's object must carry the given "message". */
export function messageOfAnswerIs(text: string | null | undefined, message: string): boolean {
  const value = answerObject(text);
  return value !== null && value['message'] === message;
}

/** An answer that must hold JSON (an empty text fails to decode). */
export function decodeRequiredAnswer(text: string): unknown {
  if (text === '') throw new SyntaxError('Unexpected end of JSON input');
  return decodeJsonText(text);
}

/**
 * A line-up answer: no text gives false; an object, whether its "message" is "Lineup updated";
 * any other value, what `other` says of it.
 */
export function lineupUpdatedAnswer(text: string | null, other: (value: unknown) => boolean): boolean {
  if (text === null || text === undefined) return false;
  const value = decodeRequiredAnswer(text);
  if (isJsonMap(value)) return value['message'] === 'Lineup updated';
  return other(value);
}
