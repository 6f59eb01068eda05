/*
 * Runs the clean-up inside a parent folder of its own, so the real temporary directory's other
 * folders are never swept by the test. One call meets a folder of an ended process, one of a live
 * process and one with an unrelated name, and only the first may go.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freshUploadsFolder } from './uploadsFolder';

describe('freshUploadsFolder', () => {
  let parent: string;
  beforeEach(() => {
    parent = mkdtempSync(join(tmpdir(), 'uploads-parent-'));
  });
  afterEach(() => rmSync(parent, { recursive: true, force: true }));

  it("removes a crashed run's folder and keeps those of runs still going", () => {
    // A process that has ended: its folder was left behind by a crash.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    // `spawnSync` returns after the child has exited, so this process id is no longer running.
    const crashed = `kavilo-api-uploads-${ended}-AbC123`;
    mkdirSync(join(parent, crashed));
    writeFileSync(join(parent, crashed, '1-picture.png'), 'x');
    // The parent process outlives the test and is not this process, so only the liveness check can
    // spare its folder.
    const running = `kavilo-api-uploads-${process.ppid}-XyZ789`;
    mkdirSync(join(parent, running));
    mkdirSync(join(parent, 'something-else'));

    const own = freshUploadsFolder(parent);

    expect(own.startsWith(join(parent, `kavilo-api-uploads-${process.pid}-`))).toBe(true);
    expect(readdirSync(parent).sort()).toEqual(
      [running, 'something-else', own.slice(parent.length + 1)].sort(),
    );
  });
});
