import { listOfAnswer, recordsOf } from './answers';

describe('the list guard', () => {
  const a = { id: 1 };
  const b = { id: 2, titel: 'x' };
  it.each<[string, unknown, unknown[] | undefined]>([
    ['keeps object entries in their order', [a, b], [a, b]],
    ['leaves out null, numbers, texts, lists and truth values', [null, a, 7, 'x', [b], true, undefined, b], [a, b]],
    ['an empty list stays an empty list', [], []],
    ['a list of junk only is an empty list', [null, 0, ''], []],
    ['an object is no list', { 0: a, length: 1 }, undefined],
    ['a text is no list', '[{"id":1}]', undefined],
    ['null is no list', null, undefined],
  ])('recordsOf: %s', (_name, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[] | undefined]>([
    ['the data list of an answer, without junk', { data: [a, null, 7, 'x', b], max_count: 2 }, [a, b]],
    ['an answer without data', { max_count: 2 }, undefined],
    ['an answer whose data is no list', { data: { a } }, undefined],
    ['a bare list is no answer', [a, b], undefined],
    ['null', null, undefined],
    ['a number', 7, undefined],
  ])('listOfAnswer: %s', (_name, answer, expected) => {
    expect(listOfAnswer(answer)).toEqual(expected);
  });
});
