/*
 * Checks the size-to-quality steps, then runs the compressor with an injected encoder that records
 * the quality it receives and returns a 1000-byte blob, so the zero-filled files never have to be
 * decoded. The encoder is module state in ImageCompressUtil, which is why it is set again before
 * each test; the last test swaps in one that throws.
 */
import { Files } from '../../../platform/files';
import { COMPRESS_FROM_BYTES, ImageCompressUtil, jpegQualityFor, type JpegEncoder } from './imageCompress';

const sized = (bytes: number, name = 'photo.png') => {
  const file = new File([new Uint8Array(bytes)], name, { type: 'image/png' });
  return { path: `/tmp/picked/${name}`, file };
};

describe('JPEG quality by file size', () => {
  // The limits are exclusive: exactly 256 KiB (262,144 bytes) still gives 100, and one byte more
  // gives 90.
  it.each([
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [524_289, 80],
    [1_048_577, 70],
    [2_097_153, 60],
    [4_194_304, 60],
    [4_194_305, 50],
  ])('%i bytes gives %i', (size, quality) => {
    expect(jpegQualityFor(size)).toBe(quality);
  });
});

describe('imageCompressAndGetFile', () => {
  const calls: number[] = [];
  const fakeEncoder: JpegEncoder = async (_file, quality) => {
    calls.push(quality);
    return new Blob([new Uint8Array(1000)], { type: 'image/jpeg' });
  };
  beforeEach(() => {
    calls.length = 0;
    ImageCompressUtil.useEncoder(fakeEncoder);
  });

  it('returns a picture one byte below the threshold unchanged', async () => {
    const small = sized(COMPRESS_FROM_BYTES - 1);
    // toBe compares identity, so an equal copy of the small file would fail.
    expect(await ImageCompressUtil.imageCompressAndGetFile(small)).toBe(small);
    expect(calls).toEqual([]);
  });

  it('compresses a picture of exactly the threshold at quality 100 into the temporary directory', async () => {
    const result = await ImageCompressUtil.imageCompressAndGetFile(sized(COMPRESS_FROM_BYTES));
    // The encoder takes 0 to 1, so quality 100 arrives as 1.
    expect(calls).toEqual([1]);
    expect(result.path).toMatch(/^\/tmp\/\d+_\d+\.jpg$/);
    expect(result.file.type).toBe('image/jpeg');
    expect(Files.read(result.path)).toBe(result.file);
  });

  it('names two pictures compressed in the same millisecond apart', async () => {
    // With the clock frozen, only the module's counter can tell the two names apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const a = await ImageCompressUtil.imageCompressAndGetFile(sized(300_000, 'a.png'));
    const b = await ImageCompressUtil.imageCompressAndGetFile(sized(300_000, 'b.png'));
    vi.restoreAllMocks();
    expect(a.path).not.toBe(b.path);
    expect([a.path, b.path].every((p) => p.startsWith('/tmp/1700000000000_'))).toBe(true);
  });

  it('fails when the picture cannot be decoded', async () => {
    ImageCompressUtil.useEncoder(async () => {
      throw new Error('not a picture');
    });
    await expect(ImageCompressUtil.imageCompressAndGetFile(sized(300_000))).rejects.toThrow('not a picture');
  });
});
