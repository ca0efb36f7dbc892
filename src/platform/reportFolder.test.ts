/*
 * Checks which entries count as stale at a fixed time, that a store first clears old files of its
 * own extension, and how a name is reduced to one path segment. The store test uses an in-memory
 * folder with a movable clock.
 */
import { memoryFolder, safeFileName, staleFiles, useReportFolder, writeReportFile } from './reportFolder';

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 6, 24, 12);

describe('report folder clean-up', () => {
  // a.png is 7 days 23 hours old, which floors to 7 and is not above 7, so it stays; b.png, at
  // exactly 8 days, goes. c.PNG is passed over because the extension match is case-sensitive.
  const entries = [
    { name: 'a.png', kind: 'file' as const, lastModified: NOW - 7 * DAY - 23 * 3_600_000 },
    { name: 'b.png', kind: 'file' as const, lastModified: NOW - 8 * DAY },
    { name: 'c.PNG', kind: 'file' as const, lastModified: NOW - 30 * DAY },
    { name: 'd.pdf', kind: 'file' as const, lastModified: NOW - 30 * DAY },
    { name: 'old.png', kind: 'directory' as const, lastModified: 0 },
  ];
  it.each([
    ['.png', ['b.png']],
    ['.pdf', ['d.pdf']],
  ])('clears %s files older than 7 whole days only', (ext, stale) => {
    expect(staleFiles(entries, ext, NOW)).toEqual(stale);
  });

  it('a store clears old files of its kind first and replaces one of the same name', async () => {
    let clock = NOW - 10 * DAY;
    const f = memoryFolder(() => clock);
    useReportFolder(f);
    await writeReportFile('old.png', new Blob(['1']), '.png');
    await writeReportFile('keep.pdf', new Blob(['1']), '.pdf');
    // writeReportFile takes ages from the real Date.now(), so the folder's clock moves there too
    // and new.png is stamped as fresh.
    clock = Date.now();
    const path = await writeReportFile('new.png', new Blob(['2']), '.png');
    await writeReportFile('new.png', new Blob(['33']), '.png');
    expect(path).toBe('kvl_report/new.png');
    expect([...f.entries.keys()].sort()).toEqual(['keep.pdf', 'new.png']);
    expect(f.entries.get('new.png')!.blob!.size).toBe(2);
  });
});

describe('safe file names', () => {
  it.each([
    ['report.png', 'report.png'],
    ['../../etc/passwd', '____etc_passwd'],
    ['a/b.png', 'a_b.png'],
    ['..', 'file'],
    ['', 'file'],
    ['さくら食堂 渋谷店', 'さくら食堂 渋谷店'],
    ['x:y*z?.png', 'x_y_z_.png'],
  ])('%s becomes %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
