// The windowed-list and engine test page, built and served for one test file.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBuiltPage, type ServedPage } from '../serve-built-page';

export type ServedTestPage = ServedPage;

export const serveTestPage = (): Promise<ServedTestPage> => serveBuiltPage(dirname(fileURLToPath(import.meta.url)));
