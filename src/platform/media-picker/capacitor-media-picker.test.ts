/*
 * Drives CapacitorMediaPicker with a hand-made camera object passed in through its constructor, so
 * no native plugin runs. The enums are the package's real ones, so the codes compared are the
 * plugin's own.
 */
import { CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorMediaPicker, type CameraModule } from './capacitor-media-picker';
import { MediaPickerError } from './media-picker';

/**
 * A test supplies only the plugin methods it expects to be called; calling another one fails as
 * not a function.
 */
function fakeCamera(plugin: Partial<CameraModule['Camera']>): CameraModule {
  return { Camera: plugin as CameraModule['Camera'], CameraDirection, CameraErrorCode, MediaTypeSelection };
}

describe('CapacitorMediaPicker', () => {
  it('loads the camera plugin on first use, once, and again after a failed load', async () => {
    const module = fakeCamera({ checkPermissions: async () => ({ camera: 'granted', photos: 'denied' }) });
    // The first load rejects and later ones resolve, which shows that a failed promise is not
    // kept.
    const load = vi.fn<() => Promise<CameraModule>>().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(module);
    const picker = new CapacitorMediaPicker(load);
    expect(load).not.toHaveBeenCalled();

    await expect(picker.checkPermission('camera')).rejects.toThrow('chunk not fetched');
    await expect(picker.checkPermission('camera')).resolves.toBe('granted');
    await expect(picker.checkPermission('gallery')).resolves.toBe('permanentlyDenied');
    // Three checks need two loads: the failed one and its retry, whose module the gallery check
    // reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [CameraErrorCode.TakePhotoCancelled, null],
    [CameraErrorCode.CameraPermissionDenied, 'camera_access_denied'],
  ])('maps the plugin error %s', async (code, expected) => {
    const picker = new CapacitorMediaPicker(async () =>
      fakeCamera({ takePhoto: () => Promise.reject(Object.assign(new Error(code), { code })) }),
    );
    // The promise is kept so that one pick can be asserted on twice, for the error's class and for
    // its code.
    const picked = picker.pick('camera', 'image');
    if (expected === null) await expect(picked).resolves.toBeNull();
    else await expect(picked).rejects.toThrow(MediaPickerError);
    if (expected !== null) await expect(picked).rejects.toHaveProperty('code', expected);
  });
});
