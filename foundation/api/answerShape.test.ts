/*
 * Pins how values of the wrong shape are read: as null, without throwing or loose conversion.
 */
import { asList, asNumber, asRecord, asText, malformedAnswer } from './answerShape';
import { ApiError } from './consoleRequest';

describe('answer shape readers', () => {
  // Number() would turn an empty string into 0 and "1e3" into 1000; both are refused here.
  it.each<[string, unknown, number | null]>([
    ['a number', 12.5, 12.5],
    ['a numeric string', '250.50', 250.5],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['a word', 'doce', null],
    ['an exponent string', '1e3', null],
    ['an empty string', '', null],
    ['null', null, null],
  ])('asNumber reads %s', (_title, value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it('tells records, lists and texts apart', () => {
    // Lists and null also have typeof "object", so they need refusing separately.
    expect(asRecord([])).toBeNull();
    expect(asRecord(null)).toBeNull();
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
    expect(asList({ length: 1 })).toBeNull();
    expect(asText(3)).toBeNull();
  });

  it('makes a failed read of its half with no message of its own', () => {
    const error = malformedAnswer(ApiError);
    expect(error).toBeInstanceOf(ApiError);
    // The status stays 200 because the request succeeded and only its content was unusable.
    expect(error.status).toBe(200);
    expect(error.message).toBe('');
  });
});
