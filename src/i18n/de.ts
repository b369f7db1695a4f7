/*
 * Supplies the German texts as one flat constant, from message key to text, with no logic of its
 * own. The type ties each key to the English catalogue, so a misspelt or dropped key is a compile
 * error here. Names in braces are left for the caller to fill in, and a `#one` entry next to a key
 * holds the wording for a count of one. Long help texts are single strings whose line breaks
 * separate the bullets, whether written in one literal or joined from several.
 */
import type { Catalogue } from './catalogue';

/**
 * Keep the placeholders of a plain text as they are in English; their order is free. German plural
 * rules know only "one" and "other", so `#one` is the one suffix that fits here: "{n} Staffel"
 * stands beside "{n} Staffeln". "{n} Titel" needs none, the word being the same for one and many.
 * A help body keeps its number of `\n` breaks, since each line is a bullet: four breaks make the
 * five bullets of `help.remote.body`. In `sleep.set`, the colon must stay directly before {n}, as
 * the settings screen shows what follows it. The reader is addressed as "Sie" throughout.
 */
export const de: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Verbinden Sie Ihr Xtream-Codes-Konto oder Ihre M3U-Playlist',
  'login.restoreTitle': 'Oder eine Sicherung wiederherstellen',
  'login.restoreIntro':
    'Eine Sicherung, die mit dieser App auf einem anderen Fernseher oder einer Box gespeichert wurde, meldet Sie an und bringt Ihre Favoriten, Ihren Verlauf und Ihre Einstellungen zurück.',
  'login.server': 'Serveradresse oder M3U-Link',
  'login.serverHint': 'http://mein-anbieter.example:8080',
  'login.username': 'Benutzername',
  'login.password': 'Passwort',
  'login.submit': 'Anmelden',
  'login.checking': 'Konto wird geprüft...',
  'login.help': 'Drücken Sie OK auf einem Feld, um mit der Bildschirmtastatur zu tippen.',
  'login.m3uHelp':
    'Für eine M3U-Playlist fügen Sie deren Link als Adresse ein: Benutzername und Passwort sind nicht nötig.',

  'phone.scan': 'Oder nutzen Sie Ihr Handy',
  'phone.sameWifi':
    'Scannen Sie mit der Kamera des Handys. Das Handy muss im selben Netzwerk sein wie der Fernseher.',
  'phone.checking': 'Die Angaben von Ihrem Handy werden geprüft...',
  'phone.missing':
    'Geben Sie Serveradresse, Benutzername und Passwort ein oder fügen Sie den Link einer M3U-Playlist ein.',
  'phone.tmdbHint':
    'Optional: Ihr eigener Schlüssel für Poster, Besetzung und Trailer. Leer lassen, um die Daten des Anbieters zu nutzen.',
  'phone.intro': 'Was Sie hier senden, geht direkt an den Fernseher in Ihrem Heimnetz.',
  'phone.submit': 'An den Fernseher senden',
  'phone.okTitle': 'Angemeldet',
  'phone.okText': 'Der Fernseher ist angemeldet. Sie können diese Seite schließen.',
  'phone.failTitle': 'Nicht angemeldet',
  'phone.tryAgain': 'Gehen Sie zurück, korrigieren Sie die Angaben und senden Sie erneut.',
  'phone.notFound': 'Dieser Link ist abgelaufen',
  'phone.notFoundHelp': 'Scannen Sie den QR-Code, den der Fernseher jetzt zeigt.',
  'phone.lookAtTv': 'Gesendet. Sehen Sie auf den Fernseher.',
  'phone.replaced': 'Nach diesem Formular wurde ein anderes gesendet.',
  'phone.closed': 'Der Fernseher hat dieses Formular geschlossen.',
  'phone.tooLarge': 'Das ist zu groß, um es an den Fernseher zu senden.',

  'error.network':
    'Der Server ist nicht erreichbar. Prüfen Sie die Adresse und das Netzwerk des Fernsehers.',
  'error.auth': 'Benutzername oder Passwort falsch.',
  'error.expired': 'Dieses Abo ist abgelaufen.',
  'error.format': 'Diese Adresse antwortet nicht wie ein Xtream-Codes-Server.',
  'error.refused':
    'Der Server Ihres Anbieters antwortet diesem Fernseher nicht (Fehler {status}, über Cloudflare). Wenn andere Geräte noch verbunden sind, sperrt der Anbieter diesen Fernseher vorübergehend: Das legt sich meist innerhalb einer Stunde. Wenn Sie den Fernseher eine Minute vom Strom trennen oder IPv6 in seinen Netzwerkeinstellungen ausschalten, bekommt er eine andere Adresse.',
  'error.server':
    'Der Server Ihres Anbieters hat ein Problem (Fehler {status}). Versuchen Sie es in ein paar Minuten erneut.',
  'error.load': 'Laden fehlgeschlagen: {msg}',
  'error.stream': 'Dieser Stream kann nicht abgespielt werden.',
  'error.playlist': 'Dieser Link ist keine M3U-Playlist.',
  'error.single':
    'Dieser Link spielt nur einen einzelnen Stream: Fügen Sie den Link der ganzen Playlist ein.',
  'error.empty': 'Diese Playlist enthält keinen Sender, keinen Film und keine Serie.',
  'error.size': 'Die Antwort des Anbieters ist zu groß, um auf diesem Fernseher gelesen zu werden.',
  'error.retry': 'Mit OK erneut versuchen.',
  'error.busy':
    'Ihr Anbieter lehnt gerade neue Streams ab (zu viele Anfragen in kurzer Zeit). Warten Sie eine Minute und drücken Sie dann OK.',
  'error.busyWait': 'Ihr Anbieter lehnt gerade neue Streams ab. Neuer Versuch in {s} s.',
  'error.retryNow': 'Mit OK jetzt versuchen.',
  'error.stalled': 'Der Stream ist stehen geblieben und nicht wiedergekommen.',

  'home.live': 'Live-TV',
  'home.guide': 'TV-Guide',
  'home.movies': 'Filme',
  'home.series': 'Serien',
  'home.catchup': 'Replay',
  'home.settings': 'Einstellungen',
  'home.continue': 'Weiterschauen',
  'home.liveSub': 'Ihre Sender, jetzt live',
  'home.liveResume': 'Dort weiterschauen, wo Sie waren',
  'home.moviesSub': 'Neuheiten und alle Genres',
  'home.seriesSub': 'Staffeln, Folgen, Fortsetzen',
  'home.guideSub': 'Was läuft, Stunde für Stunde',
  'home.catchupSub': 'Verpasstes nachholen',
  'home.settingsSub': 'Konto, TMDB, Anzeige',
  'home.expires': 'Abo bis {date}',
  'home.unlimited': 'Abo ohne Enddatum',
  'home.favChannels': 'Lieblingssender',
  'home.yourSeries': 'Ihre Serien',
  'home.history': 'Verlauf',
  'home.lastWatched': 'Zuletzt gesehen: {label}',
  'home.newEpisodes': 'Neue Folgen',
  'home.allHistory': 'Ganzer Verlauf',
  'home.allContinue': 'Alle anzeigen',
  'home.seriesPage': 'Zur Serie',
  'home.upNext': 'Als Nächstes',

  'nav.back': 'Zurück',
  'nav.home': 'Hauptmenü',

  'menu.title': 'Menü',
  'menu.home': 'Startseite',

  'help.remote.menu':
    'Die Menütaste (oder M auf einer Tastatur) öffnet das Hauptmenü auf jedem Bildschirm; Zurück oder Links schließt es.',
  'help.title': 'Hilfe',
  'help.open': 'So nutzen Sie die App',
  'help.remote.title': 'Die Fernbedienung',
  'help.remote.body':
    'Die Pfeiltasten bewegen die Markierung; OK wählt das Markierte.\nZurück führt zum vorigen Bildschirm; auf der Startseite beendet Zurück die App.\nDie Home-Taste führt zum Startbildschirm des Fernsehers; die App merkt sich, wo Sie waren.\nDie rote, grüne, gelbe und blaue Taste sind Kurzbefehle: Die Hinweise unten auf jedem Bildschirm sagen, was sie dort tun.\nAuch ein Zeiger oder eine Maus funktioniert: zeigen und klicken, mit dem Rad blättern. Info auf der Startseite öffnet diese Hilfe.',
  'help.signin.title': 'Anmelden',
  'help.signin.body':
    'Geben Sie Serveradresse, Benutzername und Passwort Ihres Xtream-Codes-Kontos ein und wählen Sie dann Anmelden.\n' +
    'Für eine M3U-Playlist fügen Sie deren Link als Adresse ein: Benutzername und Passwort sind nicht nötig.\n' +
    'Ein Link, der auf get.php mit Benutzername und Passwort endet, meldet direkt bei diesem Konto an.\n' +
    'Um stattdessen auf dem Handy zu tippen, scannen Sie den QR-Code mit dessen Kamera: Das Handy muss im selben Netzwerk sein wie der Fernseher.\n' +
    'Gespeicherte Konten stehen in den Einstellungen: Wählen Sie eines, um dorthin zu wechseln.',
  'help.home.title': 'Startseite, Verlauf und Suche',
  'help.home.body':
    'Die großen Kacheln führen zu Live-TV, TV-Guide, Replay, Filmen, Serien und Einstellungen.\n' +
    'Unter den Kacheln stehen die Lieblingssender: OK startet den Sender.\n' +
    'Weiterschauen enthält die Filme und Folgen, die Sie vor dem Ende abgebrochen haben: OK macht dort weiter, wo Sie aufgehört haben.\n' +
    'Ihre Serien zeigt die zuletzt gesehenen Serien; OK spielt die nächste Folge.\n' +
    'Eine Serie, zu der Ihr Anbieter seit Ihrem letzten Schauen Folgen hinzugefügt hat, zeigt Neue Folgen.\n' +
    'Rot auf einer Karte nimmt sie aus ihrer Reihe; Gelb auf einer Serie öffnet ihre Seite.\n' +
    'Das Suchfeld oben durchsucht Sender, Filme, Serien und Personen; Ihre letzten Suchen bleiben erhalten.\n' +
    'Die letzte Karte einer Reihe, Alle anzeigen, öffnet die ganze Liste.\n' +
    'Zurück auf der Startseite beendet die App.',
  'help.live.title': 'Live-TV',
  'help.live.body':
    'Drei Spalten: die Gruppen, die Sender der gewählten Gruppe und die Vorschau mit dem, was jetzt und danach läuft.\n' +
    'OK auf einem Sender spielt ihn in der Vorschau; noch einmal OK zeigt ihn im Vollbild.\n' +
    'Tippen Sie eine Sendernummer mit den Zifferntasten, um direkt dorthin zu springen.\n' +
    'Links öffnet die Gruppen; Favoriten und Ihre eigenen Listen gehören dazu.\n' +
    'P+ und P− wechseln den Sender, auch im Vollbild.\n' +
    'Rot fügt den Sender zu Ihren Favoriten oder einer Liste hinzu, Grün öffnet den TV-Guide, Gelb das Replay, Blau den vorigen Sender.\n' +
    'Bei Sendern mit vergangenen Sendungen können Sie die laufende Sendung neu starten oder eine frühere Sendung ansehen.\n' +
    'Pause hält auf einem solchen Sender das Bild an; Wiedergabe macht dort weiter, Zurück kehrt zum Live-Bild zurück.',
  'help.guide.title': 'TV-Guide und Replay',
  'help.guide.body':
    'Links und rechts bewegen sich durch die Zeit, hoch und runter durch die Sender.\n' +
    'OK auf einer laufenden Sendung spielt den Sender; OK auf einer vergangenen Sendung spielt sie aus dem Replay-Archiv, wenn der Sender eines hat.\n' +
    'OK auf einer kommenden Sendung setzt eine Erinnerung; noch einmal OK entfernt sie. Der Fernseher erinnert Sie, wenn sie beginnt.\n' +
    'Der Replay-Bildschirm zeigt die Sender mit Archiv und ihre vergangenen Sendungen Tag für Tag.',
  'help.library.title': 'Filme und Serien',
  'help.library.body':
    'Wählen Sie links eine Kategorie, dann ein Poster; OK öffnet seine Seite.\n' +
    'Die unten angezeigten Tasten ändern die Sortierung und zeigen nur Titel in Ihrer bevorzugten Sprache.\n' +
    'Rot auf einem Poster legt den Titel in Ihre Favoriten.\n' +
    'Ein Titel, den Ihr Anbieter in mehreren Fassungen anbietet, etwa in mehreren Sprachen, erscheint nur einmal: Auf seiner Seite wählen Sie die Fassung.\n' +
    'Eine Titelseite zeigt die Handlung (Mehr lesen zeigt den ganzen Text), die Besetzung, den Trailer und ähnliche Titel.\n' +
    'Wählen Sie auf einer Serienseite Staffel und Folge; ein Häkchen markiert die gesehenen Folgen.\n' +
    'Gesehene ausblenden lässt die Titel weg, die Sie schon gesehen haben.',
  'help.player.title': 'Ansehen',
  'help.player.body':
    'OK zeigt die Steuerung; Wiedergabe und Pause, Vor- und Zurückspulen funktionieren wie gewohnt.\n' +
    'Grün wählt die Tonspur, Gelb die Untertitel.\n' +
    'Blau stellt den Sleep-Timer: Die Wiedergabe stoppt nach der gewählten Zeit.\n' +
    'Die Spurenauswahl listet alle Ton- und Untertitelspuren des Videos.\n' +
    'Bei einer Serie öffnet Runter die Folgen; kurz vor dem Ende startet die nächste Folge nach einem Countdown.\n' +
    'Wenn Sie stoppen, wird die Position gemerkt: Der Film oder die Folge geht beim nächsten Mal dort weiter.\n' +
    'Intro überspringen springt über den Vorspann, wenn es angeboten wird.',
  'help.parental.title': 'Kindersicherung',
  'help.parental.body':
    'Erwachsenenkategorien sind von Anfang an gesperrt.\n' +
    'Die erste gesperrte Kategorie, die Sie öffnen, bittet Sie, eine PIN mit 4 bis 8 Ziffern festzulegen; danach fragt sie nach der PIN, und die Kategorien bleiben offen, bis die App geschlossen wird.\n' +
    'PIN und gesperrte Kategorien ändern Sie in den Einstellungen unter Kindersicherung.',
  'help.organise.title': 'Kategorien und Listen',
  'help.organise.body':
    'In den Einstellungen zeigt Kategorien und Listen alle Kategorien: OK blendet eine ein oder aus.\n' +
    'Grün nimmt eine Kategorie auf; Hoch und Runter verschieben sie, OK legt sie ab.\n' +
    'Ursprüngliche Reihenfolge stellt die Kategorien so, wie Ihr Anbieter sie sendet.\n' +
    'Meine Listen enthält Ihre eigenen Senderlisten; in Live-TV fügt Rot den markierten Sender einer Liste hinzu.',
  'help.settings.title': 'Einstellungen',
  'help.settings.body':
    'Ein TMDB-Schlüssel bringt Poster, die ganze Besetzung, Fotos und Trailer; Sie können ihn vom Handy senden.\n' +
    'Ein Guide-Link (XMLTV) ergänzt Sendungen für Sender, für die Ihr Anbieter keinen Guide hat.\n' +
    'Wählen Sie die Sprache der App und die bevorzugte Sprache für Filme und Serien.\n' +
    'Streamformat, Uhr, Sleep-Timer und Bildschirmschoner finden Sie unter Anzeige und Wiedergabe.\n' +
    'Sichern oder wiederherstellen schickt Ihre Einrichtung an Ihr Handy oder holt sie zurück.\n' +
    'Listen neu laden liest Sender, Filme und Serien erneut von Ihrem Anbieter.',
  'help.trouble.title': 'Wenn etwas nicht klappt',
  'help.trouble.body':
    'Ist Ihr Anbieter überlastet, lehnt er kurz neue Streams ab: Warten Sie eine Minute und drücken Sie dann OK.\n' +
    'Neu verbinden... heißt, der Stream ist stehen geblieben: Die App versucht es von selbst einige Male erneut.\n' +
    'Wenn der Server diesen Fernseher ablehnt, trennen Sie den Fernseher eine Minute vom Strom oder schalten Sie IPv6 in seinen Netzwerkeinstellungen aus.\n' +
    'Fehlen Sender oder Filme, wählen Sie in den Einstellungen Listen neu laden.\n' +
    'Weitere Hilfe: {url}',

  'cat.search': 'Suche',
  'cat.all': 'Alle',
  'cat.favourites': 'Favoriten',
  'cat.recent': 'Neu hinzugefügt',

  'search.placeholder': 'Tippen zum Suchen',
  'search.recent': 'Letzte Suchen',
  'search.title': 'Suche',
  'search.everything': 'Sender, Filme, Serien, Personen',
  'search.help': 'Geben Sie mindestens zwei Buchstaben ein.',
  'search.people': 'Personen',

  'live.empty': 'Kein Sender in dieser Kategorie.',
  'live.favEmpty': 'Drücken Sie auf einem Sender Rot, um ihn hier hinzuzufügen',
  'live.noEpg': 'Keine Programminformationen',
  'live.now': 'Jetzt',
  'live.next': 'Danach',
  'live.catchup': 'Replay',
  'live.preview': 'OK: in der Vorschau ansehen, noch einmal OK: Vollbild',
  'live.paused': 'Angehalten bei {time}',
  'live.groups': 'Gruppen',
  'live.pausedHelp': 'Wiedergabe oder OK macht dort weiter · Zurück: live',
  'live.cannotPause':
    'Dieser Sender speichert keine vergangenen Sendungen: Er kann nicht angehalten werden.',
  'live.fromPause': '{channel} · ab {time}',
  'live.previous': 'Voriger Sender',
  'live.pastTitle': 'Frühere Sendungen',
  'live.pastEmpty': 'Keine frühere Sendung zum Ansehen.',
  'live.pastHint': '→  Frühere Sendungen',
  'live.restart': 'Sendung von vorn',
  'live.addTo': 'Zu einer Liste hinzufügen',
  'live.failover': '{failed} lief nicht: jetzt läuft {copy}',

  'hint.favourite': 'Favorit',
  'hint.guide': 'TV-Guide',
  'hint.catchup': 'Replay',
  'hint.audio': 'Ton',
  'hint.subtitles': 'Untertitel',
  'hint.category': 'Kategorie',
  'hint.sleep': 'Sleep-Timer',
  'hint.remove': 'Entfernen',

  'detail.addFavourite': 'Zu Favoriten hinzufügen',
  'detail.removeFavourite': 'Aus Favoriten entfernen',
  'detail.readMore': 'Mehr lesen',
  'detail.episodeText': 'Inhalt der Folge',
  'detail.play': 'Abspielen',
  'detail.resume': 'Fortsetzen bei {time}',
  'detail.restart': 'Von vorn',
  'detail.director': 'Regie',
  'detail.actor': 'Besetzung',
  'detail.creator': 'Idee',
  'detail.people': 'Besetzung und Team',
  'detail.season': 'Staffel {n}',
  'detail.episode': 'F{n}',
  'detail.trailer': 'Trailer',
  'detail.moreLike': 'Ähnliche Titel',
  'detail.moreLikeTitle': 'Ähnlich wie {title}',
  'detail.studio': 'Studio',
  'detail.originalTitle': 'Originaltitel: {title}',
  'detail.seasonsCount': '{n} Staffeln',
  'detail.seasonsCount#one': '{n} Staffel',
  'detail.nextEpisode': 'Nächste Folge S{s} F{e}: {date}',
  'detail.watched': 'Gesehen',
  'detail.markWatched': 'Als gesehen markieren',
  'detail.markUnwatched': 'Als nicht gesehen markieren',
  'detail.toggleWatched': 'Gesehen / nicht gesehen',

  'guide.title': 'TV-Guide',
  'guide.live': 'Läuft gerade: OK zum Ansehen',
  'guide.replay': 'Im Replay verfügbar: OK zum Ansehen',
  'guide.future': 'Demnächst',
  'guide.past': 'Nicht im Replay verfügbar',

  'lib.empty': 'Hier ist nichts.',
  'lib.hideWatched': 'Gesehene ausblenden',
  'lib.showWatched': 'Gesehene einblenden',
  'lib.watchedHidden': 'Gesehene ausgeblendet',
  'lib.watchedShown': 'Gesehene sichtbar',
  'lib.favouritesEmpty':
    'Legen Sie hier Filme und Serien für später ab: Rot auf einem Poster oder Zu Favoriten hinzufügen auf seiner Seite.',
  'lib.loading': 'Wird geladen...',
  'lib.sort': 'Sortierung: {name}',
  'lib.sort.default': 'Wie beim Anbieter',
  'lib.sort.newest': 'Neueste',
  'lib.sort.az': 'A bis Z',
  'lib.sort.rating': 'Bewertung',
  'lib.sort.year': 'Jahr',
  'lib.onlyLang': 'Nur {lang}',
  'lib.allLangs': 'Alle Sprachen',

  'player.skipIntro': 'Intro überspringen',
  'player.paused': 'Angehalten',
  'player.live': 'Live',
  'player.audio': 'Ton: {name}',
  'player.tracks': 'Ton und Untertitel',
  'player.audioTracks': 'Ton',
  'player.subtitleTracks': 'Untertitel',
  'player.subtitles': 'Untertitel: {name}',
  'player.off': 'Aus',
  'player.next': 'Nächste Folge in {s} s',
  'player.nextEpisode': 'Nächste Folge',
  'player.episodes': 'Folgen',
  'player.nowPlaying': 'Läuft gerade',
  'player.reconnecting': 'Neu verbinden...',
  'player.reconnectAttempt': 'Neu verbinden… Versuch {attempt} von {most}',
  'player.streamStopped': 'Der Stream ist stehen geblieben. Neu verbinden…',
  'player.noSubtitles': 'Keine Untertitel in diesem Video',
  'player.track': 'Spur {n}',
  'player.forced': 'erzwungen',

  'person.inLibrary': 'In Ihrer Mediathek',
  'person.versions': '{n} Fassungen',
  'person.versions#one': '{n} Fassung',
  'person.pickVersion': 'Welche Fassung?',
  'person.born': 'Geboren am {date}',
  'person.bornIn': 'Geboren am {date} in {place}',
  'person.died': 'Gestorben am {date}',
  'person.as': 'als {role}',
  'person.notInLibrary': 'Keiner der Filme oder Serien von {name} ist in Ihrer Mediathek.',
  'person.checked': '{done} von {total} Filmen geprüft',
  'person.checked#one': '{done} von {total} Film geprüft',
  'person.more': '{n} weitere Filme prüfen',
  'person.more#one': '{n} weiteren Film prüfen',
  'person.searchingShort': 'Filme werden durchsucht...',
  'person.count': '{n} Titel',
  'person.none': 'Nichts mit {name} in Ihrer Mediathek.',
  'person.series': 'Serie',
  'person.movie': 'Film',

  'dept.Acting': 'Schauspiel',
  'dept.Directing': 'Regie',
  'dept.Writing': 'Drehbuch',
  'dept.Production': 'Produktion',

  'catchup.title': 'Replay',
  'catchup.empty': 'Kein Sender bietet Replay an.',
  'catchup.noProgrammes': 'Keine Aufzeichnung für diesen Tag.',
  'catchup.today': 'Heute',
  'catchup.yesterday': 'Gestern',
  'catchup.days': 'Replay-Tage: {n}',

  'track.audioDescription': 'Audiodeskription',
  'track.originalVersion': 'Originalfassung',

  'settings.title': 'Einstellungen',
  'settings.account': 'Konto',
  'settings.server': 'Server',
  'settings.user': 'Benutzer',
  'settings.playlist': 'Playlist',
  'settings.status': 'Status',
  'settings.expiry': 'Läuft ab',
  'settings.connections': 'Verbindungen',
  'settings.liveFormat': 'Live-Streamformat',
  'settings.format.auto': 'Automatisch',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Uhr',
  'settings.clock24': '24 Stunden',
  'settings.clock12': '12 Stunden',
  'settings.failover': 'Zu einer Kopie wechseln, wenn ein Sender nicht läuft',
  'settings.textSize': 'Textgröße',
  'settings.textSizeValue': '{n} %',
  'settings.reload': 'Listen neu laden',
  'settings.reloaded': 'Die Listen werden beim nächsten Öffnen neu geladen',
  'settings.signOut': 'Abmelden',
  'settings.saveAccount': 'Konto speichern',
  'settings.unchanged': 'Nichts geändert.',
  'settings.accountSaved': 'Konto gespeichert: Die Listen werden neu geladen.',
  'settings.subscription': 'Abo',
  'settings.display': 'Anzeige und Wiedergabe',
  'settings.data': 'Daten',
  'settings.tmdb': 'TMDB (Besetzung und Fotos)',
  'settings.tmdbKey': 'TMDB-API-Schlüssel',
  'settings.tmdbPhone': 'TMDB-Schlüssel vom Handy senden',
  'settings.tmdbNone': 'Keiner: Die Besetzung kommt vom Anbieter',
  'settings.tmdbBuiltIn': 'Eingebauter Schlüssel aktiv',
  'settings.tmdbChecking': 'Schlüssel wird geprüft...',
  'settings.tmdbOk': 'Der TMDB-Schlüssel funktioniert: Ganze Besetzung und Fotos sind an.',
  'settings.tmdbRefused': 'TMDB hat diesen Schlüssel abgelehnt.',
  'settings.tmdbOff': 'Kein Schlüssel: Die Besetzung kommt vom Anbieter.',
  'settings.tmdbUnreachable':
    'TMDB war nicht erreichbar: Die Besetzung kommt vorerst vom Anbieter.',
  'settings.tmdbHelp':
    'Einen kostenlosen Schlüssel gibt es auf themoviedb.org: registrieren, dann Einstellungen und API öffnen. Er bringt Poster, die ganze Besetzung mit Fotos, Trailer und ähnliche Titel.',
  'settings.tmdbAttribution':
    'Dieses Produkt nutzt die TMDB-API, ist aber nicht von TMDB unterstützt oder zertifiziert.',
  'settings.version': 'Version {v}',
  'settings.language': 'Sprache',
  'settings.languageAuto': 'Automatisch (Sprache des Fernsehers)',
  'settings.contentLanguage': 'Bevorzugte Sprache für Filme und Serien',
  'settings.contentSame': 'Wie die App',
  'settings.startOnLive': 'Mit Live-TV starten',
  'settings.on': 'An',
  'settings.off': 'Aus',
  'settings.sleep': 'Sleep-Timer',
  'settings.contentHelp':
    'Gibt es einen Titel in Ihrer Mediathek in mehreren Sprachen, steht diese an erster Stelle.',
  'settings.guideUrl': 'Guide-Link (XMLTV)',
  'settings.guidePlaceholder': 'Optional: Adresse eines XMLTV-Guides',
  'settings.guideShift': 'Zeitverschiebung des Guides',
  'settings.guideShiftNone': 'Keine Verschiebung',
  'settings.guideShiftBy': '{n} Std.',
  'settings.guidePhone': 'Guide-Korrekturen vom Handy senden',
  'guidePhone.intro': 'Scannen Sie den Code, um den Guide-Link, die Zeitverschiebung und einen Guide-Sender für jeden Sender ohne Programm zu senden.',
  'guidePhone.phoneIntro': 'Der Guide-Link, die Zeitverschiebung und ein Guide-Sender für jeden Sender ohne Programm.',
  'guidePhone.keep': 'Unverändert lassen',
  'guidePhone.channelsHint': '{n} Sender zeigen kein Programm; die ersten {shown} stehen hier.',
  'guidePhone.channelsHint#one': '{n} Sender zeigt kein Programm; er steht hier.',
  'guidePhone.okTitle': 'Guide korrigiert',
  'guidePhone.failTitle': 'Nichts geändert',
  'guidePhone.saved': 'Gespeichert: {n} Sender nehmen ihr Programm nun vom gewählten Guide-Sender.',
  'guidePhone.saved#one': 'Gespeichert: {n} Sender nimmt sein Programm nun vom gewählten Guide-Sender.',
  'guidePhone.badLink': 'Der Guide-Link muss mit http:// oder https:// beginnen.',
  'guidePhone.badChoice': 'Die Antwort enthält eine Wahl, die der Fernseher nicht angeboten hat. Nichts wurde geändert.',
  'guidePhone.allMatched': 'Jeder Sender hat Programme im Guide.',
  'channel.options': 'Senderoptionen',
  'guidePick.entry': 'Programmführer für diesen Sender',
  'guidePick.automatic': 'Automatisch',
  'guidePick.closest': 'Ähnlichste Namen',
  'guidePick.all': 'Alle Sender des Guides',
  'guidePick.filter': 'Zum Filtern tippen',
  'guidePick.reading': 'Guide wird gelesen...',
  'guidePick.none': 'Der Guide nennt keine Sender.',
  'guidePick.noMatch': 'Kein Sender des Guides enthält diese Wörter.',
  'live.optionsHint': 'Info: Senderoptionen',
  'settings.guideChannels': 'Guide: {n} von {m} Sendern',
  'settings.guideChannels#one': 'Guide: {n} von {m} Sender',
  'guideSearch.hint': 'Suchen',
  'guideSearch.title': 'Sendungen suchen',
  'guideSearch.placeholder': 'Wörter eines Titels eingeben',
  'guideSearch.reading': 'Der ganze Guide wird gelesen: {pct} %',
  'guideSearch.readingPlain': 'Der ganze Guide wird gelesen...',
  'guideSearch.none': 'Keine Sendung enthält diese Wörter.',
  'guideSearch.onAir': 'Läuft jetzt',
  'guideSearch.coming': 'Demnächst',
  'guideSearch.archive': 'Mediathek',
  'settings.guideLoading': 'Guide-Link wird gelesen...',
  'settings.guideCoverage': 'Guide-Link: Sendungen für {n} Ihrer Sender.',
  'settings.guideNone':
    'Der Guide-Link lieferte keine Sendungen für Ihre Sender. Prüfen Sie die Adresse.',
  'settings.autoplay': 'Nächste Folge automatisch',
  'settings.checkUpdates': 'Nach Updates suchen',
  'settings.screenSaver': 'Bildschirmschoner',
  'settings.screenSaverAfter': 'Nach {n} Min.',

  'tmdbPhone.intro':
    'Scannen Sie den Code mit dem Handy, fügen Sie Ihren TMDB-Schlüssel auf der Seite ein und senden Sie ihn: kein Tippen mit der Fernbedienung.',
  'tmdbPhone.phoneIntro':
    'Fügen Sie Ihren TMDB-API-Schlüssel ein. Er geht direkt an den Fernseher in Ihrem Heimnetz, der ihn bei TMDB prüft.',
  'tmdbPhone.hint':
    'Öffnen Sie auf themoviedb.org Einstellungen und API: Der API-Schlüssel hat 32 Buchstaben und Ziffern.',
  'tmdbPhone.submit': 'Schlüssel senden',
  'tmdbPhone.okTitle': 'Schlüssel gespeichert',
  'tmdbPhone.failTitle': 'Schlüssel nicht gespeichert',
  'tmdbPhone.saved': 'Der Schlüssel funktioniert: Jahre, Besetzung, Fotos und Trailer sind an.',
  'tmdbPhone.empty': 'Fügen Sie zuerst einen Schlüssel ein.',
  'tmdbPhone.unreachable':
    'TMDB war vom Fernseher aus nicht erreichbar: Prüfen Sie seine Verbindung und senden Sie erneut.',

  'status.active': 'Aktiv',
  'status.trial': 'Aktiv (Testphase)',
  'status.expired': 'Abgelaufen',
  'status.banned': 'Gesperrt',
  'status.disabled': 'Deaktiviert',
  'status.expiringDay': 'Endet in weniger als einem Tag',
  'status.expiresIn': 'Verbleibende Tage: {n}',
  'status.checking': 'Wird geprüft',
  'status.ok': 'Aktiv',
  'status.tmdbOwn': 'Aktiv · eigener Schlüssel',
  'status.tmdbBuiltIn': 'Aktiv · eingebauter Schlüssel',
  'status.refused': 'Schlüssel abgelehnt',
  'status.unreachable': 'Nicht erreichbar',
  'status.off': 'Aus',
  'status.returning': 'Wird fortgesetzt',
  'status.ended': 'Beendet',
  'status.canceled': 'Abgesetzt',
  'status.production': 'In Produktion',
  'status.planned': 'Geplant',

  'pin.title': 'Jugendschutz-PIN',
  'pin.help': 'Geben Sie die PIN mit den Zifferntasten oder dem Ziffernfeld ein.',
  'pin.create': 'Jugendschutz-PIN festlegen',
  'pin.createHelp':
    'Erwachsenenkategorien sind gesperrt. Wählen Sie eine PIN mit 4 bis 8 Ziffern und drücken Sie dann OK.',
  'pin.confirm': 'Geben Sie dieselbe PIN noch einmal ein.',
  'pin.mismatch': 'Die beiden PINs stimmen nicht überein: Wählen Sie erneut eine PIN.',
  'pin.wrong': 'Falsche PIN, bitte erneut versuchen.',
  'pin.locked': 'Gesperrt',
  'pin.lockedHelp':
    'Diese Kategorie ist gesperrt: Drücken Sie OK und geben Sie die Jugendschutz-PIN ein.',
  'pin.section': 'Kindersicherung',
  'pin.code': 'Jugendschutz-PIN',
  'pin.none': 'Noch keine: Eine gesperrte Kategorie fordert Sie auf, eine festzulegen',
  'pin.tooShort': 'Die PIN braucht mindestens 4 Ziffern.',
  'pin.saved': 'Jugendschutz-PIN gespeichert: Gesperrte Kategorien fragen danach.',
  'pin.removed': 'Jugendschutz-PIN entfernt: Eine gesperrte Kategorie fragt nach einer neuen.',

  'sleep.done': 'Der Sleep-Timer hat die Wiedergabe beendet.',
  'sleep.set': 'Sleep-Timer: {n} Min.',
  'sleep.off': 'Sleep-Timer aus',
  'storage.full': 'Der Speicher des Fernsehers ist voll: Konto und Änderungen werden nicht gespeichert.',

  'titles.none': 'Keiner dieser Titel ist in Ihrer Mediathek.',

  'reminder.title': 'Erinnerung',
  'reminder.set': 'Erinnerung gesetzt',
  'reminder.ok': 'Demnächst: OK für eine Erinnerung',
  'reminder.isSet': 'Erinnerung gesetzt: OK zum Entfernen',
  'reminder.startsAt': '{time} auf {channel}',
  'reminder.watch': 'Ansehen',
  'reminder.dismiss': 'Schließen',

  'locks.title': 'Gesperrte Kategorien',
  'locks.help':
    'OK sperrt eine Kategorie oder gibt sie frei. Erwachsenenkategorien sind standardmäßig gesperrt. Links und rechts wechseln zwischen Live-TV, Filmen und Serien.',
  'locks.locked': 'Gesperrt',
  'locks.open': 'Frei',
  'locks.auto': 'für Erwachsene, standardmäßig',

  'accounts.saved': 'Gespeicherte Konten',
  'accounts.use': 'Dieses Konto verwenden',

  'organise.title': 'Kategorien und Listen',
  'organise.lists': 'Meine Listen',
  'organise.help':
    'OK blendet eine Kategorie ein oder aus. Grün nimmt sie zum Verschieben auf. Ausgeblendete Kategorien verschwinden aus allen Listen, dem TV-Guide und der Suche.',
  'organise.listsHelp':
    'Ihre eigenen Senderlisten, nach Alle in Live-TV und im TV-Guide. In Live-TV fügt Rot den markierten Sender einer Liste hinzu.',
  'organise.moving': 'Hoch und Runter verschieben sie; OK legt sie ab.',
  'organise.shown': 'Sichtbar',
  'organise.hidden': 'Ausgeblendet',
  'organise.newList': 'Neue Liste: Namen eingeben, dann OK',
  'organise.channels': 'Sender: {n}',
  'organise.move': 'Verschieben',
  'organise.drop': 'Ablegen',
  'organise.reset': 'Ursprüngliche Reihenfolge',
  'organise.delete': 'Löschen',

  'update.title': 'Fernwell TV Player {v} ist verfügbar',
  'update.text': 'Die neue Version behält Ihre Konten, Favoriten und Einstellungen.',
  'update.install': 'Installieren',
  'update.later': 'Später',
  'update.retry': 'Erneut versuchen',
  'update.downloading': 'Wird heruntergeladen… {n} %',
  'update.allow':
    'Erlauben Sie Fernwell TV Player im geöffneten Fenster, Apps zu installieren, kehren Sie zurück und wählen Sie dann erneut Installieren.',
  'update.failed':
    'Der Download ist fehlgeschlagen ({error}). Prüfen Sie das Netzwerk und versuchen Sie es erneut.',

  'backup.title': 'Mit dem Handy sichern oder wiederherstellen',
  'backup.intro':
    'Scannen Sie den Code mit dem Handy. Auf der Seite speichern Sie eine Sicherungsdatei der Einrichtung dieses Fernsehers oder senden eine zurück, um sie wiederherzustellen.',
  'backup.keeps':
    'Eine Sicherung enthält Ihre Konten, Favoriten, Listen, Einstellungen, Erinnerungen und was Sie gesehen haben. Sender- und Filmlisten werden erneut von Ihrem Anbieter gelesen.',
  'backup.tvOnly': 'Das geht nur auf dem Fernseher.',
  'backup.phoneIntro':
    'Speichern Sie die Einrichtung dieses Fernsehers auf Ihrem Handy oder senden Sie eine Sicherungsdatei an den Fernseher zurück.',
  'backup.download': 'Sicherung auf diesem Handy speichern',
  'backup.warning': 'Die Datei enthält die Passwörter Ihrer Konten: Geben Sie sie nicht weiter.',
  'backup.restoreLabel': 'Sicherungsdatei wiederherstellen',
  'backup.restoreHint':
    'Die auf dieser Seite gespeicherte Datei; sie ersetzt die Einrichtung des Fernsehers.',
  'backup.submit': 'Auf dem Fernseher wiederherstellen',
  'backup.okTitle': 'Wiederhergestellt',
  'backup.failTitle': 'Nicht wiederhergestellt',
  'backup.restored': 'Der Fernseher startet die App mit der Sicherung neu.',
  'backup.invalid': 'Diese Datei ist keine Sicherung von Fernwell TV Player.',
  'backup.empty': 'Wählen Sie zuerst eine Sicherungsdatei.',
  'backup.notStored': 'Der Fernseher konnte die Sicherung nicht speichern: Es wurde nichts geändert.',

  'history.film': 'Film',
  'history.empty': 'Noch nichts gesehen.',
  'history.help':
    'Alles, was Sie abgespielt haben, das Neueste zuerst. Eine Serie, die Ihr Anbieter seit Ihrem letzten Schauen ergänzt hat, zeigt Neue Folgen.',

  'continue.help':
    'Filme und Folgen, die Sie vor dem Ende abgebrochen haben, das Neueste zuerst. OK macht dort weiter, wo Sie aufgehört haben; Gelb öffnet die Seite einer Serie; Rot nimmt einen Titel heraus.',
  'continue.empty':
    'Nichts angefangen: Filme und Folgen, die Sie vor dem Ende abbrechen, erscheinen hier.',
};
