import { encodeQueryValue } from './app.constants';

describe('encodeQueryValue', () => {
  it.each([
    ['Rock & Pop', 'Rock%20%26%20Pop'],
    ['a=b+c#d?e/f', 'a%3Db%2Bc%23d%3Fe%2Ff'],
    ['Café Müßig', 'Caf%C3%A9%20M%C3%BC%C3%9Fig'],
    ['2026-12-28', '2026-12-28'],
    [4711, '4711'],
    [null, ''],
    ['Konzert \uD83C', 'Konzert%20%EF%BF%BD'],
    ['\uD83C\uDFB8 Gitarre', '%F0%9F%8E%B8%20Gitarre'],
  ])('%s → %s', (input, expected) => {
    expect(encodeQueryValue(input)).toBe(expected);
  });
});
