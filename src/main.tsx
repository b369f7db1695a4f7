import { render } from 'preact';
import './app/styles/fonts.css';
import './app/styles/theme.css';
import './app/styles/base.css';
import { AppRoot } from './root/app-root';
import { startUp } from './root/start-up';

// Module scripts are not used (the TV build is one classic script), so start
// once the page has its stage.
function boot() {
  const stage = document.getElementById('stage');
  const area = document.getElementById('app');
  if (!stage || !area) return;
  const { deps, starting } = startUp(window, area);
  render(<AppRoot initial={null} starting={starting} deps={deps} />, area);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', boot);
else boot();
