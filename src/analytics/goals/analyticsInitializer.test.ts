/*
 * Runs the start-up and reads back from the attribution journal which calls it made, then sends
 * answers through the platform emitters to see what the registered listeners do with them. Both
 * tests begin with freshAnalytics, and the hook below puts the platform store back. Work that init
 * and the listeners start without awaiting is given time by settle before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../core';
import { appsFlyerJournal, emitAppOpenAttribution, emitInstallConversionData } from '../../platform/appsflyer';
import { queuedRecords } from '../clickstream/clickStreamQueue';
import { cleverTapEvents, freshAnalytics, restorePlatformStore, settle } from '../testKit';
import { analyticsInitializer } from './analyticsInitializer';

afterEach(() => {
  vi.useRealTimers();
  restorePlatformStore();
});

const savedAttribution = () =>
  (getStore()!.getState() as unknown as { savedDetails: { data: Record<string, unknown> | null } }).savedDetails.data
    ?.appsFlyerParamsData;

describe('analyticsInitializer', () => {
  it('links attribution to the engagement id, starts attribution and the click stream, once', async () => {
    const kv = freshAnalytics();
    await analyticsInitializer.init();
    // The second call must add nothing to the journal, because init returns at once when it has
    // begun before.
    await analyticsInitializer.init();
    const calls = appsFlyerJournal.entries().map((e) => e.call);
    expect(calls).toEqual([
      'setCustomerUserId',
      'onInstallConversionData',
      'onAppOpenAttribution',
      'initSdk',
      'getAppsFlyerUID',
    ]);
    // Index 3 is the initSdk call; its options carry no appId here, as that is added only on ios.
    expect(appsFlyerJournal.entries()[3].args[0]).toEqual({
      devKey: 'demo-appsflyer-key',
      isDebug: false,
      onInstallConversionDataListener: true,
      onAppOpenAttributionListener: true,
    });
    await settle();
    expect(kv.data.get('APPSFLYERUID')).toMatch(/^web-af-/);
  });

  it('logs an install conversion under its type and keeps the latest attribution data', async () => {
    freshAnalytics();
    await analyticsInitializer.init();
    emitInstallConversionData({ type: 'onInstallConversionDataLoaded', status: 'success', data: { af_status: 'Organic' } });
    await settle();
    expect(cleverTapEvents().map(([name, p]) => [name, p.af_status, p.status])).toEqual([
      ['onInstallConversionDataLoaded', 'Organic', 'success'],
    ]);
    expect(queuedRecords()).toHaveLength(1);
    expect(savedAttribution()).toEqual({ af_status: 'Organic' });

    // An app-open answer is saved but not logged, so the event count stays at 1, and it replaces
    // the earlier attribution data whole: af_status is gone.
    emitAppOpenAttribution({ data: { link: 'x' } });
    expect(savedAttribution()).toEqual({ link: 'x' });
    expect(cleverTapEvents()).toHaveLength(1);
  });
});
