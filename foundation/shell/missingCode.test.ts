/*
 * Runs the classifier over a table of failures: two loader errors count as missing code, while
 * ordinary errors, a plain string and null do not.
 */
import { isMissingCodeError } from './missingCode';

describe('missing code', () => {
  // The plain string mentions a failed load yet gives false, because a value that is not an object
  // is turned down before any message is read.
  it.each([
    ['the loader could not fetch a chunk', Object.assign(new Error('Loading module /x.js failed.'), { name: 'AsyncRequireError' }), true],
    ['the host answered a chunk with the page shell', new Error('Requiring unknown module "754".'), true],
    ['a screen threw while drawing', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a failed server call', Object.assign(new Error('Sin conexión'), { name: 'ApiError' }), false],
    ['not an error at all', 'Loading module failed', false],
    ['nothing', null, false],
  ])('%s', (_case, error, missing) => {
    expect(isMissingCodeError(error)).toBe(missing);
  });
});
