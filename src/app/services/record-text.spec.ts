import { contactWeb, firstGiven, isolated, text, webAddress } from './record-text';

describe('addresses from server records', () => {
  it.each([
    ['https://tickets.example/a', 'https://tickets.example/a'],
    [' HTTP://tickets.example/a ', 'HTTP://tickets.example/a'],
    ['/tickets/a', location.origin + '/tickets/a'],
    ["javascript:alert('x')", ''],
    ['data:text/html,<b>x</b>', ''],
    ['//evil.example/x', ''],
    ['/\\evil.example/x', ''],
    ['tickets.example/a', ''],
    ['', ''],
    [null, ''],
  ])('%j opens %j', (url, opened) => {
    expect(webAddress(url)).toBe(opened);
  });

  it.each([
    ['www.kulturfabrik.example', 'www.kulturfabrik.example'],
    ['https://a.example/', 'https://a.example/'],
    ['javascript:alert(1)', ''],
    ['mailto:a@b.de', ''],
    ['www.a.example:8080/x', 'www.a.example:8080/x'],
  ])('contact web address %j becomes %j', (url, web) => {
    expect(contactWeb(url)).toBe(web);
  });
});

describe('record fields as text', () => {
  it.each<[unknown, string]>([
    ['Jazz', 'Jazz'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: 'Jazz' }, ''],
    [['Jazz'], ''],
  ])('%j shows %j', (value, shown) => {
    expect(text(value)).toBe(shown);
  });

  it('a value that is no text falls through to the next one', () => {
    expect(firstGiven(null, {}, '', 'Kulturfabrik')).toBe('Kulturfabrik');
  });
});

describe('a server text inside the app\'s own sentence', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  it.each<[string, unknown, string]>([
    ['a plain name', 'Kulturfabrik', FSI + 'Kulturfabrik' + PDI],
    ['a right-to-left override stays inside', 'Nacht\u202efalter', FSI + 'Nacht\u202efalter' + PDI],
    ['a closing mark of its own would end the isolate early', 'Nacht\u2069\u202efalter', FSI + 'Nacht\u202efalter' + PDI],
    ['an opening mark of its own is closed before the end', '\u2067Nacht', FSI + '\u2067Nacht' + PDI + PDI],
    ['paired marks of its own stay', 'a\u2066b\u2069c', FSI + 'a\u2066b\u2069c' + PDI],
    ['no text', null, FSI + PDI],
  ])('%s', (_name, value, expected) => {
    expect(isolated(value)).toBe(expected);
  });
});
