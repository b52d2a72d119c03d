import { serverClasses } from './server-classes';

describe('serverClasses', () => {
  it.each<[string, unknown, string]>([
    ['keeps the record classes the pages style', 'aufmacher', 'aufmacher'],
    ['keeps several words', 'meistgelesen  kurz', 'meistgelesen kurz'],
    ['keeps rubric words', 'Rock Pop Jazz Open-Air', 'Rock Pop Jazz Open-Air'],
    ['drops the framework\'s classes', 'ion-page ION-PAGE ion-activatable sc-ion-label-ios hydrated', ''],
    ['drops the platform\'s mode classes', 'ios md plt-mobile standard', 'standard'],
    ['drops the app\'s own layout classes', 'news-card tab-root network-notice qz-appnews swiper-slide kurz', 'kurz'],
    ['drops Angular\'s own classes', 'ng-star-inserted suche', 'suche'],
    ['a number is one class', 7, '7'],
    ['no text gives nothing', { toString: () => 'ion-page' }, ''],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(serverClasses(value)).toBe(expected);
  });
});
