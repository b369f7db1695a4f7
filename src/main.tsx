import { render } from 'preact';
import './app/styles/fonts.css';
import './app/styles/theme.css';
import './app/styles/base.css';
import { AppRoot } from './root/app-root';
import { startUp } from './root/start-up';
import { installUnpackWorker } from './root/unpack-worker-platform';
import catalogueScripts from 'virtual:catalogue-scripts';

// Module scripts are not used (the TV build is one classic script), so start
// once the page has its stage.
function boot() {
  const stage = document.getElementById('stage');
  const area = document.getElementById('app');
  if (!stage || !area) return;
  installUnpackWorker(window);
  const { deps, starting, language } = startUp(window, area, catalogueScripts);
  // The first screen is drawn in its language: a local script away.
  void language.then(() => render(<AppRoot initial={null} starting={starting} deps={deps} />, area));
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', boot);
else boot();
