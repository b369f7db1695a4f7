/*
 * Supplies the Italian wording of the app's interface as one flat object that maps message keys to
 * text. The module holds data only: it computes nothing, keeps no changing state and needs no
 * order of calls. The Catalogue import is type-only, so it is erased at compile time and serves
 * just to check the object. Names in braces, such as {n} or {time}, mark where a value belongs in
 * the text, so they are part of the contract with the calling code and are not words to translate.
 */
import type { Catalogue } from './catalogue';

/**
 * Dots are plain characters in a key, not nesting, which lets 'lib.sort' hold text beside
 * 'lib.sort.az'. A key ending in #one carries the singular of the key before it: with n = 1,
 * 'detail.seasonsCount#one' reads "1 stagione", against "3 stagioni" from the base key. Wording
 * such as 'Canali: {n}' fits both numbers, so it has no such pair. In the help bodies \n separates
 * one tip from the next. Those bodies also quote button labels, for example Ricarica liste from
 * 'settings.reload', so renaming a label means changing the help text too.
 */
export const it: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Collega il tuo account Xtream Codes o la tua playlist M3U',
  'login.restoreTitle': 'Oppure ripristina un backup',
  'login.restoreIntro':
    "Un backup salvato con questa app su un altro TV o box esegue l'accesso e riporta i tuoi preferiti, la cronologia e le impostazioni.",
  'login.server': 'Indirizzo del server o link M3U',
  'login.serverHint': 'http://mio-provider.example:8080',
  'login.username': 'Nome utente',
  'login.password': 'Password',
  'login.submit': 'Accedi',
  'login.checking': "Verifica dell'account...",
  'login.help': 'Premi OK su un campo per scrivere con la tastiera su schermo.',
  'login.m3uHelp':
    'Per una playlist M3U, incolla il suo link come indirizzo: nome utente e password non servono.',

  'phone.scan': 'Oppure usa il telefono',
  'phone.sameWifi':
    'Inquadra con la fotocamera del telefono. Il telefono deve essere sulla stessa rete del TV.',
  'phone.checking': 'Verifica di quanto inviato dal telefono...',
  'phone.missing':
    "Compila l'indirizzo del server, il nome utente e la password, oppure incolla il link di una playlist M3U.",
  'phone.tmdbHint':
    'Facoltativa: la tua chiave per locandine, cast e trailer. Lascia vuoto per usare i dati del provider.',
  'phone.intro': 'Quello che invii qui arriva direttamente al TV attraverso la tua rete di casa.',
  'phone.submit': 'Invia al TV',
  'phone.okTitle': 'Accesso eseguito',
  'phone.okText': "Il TV ha eseguito l'accesso. Puoi chiudere questa pagina.",
  'phone.failTitle': 'Accesso non eseguito',
  'phone.tryAgain': 'Torna indietro per correggere e invia di nuovo.',
  'phone.notFound': 'Questo link è scaduto',
  'phone.notFoundHelp': 'Inquadra il codice QR che il TV mostra adesso.',
  'phone.lookAtTv': 'Inviato. Guarda il TV.',
  'phone.replaced': 'Dopo questo è stato inviato un altro modulo.',
  'phone.closed': 'Il TV ha chiuso questo modulo.',
  'phone.tooLarge': 'È troppo grande per essere inviato al TV.',

  'error.network': "Il server non è raggiungibile. Controlla l'indirizzo e la rete del TV.",
  'error.auth': 'Nome utente o password errati.',
  'error.expired': 'Questo abbonamento è scaduto.',
  'error.format': 'Questo indirizzo non risponde come un server Xtream Codes.',
  'error.refused':
    "Il server del tuo provider non risponde a questo TV (errore {status}, tramite Cloudflare). Se altri dispositivi si collegano ancora, il provider sta rifiutando questo TV per un po': di solito si risolve entro un'ora. Staccare la spina del TV per un minuto, o disattivare IPv6 nelle sue impostazioni di rete, gli dà un altro indirizzo.",
  'error.server':
    'Il server del tuo provider ha un problema (errore {status}). Riprova tra qualche minuto.',
  'error.load': 'Caricamento non riuscito: {msg}',
  'error.stream': 'Impossibile riprodurre questo stream.',
  'error.playlist': 'Questo link non è una playlist M3U.',
  'error.single':
    "Questo link riproduce un solo stream: incolla il link dell'intera playlist.",
  'error.empty': 'Questa playlist non contiene canali, film o serie.',
  'error.size': 'La risposta del provider è troppo grande per essere letta da questo televisore.',
  'error.retry': 'Premi OK per riprovare.',
  'error.busy':
    'Il tuo provider sta rifiutando nuovi stream per qualche istante (troppe richieste in poco tempo). Aspetta un minuto, poi premi OK.',
  'error.busyWait':
    'Il tuo provider sta rifiutando nuovi stream per qualche istante. Nuovo tentativo tra {s} s.',
  'error.retryNow': 'Premi OK per riprovare subito.',
  'error.stalled': 'Lo stream si è interrotto e non è ripartito.',

  'home.live': 'TV in diretta',
  'home.guide': 'Guida TV',
  'home.movies': 'Film',
  'home.series': 'Serie TV',
  'home.catchup': 'Replay',
  'home.settings': 'Impostazioni',
  'home.continue': 'Continua a guardare',
  'home.liveSub': 'I tuoi canali, ora in onda',
  'home.liveResume': 'Riprendi da dove eri rimasto',
  'home.moviesSub': 'Novità e tutti i generi',
  'home.seriesSub': 'Stagioni, episodi, ripresa',
  'home.guideSub': "Cosa c'è in onda, ora per ora",
  'home.catchupSub': 'Guarda quello che ti sei perso',
  'home.settingsSub': 'Account, TMDB, schermo',
  'home.expires': 'Abbonamento fino al {date}',
  'home.unlimited': 'Abbonamento senza scadenza',
  'home.favChannels': 'Canali preferiti',
  'home.yourSeries': 'Le tue serie',
  'home.history': 'Cronologia',
  'home.lastWatched': 'Ultimo visto: {label}',
  'home.newEpisodes': 'Nuovi episodi',
  'home.allHistory': 'Tutta la cronologia',
  'home.allContinue': 'Vedi tutto',
  'home.seriesPage': 'Pagina della serie',
  'home.upNext': 'Prossimo',

  'nav.back': 'Indietro',
  'nav.home': 'Menu principale',

  'menu.title': 'Menu',
  'menu.home': 'Home',

  'help.remote.menu':
    'Il tasto Menu (o M su una tastiera) apre il menu principale da qualsiasi schermata; Indietro o Sinistra lo chiude.',
  'help.title': 'Aiuto',
  'help.open': "Come usare l'app",
  'help.remote.title': 'Il telecomando',
  'help.remote.body':
    "Le frecce spostano la selezione; OK sceglie l'elemento selezionato.\nIndietro torna alla schermata precedente; nella schermata Home chiude l'app.\nIl tasto con la casetta porta alla schermata iniziale del TV; l'app resta dove l'hai lasciata.\nI tasti rosso, verde, giallo e blu sono scorciatoie: le indicazioni in fondo a ogni schermata dicono cosa fanno lì.\nFunzionano anche un puntatore o un mouse: punta e fai clic, e gira la rotella per scorrere. Info nella schermata Home apre questo aiuto.",
  'help.signin.title': 'Accesso',
  'help.signin.body':
    "Scrivi l'indirizzo del server, il nome utente e la password del tuo account Xtream Codes, poi scegli Accedi.\n" +
    'Per una playlist M3U, incolla il suo link come indirizzo: nome utente e password non servono.\n' +
    "Un link che termina con get.php con nome utente e password accede direttamente a quell'account.\n" +
    'Per scrivere invece sul telefono, inquadra il codice QR con la sua fotocamera: il telefono deve essere sulla stessa rete del TV.\n' +
    'Gli account salvati sono elencati nelle impostazioni: scegline uno per passare a quello.',
  'help.home.title': 'Home, cronologia e ricerca',
  'help.home.body':
    'I riquadri grandi portano a TV in diretta, Guida TV, Replay, film, serie e impostazioni.\n' +
    'I canali preferiti sono elencati sotto i riquadri: OK avvia il canale.\n' +
    'Continua a guardare raccoglie i film e gli episodi interrotti prima della fine: OK riprende da dove eri rimasto.\n' +
    'Le tue serie mostra le serie guardate per ultime; OK riproduce il prossimo episodio.\n' +
    "Una serie a cui il provider ha aggiunto episodi dall'ultima volta che l'hai guardata mostra Nuovi episodi.\n" +
    'Rosso su una scheda la toglie dalla sua fila; Giallo su una serie ne apre la pagina.\n' +
    'Il pulsante di ricerca in alto cerca tra canali, film, serie e persone; le ricerche recenti vengono conservate.\n' +
    "L'ultima scheda di una fila, Vedi tutto, apre l'elenco completo.\n" +
    "Indietro nella schermata Home chiude l'app.",
  'help.live.title': 'TV in diretta',
  'help.live.body':
    "Tre colonne: i gruppi, i canali del gruppo scelto e l'anteprima con il programma in onda e il successivo.\n" +
    "OK su un canale lo riproduce nell'anteprima; ancora OK lo mostra a schermo intero.\n" +
    'Digita un numero di canale con i tasti numerici per passarci subito.\n' +
    'Sinistra apre i gruppi; tra questi ci sono i Preferiti e le tue liste.\n' +
    'P+ e P− cambiano canale, anche a schermo intero.\n' +
    'Rosso aggiunge il canale ai preferiti o a una lista, Verde apre la guida, Giallo il Replay, Blu il canale precedente.\n' +
    "Sui canali con programmi passati, puoi far ripartire dall'inizio il programma in onda o guardarne uno precedente.\n" +
    "Pausa su uno di questi canali ferma l'immagine; Play riprende da lì, Indietro torna alla diretta.",
  'help.guide.title': 'Guida TV e Replay',
  'help.guide.body':
    'Sinistra e destra scorrono nel tempo, su e giù tra i canali.\n' +
    "OK su un programma in onda riproduce il canale; OK su un programma passato lo riproduce dall'archivio Replay quando il canale ne ha uno.\n" +
    'OK su un programma futuro imposta un promemoria; ancora OK lo toglie. Il TV te lo ricorda quando inizia.\n' +
    'La schermata Replay elenca i canali con archivio e i loro programmi passati, giorno per giorno.',
  'help.library.title': 'Film e serie',
  'help.library.body':
    'Scegli una categoria a sinistra, poi una locandina; OK ne apre la pagina.\n' +
    "I tasti indicati in fondo cambiano l'ordine e mostrano solo i titoli nella tua lingua preferita.\n" +
    'Rosso su una locandina tiene il titolo nei preferiti.\n' +
    'Un titolo che il provider offre in più copie, per esempio in più lingue, compare una sola volta: nella sua pagina scegli la copia.\n' +
    'La pagina di un titolo mostra la trama (Leggi tutto dà il testo completo), il cast, il trailer e titoli simili.\n' +
    "Nella pagina di una serie, scegli la stagione e l'episodio; un segno di spunta indica gli episodi visti.\n" +
    'Nascondi visti esclude i titoli che hai già visto.',
  'help.player.title': 'Visione',
  'help.player.body':
    'OK mostra i controlli; Play e Pausa, avanti e indietro funzionano come al solito.\n' +
    "Verde sceglie la traccia audio, Giallo i sottotitoli.\n" +
    'Blu imposta il timer di spegnimento: la riproduzione si ferma dopo il tempo scelto.\n' +
    'Il pannello delle tracce elenca tutte le tracce audio e di sottotitoli del video.\n' +
    "In una serie, Giù apre gli episodi; verso la fine, l'episodio successivo parte dopo un conto alla rovescia.\n" +
    "Quando interrompi, la posizione viene conservata: la volta dopo il film o l'episodio riprende da lì.\n" +
    'Salta intro salta la sigla iniziale quando viene proposto.',
  'help.parental.title': 'Controllo parentale',
  'help.parental.body':
    'Le categorie per adulti sono bloccate fin dall\'inizio.\n' +
    "La prima categoria bloccata che apri ti chiede di creare un PIN da 4 a 8 cifre; dopo chiede il PIN, e le categorie restano aperte finché l'app non si chiude.\n" +
    'Il PIN e le categorie bloccate si cambiano nelle impostazioni, in Controllo parentale.',
  'help.organise.title': 'Categorie e liste',
  'help.organise.body':
    'Nelle impostazioni, Categorie e liste mostra tutte le categorie: OK la mostra o la nasconde.\n' +
    'Verde prende una categoria; Su e Giù la spostano, OK la rilascia.\n' +
    "Ordine originale rimette le categorie nell'ordine in cui le invia il provider.\n" +
    'Le mie liste contiene le tue liste di canali; in TV in diretta, Rosso su un canale lo aggiunge a una lista.',
  'help.settings.title': 'Impostazioni',
  'help.settings.body':
    'Una chiave TMDB porta locandine, cast completi, foto e trailer; puoi inviarla dal telefono.\n' +
    'Un link della guida (XMLTV) aggiunge i programmi dei canali per cui il provider non ha una guida.\n' +
    "Scegli la lingua dell'app e la lingua preferita per film e serie.\n" +
    'Il formato dello stream in diretta, l\'orologio, il timer di spegnimento e il salvaschermo sono in Schermo e riproduzione.\n' +
    'Backup o ripristino invia la tua configurazione al telefono o la riporta sul TV.\n' +
    'Ricarica liste rilegge dal provider i canali, i film e le serie.',
  'help.trouble.title': 'Quando qualcosa non va',
  'help.trouble.body':
    'Quando il provider è sovraccarico rifiuta nuovi stream per qualche istante: aspetta un minuto, poi premi OK.\n' +
    "Riconnessione... significa che lo stream si è fermato: l'app riprova da sola alcune volte.\n" +
    'Quando il server rifiuta questo TV, stacca la spina del TV per un minuto o disattiva IPv6 nelle sue impostazioni di rete.\n' +
    'Se mancano canali o film, scegli Ricarica liste nelle impostazioni.\n' +
    'Altro aiuto: {url}',

  'cat.search': 'Cerca',
  'cat.all': 'Tutti',
  'cat.favourites': 'Preferiti',
  'cat.recent': 'Aggiunti di recente',

  'search.placeholder': 'Scrivi per cercare',
  'search.recent': 'Ricerche recenti',
  'search.title': 'Cerca',
  'search.everything': 'Canali, film, serie, persone',
  'search.help': 'Scrivi almeno due lettere.',
  'search.people': 'Persone',

  'live.empty': 'Nessun canale in questa categoria.',
  'live.favEmpty': 'Premi Rosso su un canale per aggiungerlo qui',
  'live.noEpg': 'Nessuna informazione sui programmi',
  'live.now': 'Ora',
  'live.next': 'A seguire',
  'live.catchup': 'Replay',
  'live.preview': "OK: guarda nell'anteprima, ancora OK: schermo intero",
  'live.paused': 'In pausa alle {time}',
  'live.groups': 'Gruppi',
  'live.pausedHelp': 'Play o OK riprende da lì · Indietro: diretta',
  'live.cannotPause': 'Questo canale non conserva i programmi passati: non può essere messo in pausa.',
  'live.fromPause': '{channel} · dalle {time}',
  'live.previous': 'Canale precedente',
  'live.pastTitle': 'Programmi precedenti',
  'live.pastEmpty': 'Nessun programma precedente da rivedere.',
  'live.pastHint': '→  Programmi precedenti',
  'live.restart': "Guarda dall'inizio",
  'live.addTo': 'Aggiungi a una lista',
  'live.failover': '{failed} non si riproduce: ora in onda {copy}',

  'hint.favourite': 'Preferito',
  'hint.guide': 'Guida',
  'hint.catchup': 'Replay',
  'hint.audio': 'Audio',
  'hint.subtitles': 'Sottotitoli',
  'hint.category': 'Categoria',
  'hint.sleep': 'Timer spegnimento',
  'hint.remove': 'Rimuovi',

  'detail.addFavourite': 'Aggiungi ai preferiti',
  'detail.removeFavourite': 'Rimuovi dai preferiti',
  'detail.readMore': 'Leggi tutto',
  'detail.episodeText': "Trama dell'episodio",
  'detail.play': 'Riproduci',
  'detail.resume': 'Riprendi da {time}',
  'detail.restart': "Dall'inizio",
  'detail.director': 'Regia',
  'detail.actor': 'Cast',
  'detail.creator': 'Ideatore',
  'detail.people': 'Cast e troupe',
  'detail.season': 'Stagione {n}',
  'detail.episode': 'E{n}',
  'detail.trailer': 'Trailer',
  'detail.moreLike': 'Titoli simili',
  'detail.moreLikeTitle': 'Simili a {title}',
  'detail.studio': 'Studio',
  'detail.originalTitle': 'Titolo originale: {title}',
  'detail.seasonsCount': '{n} stagioni',
  'detail.seasonsCount#one': '{n} stagione',
  'detail.nextEpisode': 'Prossimo episodio S{s} E{e}: {date}',
  'detail.watched': 'Visto',
  'detail.markWatched': 'Segna come visto',
  'detail.markUnwatched': 'Segna come non visto',
  'detail.toggleWatched': 'Visto / non visto',

  'guide.title': 'Guida TV',
  'guide.live': 'In onda: premi OK per guardare',
  'guide.replay': 'Disponibile in Replay: premi OK per guardare',
  'guide.future': 'Prossimamente',
  'guide.past': 'Non disponibile in Replay',

  'lib.empty': 'Qui non c\'è niente.',
  'lib.hideWatched': 'Nascondi visti',
  'lib.showWatched': 'Mostra visti',
  'lib.watchedHidden': 'Visti nascosti',
  'lib.watchedShown': 'Visti mostrati',
  'lib.favouritesEmpty':
    'Tieni qui film e serie da guardare dopo: Rosso su una locandina, oppure Aggiungi ai preferiti nella sua pagina.',
  'lib.loading': 'Caricamento...',
  'lib.sort': 'Ordine: {name}',
  'lib.sort.default': 'Ordine del provider',
  'lib.sort.newest': 'Più recenti',
  'lib.sort.az': 'Dalla A alla Z',
  'lib.sort.rating': 'Voto',
  'lib.sort.year': 'Anno',
  'lib.onlyLang': 'Solo {lang}',
  'lib.allLangs': 'Tutte le lingue',

  'player.skipIntro': 'Salta intro',
  'player.paused': 'In pausa',
  'player.live': 'Diretta',
  'player.audio': 'Audio: {name}',
  'player.tracks': 'Audio e sottotitoli',
  'player.audioTracks': 'Audio',
  'player.subtitleTracks': 'Sottotitoli',
  'player.subtitles': 'Sottotitoli: {name}',
  'player.off': 'Disattivati',
  'player.next': 'Prossimo episodio tra {s} s',
  'player.nextEpisode': 'Prossimo episodio',
  'player.episodes': 'Episodi',
  'player.nowPlaying': 'In riproduzione',
  'player.reconnecting': 'Riconnessione...',
  'player.reconnectAttempt': 'Riconnessione… tentativo {attempt} di {most}',
  'player.streamStopped': 'Il flusso si è fermato. Riconnessione…',
  'player.noSubtitles': 'Nessun sottotitolo in questo video',
  'player.track': 'Traccia {n}',
  'player.forced': 'forzati',

  'person.inLibrary': 'Nella tua libreria',
  'person.versions': '{n} versioni',
  'person.versions#one': '{n} versione',
  'person.pickVersion': 'Quale versione?',
  'person.born': 'Nascita: {date}',
  'person.bornIn': 'Nascita: {date} a {place}',
  'person.died': 'Morte: {date}',
  'person.as': 'nel ruolo di {role}',
  'person.notInLibrary': 'Nessun film o serie di {name} è nella tua libreria.',
  'person.checked': 'Film controllati: {done} su {total}',
  'person.more': 'Controlla altri {n} film',
  'person.more#one': 'Controlla {n} altro film',
  'person.searchingShort': 'Ricerca tra i film...',
  'person.count': 'Titoli: {n}',
  'person.none': 'Niente con {name} nella tua libreria.',
  'person.series': 'Serie',
  'person.movie': 'Film',

  'dept.Acting': 'Recitazione',
  'dept.Directing': 'Regia',
  'dept.Writing': 'Sceneggiatura',
  'dept.Production': 'Produzione',

  'catchup.title': 'Replay',
  'catchup.empty': 'Nessun canale offre il Replay.',
  'catchup.noProgrammes': 'Nessuna registrazione per questo giorno.',
  'catchup.today': 'Oggi',
  'catchup.yesterday': 'Ieri',
  'catchup.days': 'Giorni di Replay: {n}',

  'track.audioDescription': 'Audiodescrizione',
  'track.originalVersion': 'Versione originale',

  'settings.title': 'Impostazioni',
  'settings.account': 'Account',
  'settings.server': 'Server',
  'settings.user': 'Utente',
  'settings.playlist': 'Playlist',
  'settings.status': 'Stato',
  'settings.expiry': 'Scadenza',
  'settings.connections': 'Connessioni',
  'settings.liveFormat': 'Formato dello stream in diretta',
  'settings.format.auto': 'Automatico',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Orologio',
  'settings.clock24': '24 ore',
  'settings.clock12': '12 ore',
  'settings.failover': 'Passa a una copia di un canale che non si riproduce',
  'settings.textSize': 'Dimensione del testo',
  'settings.textSizeValue': '{n}%',
  'settings.reload': 'Ricarica liste',
  'settings.reloaded': 'Le liste verranno ricaricate alla prossima apertura',
  'settings.signOut': 'Esci',
  'settings.saveAccount': "Salva l'account",
  'settings.unchanged': 'Nessuna modifica.',
  'settings.accountSaved': 'Account salvato: le liste vengono ricaricate.',
  'settings.subscription': 'Abbonamento',
  'settings.display': 'Schermo e riproduzione',
  'settings.data': 'Dati',
  'settings.tmdb': 'TMDB (cast e foto)',
  'settings.tmdbKey': 'Chiave API TMDB',
  'settings.tmdbPhone': 'Invia la chiave TMDB dal telefono',
  'settings.tmdbNone': 'Nessuna: il cast arriva dal provider',
  'settings.tmdbBuiltIn': 'In uso la chiave integrata',
  'settings.tmdbChecking': 'Verifica della chiave...',
  'settings.tmdbOk': 'La chiave TMDB funziona: cast completi e foto attivi.',
  'settings.tmdbRefused': 'TMDB ha rifiutato questa chiave.',
  'settings.tmdbOff': 'Nessuna chiave: il cast arriva dal provider.',
  'settings.tmdbUnreachable':
    'TMDB non è raggiungibile: per ora il cast arriva dal provider.',
  'settings.tmdbHelp':
    'Una chiave gratuita si ottiene su themoviedb.org: registrati, poi apri Impostazioni e API. Porta locandine, cast completi con foto, trailer e titoli simili.',
  'settings.tmdbAttribution':
    "Questo prodotto usa l'API di TMDB ma non è approvato né certificato da TMDB.",
  'settings.version': 'Versione {v}',
  'settings.language': 'Lingua',
  'settings.languageAuto': 'Automatica (lingua del TV)',
  'settings.contentLanguage': 'Lingua preferita per film e serie',
  'settings.contentSame': "Come l'app",
  'settings.startOnLive': 'Avvia sulla TV in diretta',
  'settings.on': 'Attivo',
  'settings.off': 'Disattivo',
  'settings.sleep': 'Timer di spegnimento',
  'settings.contentHelp':
    'Quando un titolo è nella tua libreria in più lingue, questa viene per prima.',
  'settings.guideUrl': 'Link della guida (XMLTV)',
  'settings.guidePlaceholder': "Facoltativo: l'indirizzo di una guida XMLTV",
  'settings.guideShift': 'Spostamento orario della guida',
  'settings.guideShiftNone': 'Nessuno spostamento',
  'settings.guideShiftBy': '{n} h',
  'settings.guidePhone': 'Invia correzioni della guida dal telefono',
  'guidePhone.intro': 'Scansiona il codice per inviare il link della guida, lo spostamento orario e un canale della guida per ogni canale senza programmi.',
  'guidePhone.phoneIntro': 'Il link della guida, lo spostamento orario e un canale della guida per ogni canale senza programmi.',
  'guidePhone.keep': 'Lascia com\'è',
  'guidePhone.channelsHint': '{n} canali non mostrano programmi; sono elencati i primi {shown}.',
  'guidePhone.channelsHint#one': '{n} canale non mostra programmi; è elencato.',
  'guidePhone.okTitle': 'Guida corretta',
  'guidePhone.failTitle': 'Nulla è cambiato',
  'guidePhone.saved': 'Salvato: {n} canali prendono ora i programmi dal canale della guida scelto.',
  'guidePhone.saved#one': 'Salvato: {n} canale prende ora i programmi dal canale della guida scelto.',
  'guidePhone.badLink': 'Il link della guida deve iniziare con http:// o https://.',
  'guidePhone.badChoice': 'La risposta contiene una scelta che la TV non ha offerto. Nulla è cambiato.',
  'guidePhone.allMatched': 'Ogni canale ha programmi nella guida.',
  'channel.options': 'Opzioni del canale',
  'guidePick.entry': 'Guida per questo canale',
  'guidePick.automatic': 'Automatica',
  'guidePick.closest': 'Nomi più simili',
  'guidePick.all': 'Tutti i canali della guida',
  'guidePick.filter': 'Digita per filtrare',
  'guidePick.reading': 'Lettura della guida...',
  'guidePick.none': 'La guida non elenca canali.',
  'guidePick.noMatch': 'Nessun canale della guida contiene queste parole.',
  'live.optionsHint': 'Info: opzioni del canale',
  'settings.guideChannels': 'Guida: {n} di {m} canali',
  'settings.guideChannels#one': 'Guida: {n} di {m} canale',
  'guideSearch.hint': 'Cerca',
  'guideSearch.title': 'Cerca programmi',
  'guideSearch.placeholder': 'Digita parole del titolo',
  'guideSearch.reading': 'Lettura della guida completa: {pct} %',
  'guideSearch.readingPlain': 'Lettura della guida completa...',
  'guideSearch.none': 'Nessun programma contiene queste parole.',
  'guideSearch.onAir': 'In onda',
  'guideSearch.coming': 'Prossimamente',
  'guideSearch.archive': 'Catch-up',
  'settings.guideLoading': 'Lettura del link della guida...',
  'settings.guideCoverage': 'Link della guida: programmi per {n} dei tuoi canali.',
  'settings.guideNone':
    "Il link della guida non ha dato programmi per i tuoi canali. Controlla l'indirizzo.",
  'settings.autoplay': 'Episodio successivo in automatico',
  'settings.checkUpdates': 'Cerca aggiornamenti',
  'settings.screenSaver': 'Salvaschermo',
  'settings.screenSaverAfter': 'Dopo {n} min',

  'tmdbPhone.intro':
    'Inquadra il codice con il telefono, incolla la tua chiave TMDB nella pagina e inviala: niente da scrivere con il telecomando.',
  'tmdbPhone.phoneIntro':
    'Incolla la tua chiave API TMDB. Arriva direttamente al TV attraverso la tua rete di casa, e il TV la verifica con TMDB.',
  'tmdbPhone.hint':
    'Su themoviedb.org, apri Impostazioni e API: la chiave API è di 32 lettere e cifre.',
  'tmdbPhone.submit': 'Invia la chiave',
  'tmdbPhone.okTitle': 'Chiave salvata',
  'tmdbPhone.failTitle': 'Chiave non salvata',
  'tmdbPhone.saved': 'La chiave funziona: anni, cast, foto e trailer sono attivi.',
  'tmdbPhone.empty': 'Prima incolla una chiave.',
  'tmdbPhone.unreachable':
    'TMDB non è raggiungibile dal TV: controlla la sua connessione e invia di nuovo.',

  'status.active': 'Attivo',
  'status.trial': 'Attivo (prova)',
  'status.expired': 'Scaduto',
  'status.banned': 'Bloccato',
  'status.disabled': 'Disattivato',
  'status.expiringDay': 'Scade entro un giorno',
  'status.expiresIn': 'Giorni rimasti: {n}',
  'status.checking': 'Verifica in corso',
  'status.ok': 'Attiva',
  'status.tmdbOwn': 'Attiva · la tua chiave',
  'status.tmdbBuiltIn': 'Attiva · chiave integrata',
  'status.refused': 'Chiave rifiutata',
  'status.unreachable': 'Non raggiungibile',
  'status.off': 'Disattivata',
  'status.returning': 'In corso',
  'status.ended': 'Conclusa',
  'status.canceled': 'Cancellata',
  'status.production': 'In produzione',
  'status.planned': 'Annunciata',

  'pin.title': 'PIN parentale',
  'pin.help': 'Digita il PIN con i tasti numerici o il tastierino.',
  'pin.create': 'Crea un PIN parentale',
  'pin.createHelp':
    'Le categorie per adulti sono bloccate. Scegli un PIN da 4 a 8 cifre, poi premi OK.',
  'pin.confirm': 'Digita di nuovo lo stesso PIN.',
  'pin.mismatch': 'I due PIN non coincidono: scegli di nuovo un PIN.',
  'pin.wrong': 'PIN errato, riprova.',
  'pin.locked': 'Bloccata',
  'pin.lockedHelp': 'Questa categoria è bloccata: premi OK e digita il PIN parentale.',
  'pin.section': 'Controllo parentale',
  'pin.code': 'PIN parentale',
  'pin.none': 'Ancora nessuno: una categoria bloccata ti chiederà di crearlo',
  'pin.tooShort': 'Il PIN deve avere almeno 4 cifre.',
  'pin.saved': 'PIN parentale salvato: le categorie bloccate lo chiedono.',
  'pin.removed': 'PIN parentale rimosso: una categoria bloccata ne chiederà uno nuovo.',

  'sleep.done': 'Il timer di spegnimento ha fermato la riproduzione.',
  'sleep.set': 'Timer spegnimento: {n} min',
  'sleep.off': 'Timer spegnimento disattivato',
  'storage.full': 'La memoria del televisore è piena: account e modifiche non verranno ricordati.',

  'titles.none': 'Nessuno di questi titoli è nella tua libreria.',

  'reminder.title': 'Promemoria',
  'reminder.set': 'Promemoria impostato',
  'reminder.ok': 'Prossimamente: premi OK per un promemoria',
  'reminder.isSet': 'Promemoria impostato: premi OK per toglierlo',
  'reminder.startsAt': '{time} su {channel}',
  'reminder.watch': 'Guarda',
  'reminder.dismiss': 'Ignora',

  'locks.title': 'Categorie bloccate',
  'locks.help':
    'OK blocca o sblocca una categoria. Le categorie per adulti sono bloccate per impostazione predefinita. Sinistra e destra passano tra TV in diretta, Film e Serie TV.',
  'locks.locked': 'Bloccata',
  'locks.open': 'Aperta',
  'locks.auto': 'per adulti, predefinito',

  'accounts.saved': 'Account salvati',
  'accounts.use': 'Usa questo account',

  'organise.title': 'Categorie e liste',
  'organise.lists': 'Le mie liste',
  'organise.help':
    'OK mostra o nasconde una categoria. Verde la prende per spostarla. Le categorie nascoste spariscono da tutte le liste, dalla guida e dalla ricerca.',
  'organise.listsHelp':
    'Le tue liste di canali, dopo Tutti in TV in diretta e nella guida. In TV in diretta, Rosso su un canale lo aggiunge a una lista.',
  'organise.moving': 'Su e Giù la spostano; OK la rilascia.',
  'organise.shown': 'Visibile',
  'organise.hidden': 'Nascosta',
  'organise.newList': 'Nuova lista: scrivi il nome, poi OK',
  'organise.channels': 'Canali: {n}',
  'organise.move': 'Sposta',
  'organise.drop': 'Rilascia',
  'organise.reset': 'Ordine originale',
  'organise.delete': 'Elimina',

  'update.title': 'Fernwell TV Player {v} è disponibile',
  'update.text': 'La nuova versione conserva account, preferiti e impostazioni.',
  'update.install': 'Installa',
  'update.later': 'Più tardi',
  'update.retry': 'Riprova',
  'update.downloading': 'Download in corso… {n}%',
  'update.allow':
    'Consenti a Fernwell TV Player di installare app nella finestra che si è aperta, torna qui, poi scegli di nuovo Installa.',
  'update.failed': 'Il download non è riuscito ({error}). Controlla la rete e riprova.',

  'backup.title': 'Backup o ripristino con il telefono',
  'backup.intro':
    'Inquadra il codice con il telefono. La sua pagina salva un file di backup della configurazione di questo TV, oppure ne invia uno per ripristinarla.',
  'backup.keeps':
    'Un backup conserva account, preferiti, liste, impostazioni, promemoria e ciò che hai guardato. Gli elenchi di canali e film vengono riletti dal provider.',
  'backup.tvOnly': 'Funziona solo sul TV.',
  'backup.phoneIntro':
    'Salva sul telefono la configurazione di questo TV, oppure invia al TV un file di backup.',
  'backup.download': 'Salva il backup su questo telefono',
  'backup.warning': 'Il file contiene le password dei tuoi account: tienilo al sicuro.',
  'backup.restoreLabel': 'Ripristina un file di backup',
  'backup.restoreHint':
    'Il file salvato da questa pagina; sostituisce la configurazione del TV.',
  'backup.submit': 'Ripristina sul TV',
  'backup.okTitle': 'Ripristinato',
  'backup.failTitle': 'Non ripristinato',
  'backup.restored': "Il TV riavvia l'app con il backup.",
  'backup.invalid': 'Questo file non è un backup di Fernwell TV Player.',
  'backup.empty': 'Prima scegli un file di backup.',
  'backup.notStored': 'Il TV non è riuscito a salvare il backup: non è stato modificato nulla.',

  'history.film': 'Film',
  'history.empty': 'Non hai ancora guardato niente.',
  'history.help':
    "Tutto ciò che hai riprodotto, dal più recente. Una serie che il provider ha aggiornato dall'ultima volta che l'hai guardata mostra Nuovi episodi.",

  'continue.help':
    'Film ed episodi interrotti prima della fine, dal più recente. OK riprende da dove eri rimasto; Giallo apre la pagina di una serie; Rosso toglie un titolo.',
  'continue.empty':
    'Niente in sospeso: qui compaiono i film e gli episodi che interrompi prima della fine.',
};
