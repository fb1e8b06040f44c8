import { afterEach, describe, expect, it } from 'vitest';
import { installNativeModules } from '../native-modules';
import { setDemoSwitchForTests } from '../demo-switches';
import { TruecallerAuthModule } from '../truecaller';
import { createUserInfoStandIn } from '../user-info';
import { deliverSms, smsListenerCount, smsRetriever } from './index';

afterEach(() => {
  smsRetriever.stop();
  setDemoSwitchForTests('truecaller');
  installNativeModules(undefined);
});

describe('the phone stand-ins of a login', () => {
  it('hands a delivered SMS to each listener until it stops listening', async () => {
    const seen: string[] = [];
    expect(await smsRetriever.start()).toBe(true);
    const stop = smsRetriever.onMessage((m) => seen.push(`a:${m}`));
    smsRetriever.onMessage((m) => seen.push(`b:${m}`));
    deliverSms('one');
    // Removes only listener a, so 'two' reaches b alone; smsRetriever.stop() then empties the
    // whole set and 'three' reaches nobody.
    stop();
    deliverSms('two');
    smsRetriever.stop();
    deliverSms('three');
    expect(seen).toEqual(['a:one', 'b:one', 'b:two']);
    expect(smsListenerCount()).toBe(0);
  });

  it('keeps the verification service off on the web unless switched on, and asks a native module where one exists', async () => {
    expect(await TruecallerAuthModule.checkTruecaller()).toBe(false);
    setDemoSwitchForTests('truecaller', true);
    expect(await TruecallerAuthModule.checkTruecaller()).toBe(true);
    // The switch is still on here, but checkTruecaller asks an installed native module first and
    // turns its rejection into false, so the switch is never consulted.
    installNativeModules({ TruecallerAuthModule: { checkTruecaller: () => Promise.reject(new Error('no')), authenticate: () => undefined } });
    expect(await TruecallerAuthModule.checkTruecaller()).toBe(false);
  });

  it('records the user-info hand-over in order', () => {
    const module = createUserInfoStandIn();
    void module.savePhoneNumber('9876543210');
    void module.saveDeviceIdInNative(null);
    expect(module.calls).toEqual([
      ['savePhoneNumber', '9876543210'],
      ['saveDeviceIdInNative', null],
    ]);
  });
});
