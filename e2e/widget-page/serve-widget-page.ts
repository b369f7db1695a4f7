// The widget page, built and served for one test file; the brand mark and the
// menu draw the app's own logo.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBuiltPage, type ServedPage } from '../serve-built-page';

export type ServedWidgetPage = ServedPage;

export const serveWidgetPage = (): Promise<ServedWidgetPage> =>
  serveBuiltPage(dirname(fileURLToPath(import.meta.url)), ['logo.svg']);
