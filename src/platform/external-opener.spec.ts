import { ExternalOpener } from './external-opener';

describe('ExternalOpener in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, [string, string] | null]>([
    ['a web address opens without a handle on the app', ' https://x.example/a?b=1 ', ['https://x.example/a?b=1', '_blank']],
    ['an address of our own server opens as a web page', '/web/popup.php?id=1', [new URL('/web/popup.php?id=1', location.href).href, '_blank']],
    ['mail goes to the system', 'mailto:a@b.example', ['mailto:a@b.example', '_system']],
    ['a script address opens nothing', 'javascript:alert(1)', null],
    ['a host-relative address opens nothing', '//elsewhere.example/', null],
    ['"http://" before another scheme is no address and opens nothing', 'http://javascript:alert(1)', null],
    ['nor is a web address whose port is no number', 'https://x.example:80a/', null],
  ])('%s', (_name, url, expected) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const handed = new ExternalOpener().open(url);
    expect(handed).toBe(expected !== null);
    expect(open.mock.calls).toEqual(expected ? [[...expected, 'noopener,noreferrer']] : []);
  });
});
