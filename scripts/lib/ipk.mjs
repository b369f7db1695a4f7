// An .ipk is an `ar` archive of debian-binary, control.tar.gz and data.tar.gz.
// Written here so packaging needs no network and no platform tools.
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

/**
 * Tar works in blocks of this many bytes: a header fills one, and file contents are padded up to a
 * multiple of it.
 */
const BLOCK = 512;

/**
 * The width counts the closing NUL, so octal(0o644, 8) gives seven digits, 0000644, and the NUL. A
 * width of 12 leaves eleven digits, enough for sizes just under 8 GiB.
 */
function octal(value, width) {
  return value.toString(8).padStart(width - 1, '0') + '\0';
}

function tarHeader(name, size, mode, type, mtime) {
  const header = Buffer.alloc(BLOCK, 0);
  let path = name;
  let prefix = '';
  // The ustar name field holds 100 bytes; a longer path is split at a slash into prefix and name,
  // and the reader puts that slash back. The search starts at index 155 to keep the prefix within
  // its field. It counts characters, so the byte lengths are checked again after the cut, as
  // accented letters take more than one.
  if (Buffer.byteLength(path) > 100) {
    const cut = path.lastIndexOf('/', 155);
    prefix = path.slice(0, cut);
    path = path.slice(cut + 1);
    if (Buffer.byteLength(path) > 100 || Buffer.byteLength(prefix) > 155) throw new Error(`path too long for tar: ${name}`);
  }
  header.write(path, 0, 100, 'utf8');
  header.write(octal(mode, 8), 100, 8, 'ascii');
  header.write(octal(0, 8), 108, 8, 'ascii');
  header.write(octal(0, 8), 116, 8, 'ascii');
  header.write(octal(size, 12), 124, 12, 'ascii');
  header.write(octal(mtime, 12), 136, 12, 'ascii');
  // The checksum is summed with its own field read as eight spaces, so they must be in place
  // before the loop; the result then overwrites them as six digits, a NUL and a space.
  header.write('        ', 148, 8, 'ascii');
  header.write(type, 156, 1, 'ascii');
  header.write('ustar\0', 257, 6, 'ascii');
  header.write('00', 263, 2, 'ascii');
  header.write('root', 265, 32, 'ascii');
  header.write('root', 297, 32, 'ascii');
  header.write(prefix, 345, 155, 'utf8');
  let sum = 0;
  for (const byte of header) sum += byte;
  header.write(octal(sum, 7) + ' ', 148, 8, 'ascii');
  return header;
}

/** entries: [{ path, data?: Buffer }] — entries without data are directories. */
export function tar(entries, mtime) {
  const parts = [];
  for (const entry of entries) {
    // An empty file carries an empty Buffer, not undefined, so it stays a file.
    if (entry.data === undefined) {
      parts.push(tarHeader(entry.path.replace(/\/?$/, '/'), 0, 0o755, '5', mtime));
      continue;
    }
    parts.push(tarHeader(entry.path, entry.data.length, 0o644, '0', mtime), entry.data);
    // 1025 bytes leave 1 over, so 511 zeros follow; the outer remainder turns a full 512 into 0
    // when the data already ends on a block.
    const pad = (BLOCK - (entry.data.length % BLOCK)) % BLOCK;
    if (pad) parts.push(Buffer.alloc(pad, 0));
  }
  // Two zero blocks mark the end of a tar archive.
  parts.push(Buffer.alloc(BLOCK * 2, 0));
  return Buffer.concat(parts);
}

/**
 * Each member gets a 60-byte text header with fixed columns padded by spaces. padEnd does not
 * shorten, so a name may have at most 15 characters before its closing slash, or the later columns
 * shift.
 */
export function ar(members, mtime) {
  const parts = [Buffer.from('!<arch>\n', 'ascii')];
  for (const { name, data } of members) {
    const header =
      `${name}/`.padEnd(16) +
      String(mtime).padEnd(12) +
      '0'.padEnd(6) +
      '0'.padEnd(6) +
      '100644'.padEnd(8) +
      String(data.length).padEnd(10) +
      '`\n';
    parts.push(Buffer.from(header, 'ascii'), data);
    // Members start at even offsets; the filler newline is not counted in the size column.
    if (data.length % 2) parts.push(Buffer.from('\n', 'ascii'));
  }
  return Buffer.concat(parts);
}

/**
 * Lists a folder before its contents, so unpacking can create it first. Sorting keeps the entry
 * order independent of the file system, and paths are joined with a forward slash as tar expects.
 */
function walk(dir, rel = '') {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    const relPath = rel ? `${rel}/${name}` : name;
    if (statSync(full).isDirectory()) out.push({ path: relPath }, ...walk(full, relPath));
    else out.push({ path: relPath, data: readFileSync(full) });
  }
  return out;
}

/**
 * Builds the installable package of an app folder holding appinfo.json; with
 * `serviceDir` (a folder holding services.json) the app's service goes in beside it.
 */
export function buildIpk(appDir, { mtime = Math.floor(Date.now() / 1000), serviceDir } = {}) {
  const info = JSON.parse(readFileSync(join(appDir, 'appinfo.json'), 'utf8'));
  const root = posix.join('usr/palm/applications', info.id);
  const files = walk(appDir);
  // The parent folders are added by hand, outermost first, since walk returns only what lies
  // inside the app folder.
  const entries = [...['usr', 'usr/palm', 'usr/palm/applications', root].map((path) => ({ path: `./${path}` })), ...files.map((f) => ({ ...f, path: `./${root}/${f.path}` }))];
  let installedSize = files.reduce((n, f) => n + (f.data ? f.data.length : 0), 0);
  if (serviceDir) {
    const service = JSON.parse(readFileSync(join(serviceDir, 'services.json'), 'utf8'));
    const serviceRoot = posix.join('usr/palm/services', service.id);
    const serviceFiles = walk(serviceDir);
    installedSize += serviceFiles.reduce((n, f) => n + (f.data ? f.data.length : 0), 0);
    const packageRoot = posix.join('usr/palm/packages', info.id);
    // Ties the app to its service by id, so both ids must match the folder names used for the two.
    const packageInfo = Buffer.from(
      `${JSON.stringify({ app: info.id, id: info.id, loc_name: info.title, package_format_version: 2, services: [service.id], vendor: info.vendor ?? '', version: info.version }, null, 2)}\n`,
      'utf8',
    );
    entries.push(
      ...['usr/palm/services', serviceRoot].map((path) => ({ path: `./${path}` })),
      ...serviceFiles.map((f) => ({ ...f, path: `./${serviceRoot}/${f.path}` })),
      ...['usr/palm/packages', packageRoot].map((path) => ({ path: `./${path}` })),
      { path: `./${packageRoot}/packageinfo.json`, data: packageInfo },
    );
  }
  const data = tar(entries, mtime);
  // The empty last item gives the file its closing newline. Installed-Size is in KiB rounded up:
  // 1025 bytes give 2.
  const control = [
    `Package: ${info.id}`,
    `Version: ${info.version}`,
    'Section: misc',
    'Priority: optional',
    'Architecture: all',
    `Installed-Size: ${Math.ceil(installedSize / 1024)}`,
    `Maintainer: ${info.vendor ?? 'unknown'}`,
    `Description: ${info.title}`,
    'webOS-Package-Format-Version: 2',
    'webOS-Packager-Version: 1.0.0',
    '',
  ].join('\n');
  const controlTar = tar([{ path: './' }, { path: './control', data: Buffer.from(control, 'utf8') }], mtime);
  // The member order is part of the package format, with the version marker first.
  const ipk = ar(
    [
      { name: 'debian-binary', data: Buffer.from('2.0\n', 'ascii') },
      { name: 'control.tar.gz', data: gzipSync(controlTar) },
      { name: 'data.tar.gz', data: gzipSync(data) },
    ],
    mtime,
  );
  return { ipk, fileName: `${info.id}_${info.version}_all.ipk`, info };
}
