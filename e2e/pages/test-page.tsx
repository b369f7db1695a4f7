// One test page for the browser tests and benchmarks: `?page=list` or `?page=playback`.
import { startListPage } from './list-page';
import { startPlaybackPage } from './playback-page';

const root = document.getElementById('root');
const query = new URLSearchParams(location.search);
if (root) {
  if (query.get('page') === 'playback') startPlaybackPage(root);
  else startListPage(root, query);
}
