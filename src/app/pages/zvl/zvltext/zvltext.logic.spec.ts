import { describe, expect, it } from 'vitest';
import { cutLastBlock, editorialText } from './zvltext.logic';
import { consoleSpy } from '../../../testing';

describe('cutting the last block of a text', () => {
  it.each([
    ['no block: the text stays whole', '<p>Text</p>', '<p>Text</p>'],
    ['the last "<div" without "</div>" after it: whole', '<div>a</div><p>b</p><div class="x">offen', '<div>a</div><p>b</p><div class="x">offen'],
    ['two blocks: only the second goes', '<p>a</p><div>eins</div><p>b</p><div>zwei</div><p>c</p>', '<p>a</p><div>eins</div><p>b</p><p>c</p>'],
    ['nested: only the innermost last block goes', '<div class="rahmen"><p>x</p><div>innen</div></div>', '<div class="rahmen"><p>x</p></div>'],
    ['an empty text stays empty', '', ''],
    ['no text at all is empty', undefined, ''],
  ])('%s', (_what, source, expected) => {
    expect(cutLastBlock(source)).toBe(expected);
  });

  it('a missing text entry gives an empty box and a console line', () => {
    const log = consoleSpy('log');
    expect(editorialText([{ titel: 'a', text: 'b' }], 4)).toBe('');
    expect(log).toHaveBeenCalledWith('ZVL: Text 4 fehlt');
    log.mockRestore();
  });
});
