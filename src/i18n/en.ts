// English catalogue: every key the app uses, and the fallback of every other language.
export const en = {
  appName: 'Fernwell TV Player',

  'login.title': 'Connect your Xtream Codes account or M3U playlist',
  'login.restoreTitle': 'Or restore a backup',
  'login.restoreIntro':
    'A backup saved from this app on another TV or box signs in and brings back your favourites, history and settings.',
  'login.server': 'Server address or M3U link',
  'login.serverHint': 'http://my-provider.example:8080',
  'login.username': 'Username',
  'login.password': 'Password',
  'login.submit': 'Sign in',
  'login.checking': 'Checking the account...',
  'login.help': 'Press OK on a field to type with the on-screen keyboard.',
  'login.m3uHelp': 'For an M3U playlist, paste its link as the address: no username or password needed.',

  'phone.scan': 'Or use your phone',
  'phone.sameWifi': "Scan with the phone's camera. The phone must be on the same network as the TV.",
  'phone.checking': 'Checking what your phone sent...',
  'phone.missing':
    'Fill in the server address, the username and the password, or paste an M3U playlist link.',
  'phone.tmdbHint':
    "Optional: your own key for posters, cast and trailers. Leave empty to use the provider's data.",
  'phone.intro': 'What you send here goes straight to the TV on your home network.',
  'phone.submit': 'Send to the TV',
  'phone.okTitle': 'Signed in',
  'phone.okText': 'The TV is signed in. You can close this page.',
  'phone.failTitle': 'Not signed in',
  'phone.tryAgain': 'Go back to correct it and send again.',
  'phone.notFound': 'This link has expired',
  'phone.notFoundHelp': 'Scan the QR code the TV shows now.',
  'phone.lookAtTv': 'Sent. Look at the TV.',
  'phone.replaced': 'Another form was sent after this one.',
  'phone.closed': 'The TV closed this form.',
  'phone.tooLarge': 'This is too large to send to the TV.',

  'error.network': "The server cannot be reached. Check the address and the TV's network.",
  'error.auth': 'Wrong username or password.',
  'error.expired': 'This subscription has expired.',
  'error.format': 'This address does not answer as an Xtream Codes server.',
  'error.refused':
    "Your provider's server is not answering this TV (error {status}, through Cloudflare). If other devices still connect, the provider is refusing this TV for a while: it usually clears within an hour. Unplugging the TV for a minute, or turning IPv6 off in its network settings, gives it another address.",
  'error.server': "Your provider's server has a problem (error {status}). Try again in a few minutes.",
  'error.load': 'Loading failed: {msg}',
  'error.stream': 'This stream cannot be played.',
  'error.playlist': 'This link is not an M3U playlist.',
  'error.single': 'This link plays a single stream: paste the link of the whole playlist.',
  'error.empty': 'This playlist holds no channel, film or series.',
  'error.size': "The provider's answer is too large for this TV to read.",
  'error.retry': 'Press OK to try again.',
  'error.busy':
    'Your provider is refusing new streams for a moment (too many requests in a short time). Wait a minute, then press OK.',
  'error.busyWait': 'Your provider is refusing new streams for a moment. Trying again in {s} s.',
  'error.retryNow': 'Press OK to try now.',
  'error.stalled': 'The stream stopped and did not come back.',

  'home.live': 'Live TV',
  'home.guide': 'TV guide',
  'home.movies': 'Movies',
  'home.series': 'Series',
  'home.catchup': 'Catch-up',
  'home.settings': 'Settings',
  'home.continue': 'Continue watching',
  'home.liveSub': 'Your channels, on air now',
  'home.liveResume': 'Pick up where you left',
  'home.moviesSub': 'New releases and every genre',
  'home.seriesSub': 'Seasons, episodes, resume',
  'home.guideSub': "What's on, hour by hour",
  'home.catchupSub': 'Watch what you missed',
  'home.settingsSub': 'Account, TMDB, display',
  'home.expires': 'Subscription until {date}',
  'home.unlimited': 'Subscription without end date',
  'home.favChannels': 'Favourite channels',
  'home.yourSeries': 'Your series',
  'home.history': 'History',
  'home.lastWatched': 'Last watched: {label}',
  'home.newEpisodes': 'New episodes',
  'home.allHistory': 'All history',
  'home.allContinue': 'See all',
  'home.seriesPage': 'Series page',
  'home.upNext': 'Up next',

  'nav.back': 'Back',
  'nav.home': 'Main menu',

  'menu.title': 'Menu',
  'menu.home': 'Home',

  'help.remote.menu':
    'The menu key (M on a keyboard) opens the main menu over any screen; Back or Left closes it.',
  'help.title': 'Help',
  'help.open': 'How to use the app',
  'help.remote.title': 'The remote',
  'help.remote.body':
    'Arrows move the highlight; OK chooses what is highlighted.\n' +
    'Back returns to the screen before; on the home screen it leaves the app.\n' +
    "The house button of the remote goes to the TV's own home screen.\n" +
    'The red, green, yellow and blue keys are shortcuts: the hints at the foot of each screen say what they do there.\n' +
    'A pointer works too: point and click, and turn the wheel to scroll. Info on the home screen opens this help.',
  'help.signin.title': 'Signing in',
  'help.signin.body':
    'Type the server address, the username and the password of your Xtream Codes account, then choose Sign in.\n' +
    'For an M3U playlist, paste its link as the address: no username or password needed.\n' +
    'A link ending in get.php with a username and a password in it signs in to that Xtream Codes account.\n' +
    "To type on your phone instead, scan the QR code with the phone's camera: the phone must be on the same network as the TV.\n" +
    'Accounts you signed in with are kept in the settings, under Saved accounts: choose one to switch to it.',
  'help.home.title': 'Home, history and search',
  'help.home.body':
    'The large tiles open Live TV, the TV guide, catch-up, films, series and the settings.\n' +
    'Favourite channels: OK plays the channel full screen.\n' +
    'Continue watching: OK goes on where you left off; the last card, See all, lists everything.\n' +
    'Your series: OK plays the next episode of a series you watch.\n' +
    'New episodes marks a series your provider added episodes to since you last watched it.\n' +
    'Red on a continue or series card takes it out of its row; Yellow opens the series page.\n' +
    'The Search chip at the top searches channels, films, series and people, and keeps your recent searches.\n' +
    'Back on the home screen leaves the app.\n' +
    'The last card of the series row, All history, lists everything you played.',
  'help.live.title': 'Live TV',
  'help.live.body':
    'Three columns: the groups, the channels of the chosen group, and the preview with what is on now and next.\n' +
    'OK on a channel plays it in the preview; OK again shows it full screen.\n' +
    'Type a channel number with the number keys to tune it.\n' +
    'In full screen, Up and Down change the channel; OK or Left opens the channel list, Left again its groups; Info shows what is on.\n' +
    'Red adds the channel to your favourites or to one of your lists; Green opens the TV guide.\n' +
    'Yellow opens the catch-up of a channel that keeps past shows; Blue goes back to the previous channel.\n' +
    'On such a channel, Right lists its previous shows, and in full screen Yellow restarts the programme on air.\n' +
    'Pause on such a channel holds the picture: Play or OK goes on from there, Back returns to live.',
  'help.guide.title': 'TV guide and catch-up',
  'help.guide.body':
    'Left and Right move through the programmes, Up and Down through the channels; Blue comes back to now.\n' +
    'OK on a programme on air plays the channel; OK on a past programme plays it from catch-up when the channel keeps one.\n' +
    'OK on a coming programme sets a reminder, and OK again removes it: the TV tells you when it starts.\n' +
    'Catch-up lists the channels that keep past shows: choose a channel, a day, then a programme.',
  'help.library.title': 'Films and series',
  'help.library.body':
    'Choose a category on the left, then move to the posters; OK opens the title page.\n' +
    'Yellow changes the sort; Blue shows only titles in your preferred language.\n' +
    'Red on a poster keeps the title in Favourites; Add to favourites on its page does the same.\n' +
    'A title offered in several copies, for instance in several languages, shows once; its page lets you choose the copy.\n' +
    'A title page shows the story (Read more gives the whole text), the cast, the trailer and similar titles.\n' +
    'On a series page choose the season and the episode; a tick marks what you watched, and you can mark it yourself.\n' +
    'Green hides the titles you have watched, and shows them again.',
  'help.player.title': 'Watching',
  'help.player.body':
    'OK shows the controls, and OK again pauses; Left and Right jump back 10 and forward 30 seconds.\n' +
    'Green changes the audio track, Yellow the subtitles.\n' +
    'Blue sets the sleep timer: playback stops after the chosen time.\n' +
    'Up opens the list of audio and subtitle tracks.\n' +
    'In a series, Down shows the episodes; near the end, the next episode starts after a countdown.\n' +
    'When you stop, the place is kept: the film or episode goes on from there next time.\n' +
    'Skip intro jumps over the opening of an episode; OK takes it.',
  'help.parental.title': 'Parental control',
  'help.parental.body':
    'Adult categories are locked from the start.\n' +
    'The first time you open one, you choose a PIN of 4 to 8 digits; once you type it, locked categories stay open until the app closes.\n' +
    'The PIN and the locked categories are changed in the settings, under Parental control.',
  'help.organise.title': 'Categories and lists',
  'help.organise.body':
    'Settings, Categories and lists: OK shows or hides a category. Hidden categories leave every list, the guide and search.\n' +
    'Green picks a category up; Up and Down move it, and OK puts it down.\n' +
    'Blue puts the categories back in the order of your provider.\n' +
    'My lists holds your own channel lists; in Live TV, Red on a channel adds it to a list.',
  'help.settings.title': 'Settings',
  'help.settings.body':
    'A TMDB key brings posters, full casts, photos and trailers; you can send it from your phone.\n' +
    'A guide link (XMLTV) brings programmes when your provider has none.\n' +
    'Language sets the language of the app; a preferred language puts films and series in that language first.\n' +
    'Live stream format, the clock, the sleep timer and the screen saver are under Display and playback.\n' +
    'Back up or restore with your phone keeps your set-up, or brings it back on another TV.\n' +
    'Reload lists reads channels, films and series again from your provider.',
  'help.trouble.title': 'When something goes wrong',
  'help.trouble.body':
    'Provider busy: your provider refuses new streams for a moment. Wait a minute, then press OK.\n' +
    'Reconnecting...: the stream stopped, and the app tries to bring it back by itself.\n' +
    'Server refusing this TV: unplug the TV for a minute, or turn IPv6 off in its network settings.\n' +
    'Channels or films missing or out of date: choose Reload lists in the settings.\n' +
    'More help: {url}',
  'cat.search': 'Search',
  'cat.all': 'All',
  'cat.favourites': 'Favourites',
  'cat.recent': 'Recently added',

  'search.placeholder': 'Type to search',
  'search.recent': 'Recent searches',
  'search.title': 'Search',
  'search.everything': 'Channels, films, series, people',
  'search.help': 'Type at least two letters.',
  'search.people': 'People',

  'live.empty': 'No channel in this category.',
  'live.favEmpty': 'Press Red on a channel to add it here',
  'live.noEpg': 'No programme information',
  'live.now': 'Now',
  'live.next': 'Next',
  'live.catchup': 'Catch-up',
  'live.preview': 'OK: watch in preview, OK again: full screen',
  'live.paused': 'Paused at {time}',
  'live.groups': 'Groups',
  'live.pausedHelp': 'Play or OK goes on from there · Back: live',
  'live.cannotPause': 'This channel keeps no past shows: it cannot be paused.',
  'live.fromPause': '{channel} · from {time}',
  'live.previous': 'Previous channel',
  'live.pastTitle': 'Previous shows',
  'live.pastEmpty': 'No previous show to watch again.',
  'live.pastHint': '→  Previous shows',
  'live.restart': 'Restart this programme',
  'live.addTo': 'Add to a list',
  'live.failover': '{failed} did not play: now playing {copy}',

  'hint.favourite': 'Favourite',
  'hint.guide': 'Guide',
  'hint.catchup': 'Catch-up',
  'hint.audio': 'Audio',
  'hint.subtitles': 'Subtitles',
  'hint.category': 'Category',
  'hint.sleep': 'Sleep timer',
  'hint.remove': 'Remove',

  'detail.addFavourite': 'Add to favourites',
  'detail.removeFavourite': 'Remove from favourites',
  'detail.readMore': 'Read more',
  'detail.episodeText': 'Episode description',
  'detail.play': 'Play',
  'detail.resume': 'Resume at {time}',
  'detail.restart': 'From the start',
  'detail.director': 'Director',
  'detail.actor': 'Cast',
  'detail.creator': 'Creator',
  'detail.people': 'Cast & crew',
  'detail.season': 'Season {n}',
  'detail.episode': 'E{n}',
  'detail.trailer': 'Trailer',
  'detail.moreLike': 'More like this',
  'detail.moreLikeTitle': 'Like {title}',
  'detail.studio': 'Studio',
  'detail.originalTitle': 'Original title: {title}',
  'detail.seasonsCount': '{n} seasons',
  'detail.seasonsCount#one': '{n} season',
  'detail.nextEpisode': 'Next episode S{s} E{e}: {date}',
  'detail.watched': 'Watched',
  'detail.markWatched': 'Mark as watched',
  'detail.markUnwatched': 'Mark as not watched',
  'detail.toggleWatched': 'Watched / not watched',

  'guide.title': 'TV guide',
  'guide.live': 'On air: press OK to watch',
  'guide.replay': 'Available in catch-up: press OK to watch',
  'guide.future': 'Coming up',
  'guide.past': 'Not available in catch-up',

  'lib.empty': 'Nothing here.',
  'lib.hideWatched': 'Hide watched',
  'lib.showWatched': 'Show watched',
  'lib.watchedHidden': 'Watched hidden',
  'lib.watchedShown': 'Watched shown',
  'lib.favouritesEmpty':
    'Keep films and series here to watch later: Red on a poster, or Add to favourites on its page.',
  'lib.loading': 'Loading...',
  'lib.sort': 'Sort: {name}',
  'lib.sort.default': 'Provider order',
  'lib.sort.newest': 'Newest',
  'lib.sort.az': 'A to Z',
  'lib.sort.rating': 'Rating',
  'lib.sort.year': 'Year',
  'lib.onlyLang': 'Only {lang}',
  'lib.allLangs': 'All languages',

  'player.skipIntro': 'Skip intro',
  'player.paused': 'Paused',
  'player.live': 'Live',
  'player.audio': 'Audio: {name}',
  'player.tracks': 'Audio and subtitles',
  'player.audioTracks': 'Audio',
  'player.subtitleTracks': 'Subtitles',
  'player.subtitles': 'Subtitles: {name}',
  'player.off': 'Off',
  'player.next': 'Next episode in {s} s',
  'player.nextEpisode': 'Next episode',
  'player.episodes': 'Episodes',
  'player.nowPlaying': 'Now playing',
  'player.reconnecting': 'Reconnecting...',
  'player.reconnectAttempt': 'Reconnecting… attempt {attempt} of {most}',
  'player.streamStopped': 'The stream stopped. Reconnecting…',
  'player.noSubtitles': 'No subtitles in this video',
  'player.track': 'Track {n}',
  'player.forced': 'forced',

  'person.inLibrary': 'In your library',
  'person.versions': '{n} versions',
  'person.versions#one': '{n} version',
  'person.pickVersion': 'Which version?',
  'person.born': 'Born {date}',
  'person.bornIn': 'Born {date} in {place}',
  'person.died': 'Died {date}',
  'person.as': 'as {role}',
  'person.notInLibrary': "None of {name}'s films or series is in your library.",
  'person.checked': '{done} of {total} films checked',
  'person.checked#one': '{done} of {total} film checked',
  'person.more': 'Check {n} more films',
  'person.more#one': 'Check {n} more film',
  'person.searchingShort': 'Searching the films...',
  'person.count': '{n} titles',
  'person.count#one': '{n} title',
  'person.none': 'Nothing in your library with {name}.',
  'person.series': 'Series',
  'person.movie': 'Film',

  'dept.Acting': 'Actor',
  'dept.Directing': 'Director',
  'dept.Writing': 'Writer',
  'dept.Production': 'Producer',

  'catchup.title': 'Catch-up',
  'catchup.empty': 'No channel offers catch-up.',
  'catchup.noProgrammes': 'No recording for this day.',
  'catchup.today': 'Today',
  'catchup.yesterday': 'Yesterday',
  'catchup.days': '{n} days of replay',
  'catchup.days#one': '{n} day of replay',

  'track.audioDescription': 'Audio description',
  'track.originalVersion': 'Original version',

  'settings.title': 'Settings',
  'settings.account': 'Account',
  'settings.server': 'Server',
  'settings.user': 'User',
  'settings.playlist': 'Playlist',
  'settings.status': 'Status',
  'settings.expiry': 'Expires',
  'settings.connections': 'Connections',
  'settings.liveFormat': 'Live stream format',
  'settings.format.auto': 'Automatic',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Clock',
  'settings.clock24': '24 hours',
  'settings.clock12': '12 hours',
  'settings.failover': 'Switch to a copy of a channel that does not play',
  'settings.textSize': 'Text size',
  'settings.textSizeValue': '{n}%',
  'settings.reload': 'Reload lists',
  'settings.reloaded': 'Lists will reload on next opening',
  'settings.signOut': 'Sign out',
  'settings.saveAccount': 'Save the account',
  'settings.unchanged': 'Nothing changed.',
  'settings.accountSaved': 'Account saved: the lists reload.',
  'settings.subscription': 'Subscription',
  'settings.display': 'Display and playback',
  'settings.data': 'Data',
  'settings.tmdb': 'TMDB (cast and photos)',
  'settings.tmdbKey': 'TMDB API key',
  'settings.tmdbPhone': 'Send the TMDB key from your phone',
  'settings.tmdbNone': 'None: casts come from the provider',
  'settings.tmdbBuiltIn': 'Built-in key in use',
  'settings.tmdbChecking': 'Checking the key...',
  'settings.tmdbOk': 'TMDB key works: full casts and photos are on.',
  'settings.tmdbRefused': 'TMDB refused this key.',
  'settings.tmdbOff': 'No key: casts come from the provider.',
  'settings.tmdbUnreachable': 'TMDB could not be reached: casts come from the provider for now.',
  'settings.tmdbHelp':
    'A free key comes from themoviedb.org: sign up, then open Settings and API. It brings posters, full casts with photos, trailers and similar titles.',
  'settings.tmdbAttribution': 'This product uses the TMDB API but is not endorsed or certified by TMDB.',
  'settings.version': 'Version {v}',
  'settings.language': 'Language',
  'settings.languageAuto': 'Automatic (TV language)',
  'settings.contentLanguage': 'Preferred language for films and series',
  'settings.contentSame': 'Same as the app',
  'settings.startOnLive': 'Start on live TV',
  'settings.on': 'On',
  'settings.off': 'Off',
  'settings.sleep': 'Sleep timer',
  'settings.contentHelp': 'When a title is in your library in several languages, this one comes first.',
  'settings.guideUrl': 'Guide link (XMLTV)',
  'settings.guidePlaceholder': 'Optional: an XMLTV guide address',
  'settings.guideShift': 'Guide time shift',
  'settings.guideShiftNone': 'No shift',
  'settings.guideShiftBy': '{n} h',
  'settings.guidePhone': 'Send guide corrections from your phone',
  'guidePhone.intro': 'Scan the code to send the guide link, the time shift and a guide channel for each channel that shows no programme.',
  'guidePhone.phoneIntro': 'The guide link, the time shift, and a guide channel for each channel that shows no programme.',
  'guidePhone.keep': 'Leave as it is',
  'guidePhone.channelsHint': '{n} channels show no programme; the first {shown} are listed.',
  'guidePhone.channelsHint#one': '{n} channel shows no programme; it is listed.',
  'guidePhone.okTitle': 'Guide corrected',
  'guidePhone.failTitle': 'Nothing changed',
  'guidePhone.saved': 'Saved: {n} channels now take their programmes from the guide channel you chose.',
  'guidePhone.saved#one': 'Saved: {n} channel now takes its programmes from the guide channel you chose.',
  'guidePhone.badLink': 'The guide link must begin with http:// or https://.',
  'guidePhone.badChoice': 'The answer holds a choice the TV did not offer. Nothing was changed.',
  'guidePhone.allMatched': 'Every channel has programmes in the guide.',
  'channel.options': 'Channel options',
  'guidePick.entry': 'Guide for this channel',
  'guidePick.automatic': 'Automatic',
  'guidePick.closest': 'Closest names',
  'guidePick.all': 'All guide channels',
  'guidePick.filter': 'Type to filter',
  'guidePick.reading': 'Reading the guide...',
  'guidePick.none': 'The guide lists no channels.',
  'guidePick.noMatch': 'No guide channel has these words.',
  'live.optionsHint': 'Info: channel options',
  'settings.guideChannels': 'Guide: {n} of {m} channels',
  'settings.guideChannels#one': 'Guide: {n} of {m} channel',
  'guideSearch.hint': 'Search',
  'guideSearch.title': 'Search programmes',
  'guideSearch.placeholder': 'Type words of a title',
  'guideSearch.reading': 'Reading the whole guide: {pct} %',
  'guideSearch.readingPlain': 'Reading the whole guide...',
  'guideSearch.none': 'No programme has these words.',
  'guideSearch.onAir': 'On air',
  'guideSearch.coming': 'Coming up',
  'guideSearch.archive': 'Catch-up',
  'settings.guideLoading': 'Reading the guide link...',
  'settings.guideCoverage': 'Guide link: programmes for {n} of your channels.',
  'settings.guideNone': 'The guide link gave no programmes for your channels. Check the address.',
  'settings.autoplay': 'Next episode by itself',
  'settings.checkUpdates': 'Check for updates',
  'settings.screenSaver': 'Screen saver',
  'settings.screenSaverAfter': 'After {n} min',

  'tmdbPhone.intro':
    'Scan the code with your phone, paste your TMDB key on its page and send it: no typing with the remote.',
  'tmdbPhone.phoneIntro':
    'Paste your TMDB API key. It goes straight to the TV on your home network, which checks it with TMDB.',
  'tmdbPhone.hint': 'On themoviedb.org, open Settings and API: the API key is 32 letters and digits.',
  'tmdbPhone.submit': 'Send the key',
  'tmdbPhone.okTitle': 'Key saved',
  'tmdbPhone.failTitle': 'Key not saved',
  'tmdbPhone.saved': 'The key works: years, casts, photos and trailers are on.',
  'tmdbPhone.empty': 'Paste a key first.',
  'tmdbPhone.unreachable': 'TMDB could not be reached from the TV: check its connection and send again.',

  'status.active': 'Active',
  'status.trial': 'Active (trial)',
  'status.expired': 'Expired',
  'status.banned': 'Banned',
  'status.disabled': 'Disabled',
  'status.expiringDay': 'Ends within a day',
  'status.expiresIn': 'Ends in {n} days',
  'status.expiresIn#one': 'Ends in {n} day',
  'status.checking': 'Checking',
  'status.ok': 'Active',
  'status.tmdbOwn': 'Active · your key',
  'status.tmdbBuiltIn': 'Active · built-in key',
  'status.refused': 'Key refused',
  'status.unreachable': 'Unreachable',
  'status.off': 'Off',
  'status.returning': 'Returning series',
  'status.ended': 'Ended',
  'status.canceled': 'Cancelled',
  'status.production': 'In production',
  'status.planned': 'Planned',

  'pin.title': 'Parental PIN',
  'pin.help': 'Type the PIN with the number keys or the pad.',
  'pin.create': 'Create a parental PIN',
  'pin.createHelp': 'Adult categories are locked. Choose a PIN of 4 to 8 digits, then press OK.',
  'pin.confirm': 'Type the same PIN again.',
  'pin.mismatch': 'The two PINs differ: choose a PIN again.',
  'pin.wrong': 'Wrong PIN, try again.',
  'pin.locked': 'Locked',
  'pin.lockedHelp': 'This category is locked: press OK and type the parental PIN.',
  'pin.section': 'Parental control',
  'pin.code': 'Parental PIN',
  'pin.none': 'None yet: a locked category asks you to create one',
  'pin.tooShort': 'The PIN needs at least 4 digits.',
  'pin.saved': 'Parental PIN saved: locked categories ask for it.',
  'pin.removed': 'Parental PIN removed: a locked category asks for a new one.',

  'sleep.done': 'The sleep timer stopped playback.',
  'sleep.set': 'Sleep timer: {n} min',
  'sleep.off': 'Sleep timer off',
  'storage.full': "The TV's storage is full: your account and changes will not be remembered.",

  'titles.none': 'None of these titles is in your library.',

  'reminder.title': 'Reminder',
  'reminder.set': 'Reminder set',
  'reminder.ok': 'Coming up: press OK for a reminder',
  'reminder.isSet': 'Reminder set: press OK to remove it',
  'reminder.startsAt': '{time} on {channel}',
  'reminder.watch': 'Watch',
  'reminder.dismiss': 'Dismiss',

  'locks.title': 'Locked categories',
  'locks.help':
    'OK locks or unlocks a category. Adult categories are locked by default. Left and right switch between Live TV, Films and Series.',
  'locks.locked': 'Locked',
  'locks.open': 'Open',
  'locks.auto': 'adult, by default',

  'accounts.saved': 'Saved accounts',
  'accounts.use': 'Use this account',

  'organise.title': 'Categories and lists',
  'organise.lists': 'My lists',
  'organise.help':
    'OK shows or hides a category. Green picks it up to move it. Hidden categories leave every list, the guide and search.',
  'organise.listsHelp':
    'Your own lists of channels, after All in Live TV and the guide. In Live TV, Red on a channel adds it to a list.',
  'organise.moving': 'Up and Down move it; OK puts it down.',
  'organise.shown': 'Shown',
  'organise.hidden': 'Hidden',
  'organise.newList': 'New list: type its name, then OK',
  'organise.channels': 'Channels: {n}',
  'organise.move': 'Move',
  'organise.drop': 'Put down',
  'organise.reset': 'Original order',
  'organise.delete': 'Delete',

  'update.title': 'Fernwell TV Player {v} is available',
  'update.text': 'The new version keeps your accounts, favourites and settings.',
  'update.install': 'Install',
  'update.later': 'Later',
  'update.retry': 'Try again',
  'update.downloading': 'Downloading… {n}%',
  'update.allow':
    'Allow Fernwell TV Player to install apps in the window that opened, come back, then choose Install again.',
  'update.failed': 'The download failed ({error}). Check the network and try again.',

  'backup.title': 'Back up or restore with your phone',
  'backup.intro':
    "Scan the code with your phone. Its page saves a backup file of this TV's set-up, or sends one back to restore it.",
  'backup.keeps':
    'A backup keeps your accounts, favourites, lists, settings, reminders and what you watched. The channel and film lists are read again from your provider.',
  'backup.tvOnly': 'This works on the TV only.',
  'backup.phoneIntro': "Save this TV's set-up on your phone, or send a backup file back to the TV.",
  'backup.download': 'Save the backup on this phone',
  'backup.warning': 'The file holds your account passwords: keep it private.',
  'backup.restoreLabel': 'Restore a backup file',
  'backup.restoreHint': "The file saved from this page; it replaces the TV's set-up.",
  'backup.submit': 'Restore on the TV',
  'backup.okTitle': 'Restored',
  'backup.failTitle': 'Not restored',
  'backup.restored': 'The TV restarts the app with the backup.',
  'backup.invalid': 'This file is not a backup of Fernwell TV Player.',
  'backup.empty': 'Choose a backup file first.',
  'backup.notStored': 'The TV could not store the backup: nothing was changed.',

  'history.film': 'Film',
  'history.empty': 'Nothing watched yet.',
  'history.help':
    'Everything you played, newest first. A series your provider updated since you last watched it shows New episodes.',

  'continue.help':
    "Films and episodes you stopped before the end, newest first. OK goes on where you left off; Yellow opens a series' page; Red takes a title out.",
  'continue.empty': 'Nothing left off: films and episodes you stop before the end show here.',
} as const;

// Plural forms ("key#one") stand beside their key and are not keys of their own.
export type MessageKey = Exclude<keyof typeof en, `${string}#${string}`>;
