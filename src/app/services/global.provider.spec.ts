import { GlobalProvider, resetSharedGlobalState } from './global.provider';
import { AppPlatform } from '../../platform/app-platform';

describe('GlobalProvider calendar query', () => {
  let g: GlobalProvider;
  beforeEach(() => {
    resetSharedGlobalState();
    g = new GlobalProvider(new AppPlatform());
  });

  it('asks for today when nothing is set', () => {
    expect(g.getCalendarSearchParams()).toBe('&wann=Heute');
  });
});
