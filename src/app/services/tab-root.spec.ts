import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../platform/event-bus';
import { GlobalProvider, resetSharedGlobalState } from './global.provider';
import { TAB_ROOT } from './tab-strip.service';
import { tabRoot } from './tab-root';

@Component({ selector: 'tab-root-probe', template: '' })
class Probe {
  readonly tab = tabRoot();
  readonly days: string[] = [];
  constructor() {
    this.tab.on('reload:datechange', (line) => this.days.push(line));
  }
}

describe('tabRoot', () => {
  beforeEach(() => {
    resetSharedGlobalState();
    TestBed.configureTestingModule({ providers: [GlobalProvider, { provide: TAB_ROOT, useValue: 'ROOTKINO' }] });
  });

  it('knows whether its tab shows and finds its own app-news entry', () => {
    const global = TestBed.inject(GlobalProvider);
    global.setAppNews([{ page_id: 0, titel: 'News' }, null, { page_id: '2', titel: 'Kino' }]);
    const { tab } = TestBed.createComponent(Probe).componentInstance;
    global.setSuperTabId('ROOTTV');
    expect([tab.id, tab.isCurrent(), tab.appNews()?.titel]).toEqual(['ROOTKINO', false, 'Kino']);
    global.setSuperTabId('ROOTKINO');
    expect(tab.isCurrent()).toBe(true);
  });

  it('hears its topics while the page lives, and no longer once it is gone', () => {
    const bus = TestBed.inject(EventBus);
    const fixture = TestBed.createComponent(Probe);
    bus.publish('reload:datechange', 'Mo, 4.1.');
    fixture.destroy();
    bus.publish('reload:datechange', 'Di, 5.1.');
    expect(fixture.componentInstance.days).toEqual(['Mo, 4.1.']);
  });
});
