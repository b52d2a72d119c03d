import { contactWeb, webAddress } from './record-text';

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
