import { describe, expect, it } from 'vitest';
import { tipText, top10Texts } from './zvltop10.logic';
import { consoleSpy } from '../../../testing';

const t = (titel: string, text = '') => ({ titel, text });

describe('top-10 row labels', () => {
  it('drops three characters and upper-cases the fourth', () => {
    const texts = top10Texts([t('10 einkaufsstraßen'), t('10 Sehenswürdigkeiten'), t('10 ärzte'), t(''), t(''), t(''), t('', 'Tipp')]);
    expect(texts.labels).toEqual(['Einkaufsstraßen', 'Sehenswürdigkeiten', 'Ärzte']);
    expect(texts.tip).toBe('Tipp');
  });

  it.each([
    ['a short second title stops at it: the first label stays', [t('10 Straßen'), t('10 '), t('10 Essen')], ['Straßen', '', ''], ''],
    ['a missing first text: nothing', [], ['', '', ''], ''],
    ['a missing tip text: the labels, no tip', [t('10 A'), t('10 B'), t('10 C')], ['A', 'B', 'C'], ''],
  ])('%s', (_what, stexte, labels, tip) => {
    const log = consoleSpy('log');
    const texts = top10Texts(stexte);
    expect(texts.labels).toEqual(labels);
    expect(texts.tip).toBe(tip);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('tip box', () => {
  it.each([
    ['neither "Tip" nor "</p>": the whole text', 'Das neue Heft ist da.', 'Das neue Heft ist da.'],
    ['from "Tip" to the end of its paragraph; later paragraphs go', '<p>Heft.</p><p>Tipp: <b>Markthalle</b>.</p><p>Später</p>', 'Tipp: <b>Markthalle</b>.'],
    ['case matters: "tip" is no mark', '<p>ein tip</p><p>mehr</p>', '<p>ein tip'],
    ['no "</p>" after "Tip": to the end', '<p>Vorher</p>Tipp ohne Absatz', 'Tipp ohne Absatz'],
  ])('%s', (_what, source, expected) => {
    expect(tipText(source)).toBe(expected);
  });
});
