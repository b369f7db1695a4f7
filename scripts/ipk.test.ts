/*
 * Builds packages from small folders in the temp directory and unpacks them with the system's ar
 * and tar, so the hand-written archive headers are judged by independent readers. Each test writes
 * its input, calls buildIpk, extracts the outer archive first and then the inner ones, and
 * compares the files found at their webOS paths. Both tools must be on PATH.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript build script
import { buildIpk } from './lib/ipk.mjs';

describe('the TV package', () => {
  it('unpacks with the standard ar and tar into the webOS application folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ipk-'));
    const app = join(dir, 'app');
    // With ./usr/palm/applications/com.dunmoor.iptvplayer/ in front, the script's path comes to
    // 169 bytes: 155 go to the prefix, exactly its limit, and the 13 of index-4f3a.js to the name.
    const deep = join('assets', 'b'.repeat(60), 'c'.repeat(40));
    mkdirSync(join(app, deep), { recursive: true });
    const info = { id: 'com.dunmoor.iptvplayer', version: '1.0.1', title: 'Fernwell TV Player', vendor: 'Dunmoor' };
    writeFileSync(join(app, 'appinfo.json'), JSON.stringify(info));
    writeFileSync(join(app, 'index.html'), '<!doctype html>');
    // Deep enough that the path needs the tar prefix field.
    writeFileSync(join(app, deep, 'index-4f3a.js'), 'x'.repeat(1025));

    const { ipk, fileName } = buildIpk(app, { mtime: 1_700_000_000 });
    expect(fileName).toBe('com.dunmoor.iptvplayer_1.0.1_all.ipk');
    const out = join(dir, 'out');
    mkdirSync(out);
    writeFileSync(join(out, fileName), ipk);

    execFileSync('ar', ['x', fileName], { cwd: out });
    expect(readFileSync(join(out, 'debian-binary'), 'utf8')).toBe('2.0\n');
    execFileSync('tar', ['xzf', 'control.tar.gz'], { cwd: out });
    expect(readFileSync(join(out, 'control'), 'utf8')).toContain('Package: com.dunmoor.iptvplayer\nVersion: 1.0.1\n');
    execFileSync('tar', ['xzf', 'data.tar.gz'], { cwd: out });
    const appRoot = join(out, 'usr/palm/applications/com.dunmoor.iptvplayer');
    expect(JSON.parse(readFileSync(join(appRoot, 'appinfo.json'), 'utf8'))).toEqual(info);
    // 1025 bytes are two tar blocks and one byte over, so 511 bytes of padding follow; the exact
    // length shows that none of it leaked into the file.
    expect(readFileSync(join(appRoot, deep, 'index-4f3a.js'), 'utf8')).toHaveLength(1025);
  });

  it('puts the service and the package description beside the app', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ipk-'));
    const app = join(dir, 'app');
    const service = join(dir, 'service');
    mkdirSync(app);
    mkdirSync(service);
    const info = { id: 'com.dunmoor.iptvplayer', version: '1.0.1', title: 'Fernwell TV Player', vendor: 'Dunmoor' };
    writeFileSync(join(app, 'appinfo.json'), JSON.stringify(info));
    // The install folder takes its name from this id, not from the source folder, which is just
    // called service.
    writeFileSync(join(service, 'services.json'), JSON.stringify({ id: 'com.dunmoor.iptvplayer.service', services: [] }));
    writeFileSync(join(service, 'phone-service.js'), 'module.exports = 1;');
    const { ipk, fileName } = buildIpk(app, { mtime: 1_700_000_000, serviceDir: service });
    const out = join(dir, 'out');
    mkdirSync(out);
    writeFileSync(join(out, fileName), ipk);
    execFileSync('ar', ['x', fileName], { cwd: out });
    execFileSync('tar', ['xzf', 'data.tar.gz'], { cwd: out });
    const serviceRoot = join(out, 'usr/palm/services/com.dunmoor.iptvplayer.service');
    expect(readFileSync(join(serviceRoot, 'phone-service.js'), 'utf8')).toBe('module.exports = 1;');
    // The match is partial: other fields of the package description, such as vendor, may change
    // without failing here.
    expect(JSON.parse(readFileSync(join(out, 'usr/palm/packages/com.dunmoor.iptvplayer/packageinfo.json'), 'utf8'))).toMatchObject({
      app: 'com.dunmoor.iptvplayer', services: ['com.dunmoor.iptvplayer.service'], version: '1.0.1',
    });
    expect(existsSync(join(out, 'usr/palm/applications/com.dunmoor.iptvplayer/appinfo.json'))).toBe(true);
  });
});
