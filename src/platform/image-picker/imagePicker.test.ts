/*
 * Checks the web picker's scaling arithmetic directly, then drives the shared picker objects
 * through a fake that stands behind them until it is restored.
 */
import { describe, expect, it } from 'vitest';
import { fakeImagePicker, AndroidImagePicker, cropImagePicker } from './index';
import { fittedSize } from './imagePicker.web';

describe('the size a chosen image is drawn again at', () => {
  // The smallest ratio wins: 3000 by 9000 gives 412/3000 = 0.137 and 870/9000 = 0.097, so the
  // width becomes 290. The sliver's height rounds to 0 and is raised to 1.
  it.each([
    ['a landscape photo into a portrait window', [4000, 3000, 412, 870], { width: 412, height: 309 }],
    ['a portrait photo limited by the height', [3000, 9000, 412, 870], { width: 290, height: 870 }],
    ['a small image is never enlarged', [200, 100, 412, 870], { width: 200, height: 100 }],
    ['no limits keep the size', [640, 480, undefined, undefined], { width: 640, height: 480 }],
    ['a sliver keeps at least one pixel', [10000, 1, 412, 870], { width: 412, height: 1 }],
  ] as const)('%s', (_, [w, h, maxW, maxH], size) => {
    expect(fittedSize(w, h, maxW, maxH)).toEqual(size);
  });
});

describe('the recording fake', () => {
  it('answers in order, records the options, and cancels when it has no answer', async () => {
    const fake = fakeImagePicker();
    // Only the camera call gets this answer; the gallery finds the queue empty, and the crop
    // picker reads a separate queue.
    fake.answerNext({ uri: 'u', base64: 'b' });
    const answers: unknown[] = [];
    AndroidImagePicker.launchCamera({ quality: 0.5 }, (r) => answers.push(r));
    AndroidImagePicker.launchImageLibrary({ quality: 0.45 }, (r) => answers.push(r));
    await expect(cropImagePicker.openCamera({ compressImageQuality: 0.1 })).rejects.toThrow();
    expect(answers).toEqual([{ uri: 'u', base64: 'b' }, { didCancel: true }]);
    expect(fake.calls.map((c) => c.op)).toEqual(['launchCamera', 'launchImageLibrary', 'openCamera']);
    // The replaced pickers are module state, so the fake would otherwise outlast this test.
    fake.restore();
  });
});
