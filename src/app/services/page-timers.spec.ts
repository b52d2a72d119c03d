import { PageTimers } from './page-timers';

describe('PageTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a named timer replaces the one of its name still waiting; others run on', () => {
    const timers = new PageTimers();
    const ran: string[] = [];
    timers.later(300, () => ran.push('map 1'), 'map');
    timers.later(200, () => ran.push('focus'));
    vi.advanceTimersByTime(100);
    timers.later(300, () => ran.push('map 2'), 'map');
    vi.advanceTimersByTime(1000);
    timers.later(300, () => ran.push('map 3'), 'map');
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['focus', 'map 2', 'map 3']);
  });

  it('cancel and clear stop what still waits', () => {
    const timers = new PageTimers();
    const ran: string[] = [];
    timers.later(300, () => ran.push('map'), 'map');
    timers.later(300, () => ran.push('scroll'));
    timers.cancel('map');
    vi.advanceTimersByTime(300);
    timers.later(300, () => ran.push('map'), 'map');
    timers.later(300, () => ran.push('scroll'));
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['scroll']);
  });
});
