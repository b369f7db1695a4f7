// English catalogue: every key the app uses, and the fallback of every other language.
export const en = {
  appName: 'Fernwell TV Player',
  'error.network': "The server cannot be reached. Check the address and the TV's network.",
  'error.auth': 'Wrong username or password.',
  'error.expired': 'This subscription has expired.',
  'error.format': 'This address does not answer as an Xtream Codes server.',
  'error.refused':
    "Your provider's server is not answering this TV (error {status}, through Cloudflare). If other devices still connect, the provider is refusing this TV for a while: it usually clears within an hour. Unplugging the TV for a minute, or turning IPv6 off in its network settings, gives it another address.",
  'error.server': "Your provider's server has a problem (error {status}). Try again in a few minutes.",
  'error.load': 'Loading failed: {msg}',
  'error.playlist': 'This link is not an M3U playlist.',
  'error.single': 'This link plays a single stream: paste the link of the whole playlist.',
  'error.empty': 'This playlist holds no channel, film or series.',
  'sleep.done': 'The sleep timer stopped playback.',
} as const;

export type MessageKey = keyof typeof en;
