import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { AppImages, PackagedImages, nativeImages } from './AppImages';
import list from './packagedImages.json';

const assetsDir = path.resolve(process.cwd(), 'src/assets') + '/';
const byName = AppImages as Record<string, number | string>;

describe('AppImages', () => {
  it('holds every packaged name of the list, each a handle of its own file', () => {
    expect(Object.keys(AppImages)).toHaveLength(180);
    for (const { name, folder, file } of list.packaged) {
      expect(existsSync(`${assetsDir}${folder}/${file}`), file).toBe(true);
      const handle = byName[name];
      expect(typeof handle, name).toBe('number');
      const asset = getAssetByID(handle as number)!;
      expect(asset.httpServerLocation.endsWith(`/${folder}`), name).toBe(true);
      expect(`${asset.name}.${asset.type}`.startsWith(file === 'png' ? 'png' : file), name).toBe(true);
      expect(asset.width).toBeGreaterThan(0);
    }
  });

  it('keeps the folders and file counts apart', () => {
    const files = (folder: string) => new Set(list.packaged.filter((p) => p.folder === folder).map((p) => p.file));
    expect(files('images').size).toBe(160);
    expect(files('express_images').size).toBe(11);
    for (const file of list.outsideMap) expect(existsSync(`${assetsDir}images/${file}`)).toBe(true);
  });

  it.each([
    ['rx', 'precImage', true],
    ['green_success_tick', 'order_confirm_labs', true],
    ['infoIcon', 'infoNewIcon', true],
    ['labsClock', 'blackImg', false],
    ['labsComplete', 'completeImg', false],
    ['labsInprogress', 'toBeProcessed', false],
    ['rxSample', 'validRx', false],
    ['safeBadge', 'safeAtHomeBadgeIcon', false],
  ])('%s and %s share a handle: %s', (a, b, same) => {
    expect(byName[a] === byName[b]).toBe(same);
  });

  it('gives native names as their resource texts, the same from either part', () => {
    expect(nativeImages).toEqual(list.native);
    expect(AppImages.native_checkBoxSelected).toBe('check_box_selected');
    expect(PackagedImages.phone).toBe(AppImages.phone);
  });
});
