/*
 * Checks how upload settings are derived from names, and that the in-process bucket gives back the
 * bytes it was handed. The picked files live in memory, so no device or network is involved. The
 * bucket derives its settings with the same function the first group tests directly.
 */
import { describe, expect, it } from 'vitest';
import { memoryPickedFile, type PickedFile } from '../media-picker';
import { chatMediaUploadSettings } from './media-storage';
import { MemoryMediaStorage } from './memory-media-storage';

/**
 * Replaces only the path of a memory file, to imitate where a device or browser would put it.
 */
const deviceFile = (path: string, name: string): PickedFile => ({ ...memoryPickedFile(name), path });

describe('chatMediaUploadSettings', () => {
  // The last three rows reach the kind's fallback: no extension, an unknown one, and a name whose
  // only dot comes first. For ".mp4" the dot is at index 0, which does not count as an extension,
  // so the image kind decides.
  it.each<[string, 'image' | 'video', string]>([
    ['m1.jpg', 'image', 'image/jpeg'],
    ['m1.PNG', 'image', 'image/png'],
    ['m1.MOV', 'video', 'video/quicktime'],
    ['m1.webm', 'video', 'video/webm'],
    ['m1', 'image', 'image/jpeg'],
    ['m1.xyz', 'video', 'video/mp4'],
    ['.mp4', 'image', 'image/jpeg'],
  ])('%s as %s is sent as %s', (name, kind, contentType) => {
    expect(chatMediaUploadSettings(name, memoryPickedFile('x'), kind).contentType).toBe(contentType);
  });

  // The file's name is preferred; the last row has none, so the base name is cut from the path,
  // with backslashes as separators.
  it.each([
    ['/data/user/0/app/cache/IMG_0001.jpg', 'IMG_0001.jpg', 'IMG_0001.jpg'],
    ['blob:http://localhost/0f1e', 'holiday.png', 'holiday.png'],
    ['C:\\Users\\me\\clip.mp4', '', 'clip.mp4'],
  ])('names the picked file %s by its base name only', (path, name, expected) => {
    // toEqual also rules out further metadata keys that could carry the full path.
    expect(chatMediaUploadSettings('m1.jpg', deviceFile(path, name), 'image').customMetadata).toEqual({ 'picked-file-path': expected });
  });
});

describe('MemoryMediaStorage', () => {
  it('keeps the upload under chats/<chat>/<name> and gives an address of its bytes that already asks for the media', async () => {
    const storage = new MemoryMediaStorage();
    // Zero and values above 127 show that the bytes survive base64 without being treated as text.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await storage.upload({ chatId: 'c1', name: 'm1.png' }, deviceFile('/cache/shot.png', 'shot.png'), 'image');
    expect(storage.objects.get('chats/c1/m1.png')).toMatchObject({ contentType: 'image/png', customMetadata: { 'picked-file-path': 'shot.png' } });
    await storage.upload({ chatId: 'c1', name: 'm2.png' }, memoryPickedFile('b.png', bytes), 'image');
    const address = await storage.downloadUrl({ chatId: 'c1', name: 'm2.png' });
    expect(address.startsWith('data:image/png;alt=media;base64,')).toBe(true);
    // Base64 contains no comma, so the part after the first one is the whole payload.
    expect(Uint8Array.from(atob(address.split(',')[1]!), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('fails for an object never uploaded, and on request', async () => {
    const storage = new MemoryMediaStorage();
    await expect(storage.downloadUrl({ chatId: 'c1', name: 'none.jpg' })).rejects.toMatchObject({ code: 'storage/object-not-found' });
    storage.failNextUpload(new Error('offline'));
    await expect(storage.upload({ chatId: 'c1', name: 'm1.jpg' }, memoryPickedFile('a.jpg'), 'image')).rejects.toThrow('offline');
    // The requested failure is thrown before anything is stored, and the earlier failed lookup
    // adds no entry either.
    expect(storage.objects.size).toBe(0);
  });
});
