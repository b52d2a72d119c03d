import { sanitizeHtml } from './safe-html.pipe';

describe('sanitizeHtml', () => {
  const cases: [string, string, string][] = [
    ['keeps text and harmless markup', '<p class="lead">Hallo <b>Welt</b></p>', '<p class="lead">Hallo <b>Welt</b></p>'],
    ['drops scripts with their content', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['drops event handlers', '<img src="/a.jpg" onerror="alert(1)">', '<img src="/a.jpg">'],
    ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['drops obfuscated script addresses', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['drops data addresses on links', '<a href="data:text/html,<b>">x</a>', '<a>x</a>'],
    ['keeps web, mail and phone links', '<a href="https://x.de/" title="t">w</a><a href="mailto:a@b.de">m</a><a href="tel:+4930">t</a>',
      '<a href="https://x.de/" title="t">w</a><a href="mailto:a@b.de">m</a><a href="tel:+4930">t</a>'],
    ['keeps relative links', '<a href="/kalender?id=1">k</a>', '<a href="/kalender?id=1">k</a>'],
    ['drops pictures with other schemes', '<img src="data:image/png;base64,AAAA" alt="a">', '<img alt="a">'],
    ['removes frames, forms and media with their content', '<iframe src="https://x.de"></iframe><form><input value="1">Text</form><video><source src="a.mp4"></video>ok', 'ok'],
    ['removes form fields, applets and canvases with their text',
      '<label>lab</label><fieldset><legend>leg</legend>fs</fieldset><select><optgroup label="g"><option>opt</option></optgroup></select>'
        + '<output>o</output><applet>ap</applet><canvas>cv</canvas>ok', 'ok'],
    ['drops the framework\'s and the app\'s classes from class attributes, keeps the others',
      '<p class="ion-page zitat md">a</p><span class="hydrated tab-root">b</span>', '<p class="zitat">a</p><span>b</span>'],
    ['drops style elements and attributes', '<style>p{}</style><p style="color:red">r</p>', '<p>r</p>'],
    ['replaces other elements by their content', '<section><table><tr><td>Zelle</td></tr></table></section>', 'Zelle'],
    ['gives nothing for nothing', '', ''],
  ];

  it.each(cases)('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });
});
