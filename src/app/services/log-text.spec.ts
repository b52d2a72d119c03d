import { describeFailure } from './log-text';

describe('describeFailure', () => {
  const circular: Record<string, unknown> = { name: 'Schleife' };
  circular['self'] = circular;

  it.each<[string, unknown, string]>([
    ['a message text as it is', 'offline', 'offline'],
    ['an error answer as JSON', { status: 500, statusText: 'Internal Server Error' }, '{"status":500,"statusText":"Internal Server Error"}'],
    ['a runtime error by its message', new TypeError("Cannot read properties of null (reading 'length')"), "Cannot read properties of null (reading 'length')"],
    ['a runtime error without a message by its name', new RangeError(), 'RangeError'],
    ['nothing at all', undefined, 'undefined'],
    ['a value without JSON form as its plain text', circular, '[object Object]'],
  ])('writes %s', (_case, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });
});
