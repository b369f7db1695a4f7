import type { Catalogue } from './catalogue';

// Counts stand after a label ("Kanały: 5") so that every number reads right.
export const pl: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Połącz konto Xtream Codes lub playlistę M3U',
  'login.restoreTitle': 'Albo przywróć kopię zapasową',
  'login.restoreIntro':
    'Kopia zapasowa zapisana w tej aplikacji na innym telewizorze lub dekoderze loguje i przywraca ulubione, historię i ustawienia.',
  'login.server': 'Adres serwera lub link M3U',
  'login.serverHint': 'http://moj-dostawca.example:8080',
  'login.username': 'Nazwa użytkownika',
  'login.password': 'Hasło',
  'login.submit': 'Zaloguj się',
  'login.checking': 'Sprawdzanie konta...',
  'login.help': 'Naciśnij OK na polu, aby pisać klawiaturą ekranową.',
  'login.m3uHelp':
    'W przypadku playlisty M3U wklej jej link jako adres: nazwa użytkownika i hasło nie są potrzebne.',

  'phone.scan': 'Albo użyj telefonu',
  'phone.sameWifi':
    'Zeskanuj aparatem telefonu. Telefon musi być w tej samej sieci co telewizor.',
  'phone.checking': 'Sprawdzanie danych z telefonu...',
  'phone.missing':
    'Podaj adres serwera, nazwę użytkownika i hasło albo wklej link do playlisty M3U.',
  'phone.tmdbHint':
    'Opcjonalnie: własny klucz do plakatów, obsady i zwiastunów. Zostaw puste, aby korzystać z danych dostawcy.',
  'phone.intro': 'To, co tu wyślesz, trafia prosto do telewizora przez Twoją sieć domową.',
  'phone.submit': 'Wyślij do telewizora',
  'phone.okTitle': 'Zalogowano',
  'phone.okText': 'Telewizor jest zalogowany. Możesz zamknąć tę stronę.',
  'phone.failTitle': 'Nie zalogowano',
  'phone.tryAgain': 'Wróć, popraw dane i wyślij ponownie.',
  'phone.notFound': 'Ten link wygasł',
  'phone.notFoundHelp': 'Zeskanuj kod QR, który telewizor pokazuje teraz.',
  'phone.lookAtTv': 'Wysłano. Spójrz na telewizor.',
  'phone.replaced': 'Po tym formularzu wysłano inny.',
  'phone.closed': 'Telewizor zamknął ten formularz.',
  'phone.tooLarge': 'To jest za duże, aby wysłać je do telewizora.',

  'error.network': 'Nie można połączyć się z serwerem. Sprawdź adres i sieć telewizora.',
  'error.auth': 'Nieprawidłowa nazwa użytkownika lub hasło.',
  'error.expired': 'Ten abonament wygasł.',
  'error.format': 'Ten adres nie odpowiada jak serwer Xtream Codes.',
  'error.refused':
    'Serwer Twojego dostawcy nie odpowiada temu telewizorowi (błąd {status}, przez Cloudflare). Jeśli inne urządzenia nadal się łączą, dostawca na pewien czas odrzuca ten telewizor: zwykle mija to w ciągu godziny. Odłączenie telewizora od prądu na minutę albo wyłączenie IPv6 w jego ustawieniach sieci daje mu inny adres.',
  'error.server':
    'Serwer Twojego dostawcy ma problem (błąd {status}). Spróbuj ponownie za kilka minut.',
  'error.load': 'Nie udało się wczytać: {msg}',
  'error.stream': 'Nie można odtworzyć tego strumienia.',
  'error.playlist': 'Ten link nie jest playlistą M3U.',
  'error.single': 'Ten link odtwarza jeden strumień: wklej link do całej playlisty.',
  'error.empty': 'Ta playlista nie zawiera żadnego kanału, filmu ani serialu.',
  'error.size': 'Odpowiedź dostawcy jest zbyt duża, aby ten telewizor mógł ją odczytać.',
  'error.retry': 'Naciśnij OK, aby spróbować ponownie.',
  'error.busy':
    'Twój dostawca chwilowo odrzuca nowe strumienie (za dużo żądań w krótkim czasie). Odczekaj minutę, a potem naciśnij OK.',
  'error.busyWait': 'Twój dostawca chwilowo odrzuca nowe strumienie. Kolejna próba za {s} s.',
  'error.retryNow': 'Naciśnij OK, aby spróbować teraz.',
  'error.stalled': 'Strumień się zatrzymał i nie wznowił.',

  'home.live': 'Telewizja na żywo',
  'home.guide': 'Przewodnik TV',
  'home.movies': 'Filmy',
  'home.series': 'Seriale',
  'home.catchup': 'Archiwum TV',
  'home.settings': 'Ustawienia',
  'home.continue': 'Oglądaj dalej',
  'home.liveSub': 'Twoje kanały, teraz na antenie',
  'home.liveResume': 'Wróć do ostatniego kanału',
  'home.moviesSub': 'Nowości i wszystkie gatunki',
  'home.seriesSub': 'Sezony, odcinki, wznawianie',
  'home.guideSub': 'Co w telewizji, godzina po godzinie',
  'home.catchupSub': 'Obejrzyj to, co Cię ominęło',
  'home.settingsSub': 'Konto, TMDB, wyświetlanie',
  'home.expires': 'Abonament do {date}',
  'home.unlimited': 'Abonament bez daty końca',
  'home.favChannels': 'Ulubione kanały',
  'home.yourSeries': 'Twoje seriale',
  'home.history': 'Historia',
  'home.lastWatched': 'Ostatnio oglądane: {label}',
  'home.newEpisodes': 'Nowe odcinki',
  'home.allHistory': 'Cała historia',
  'home.allContinue': 'Zobacz wszystko',
  'home.seriesPage': 'Strona serialu',
  'home.upNext': 'Następny',

  'nav.back': 'Wstecz',
  'nav.home': 'Menu główne',

  'menu.title': 'Menu',
  'menu.home': 'Start',

  'help.remote.menu':
    'Przycisk Menu (albo M na klawiaturze) otwiera menu główne na każdym ekranie; Wstecz lub strzałka w lewo je zamyka.',
  'help.title': 'Pomoc',
  'help.open': 'Jak korzystać z aplikacji',
  'help.remote.title': 'Pilot',
  'help.remote.body':
    'Strzałki przesuwają zaznaczenie; OK wybiera to, co zaznaczone.\nWstecz wraca do poprzedniego ekranu; na ekranie Start zamyka aplikację.\nPrzycisk z domkiem przechodzi do ekranu głównego telewizora; aplikacja zapamiętuje swoje miejsce.\nPrzyciski czerwony, zielony, żółty i niebieski to skróty: podpowiedzi u dołu każdego ekranu mówią, co tam robią.\nDziała też wskaźnik lub mysz: wskaż i kliknij, a kółkiem przewijaj. Info na ekranie Start otwiera tę pomoc.',
  'help.signin.title': 'Logowanie',
  'help.signin.body':
    'Wpisz adres serwera, nazwę użytkownika i hasło konta Xtream Codes, a potem wybierz Zaloguj się.\n' +
    'W przypadku playlisty M3U wklej jej link jako adres: nazwa użytkownika i hasło nie są potrzebne.\n' +
    'Link kończący się na get.php z nazwą użytkownika i hasłem loguje od razu do tego konta.\n' +
    'Aby pisać na telefonie, zeskanuj kod QR jego aparatem: telefon musi być w tej samej sieci co telewizor.\n' +
    'Zapisane konta są w ustawieniach: wybierz jedno, aby się na nie przełączyć.',
  'help.home.title': 'Start, historia i wyszukiwanie',
  'help.home.body':
    'Duże kafelki prowadzą do telewizji na żywo, przewodnika TV, archiwum TV, filmów, seriali i ustawień.\n' +
    'Pod kafelkami są ulubione kanały: OK włącza kanał.\n' +
    'Oglądaj dalej zawiera filmy i odcinki przerwane przed końcem: OK wznawia tam, gdzie skończono.\n' +
    'Twoje seriale pokazuje ostatnio oglądane seriale; OK odtwarza następny odcinek.\n' +
    'Serial, do którego dostawca dodał odcinki od ostatniego oglądania, ma oznaczenie Nowe odcinki.\n' +
    'Czerwony na karcie usuwa ją z rzędu; żółty na serialu otwiera jego stronę.\n' +
    'Przycisk wyszukiwania u góry przeszukuje kanały, filmy, seriale i osoby; ostatnie wyszukiwania są zapamiętywane.\n' +
    'Ostatnia karta rzędu, Zobacz wszystko, otwiera całą listę.\n' +
    'Wstecz na ekranie Start zamyka aplikację.',
  'help.live.title': 'Telewizja na żywo',
  'help.live.body':
    'Trzy kolumny: grupy, kanały wybranej grupy i podgląd z tym, co jest teraz i co będzie dalej.\n' +
    'OK na kanale odtwarza go w podglądzie; ponowne OK pokazuje go na pełnym ekranie.\n' +
    'Wpisz numer kanału przyciskami numerycznymi, aby od razu do niego przejść.\n' +
    'Strzałka w lewo otwiera grupy; są wśród nich Ulubione i Twoje własne listy.\n' +
    'P+ i P− zmieniają kanał, także na pełnym ekranie.\n' +
    'Czerwony dodaje kanał do ulubionych lub do listy, zielony otwiera przewodnik, żółty archiwum, niebieski poprzedni kanał.\n' +
    'Na kanałach z archiwum możesz obejrzeć od początku bieżący program albo któryś z wcześniejszych.\n' +
    'Pauza na takim kanale zatrzymuje obraz; Odtwórz wznawia od tego miejsca, Wstecz wraca na żywo.',
  'help.guide.title': 'Przewodnik TV i archiwum',
  'help.guide.body':
    'Strzałki w lewo i w prawo przesuwają w czasie, w górę i w dół po kanałach.\n' +
    'OK na programie na antenie włącza kanał; OK na minionym programie odtwarza go z archiwum, jeśli kanał je ma.\n' +
    'OK na nadchodzącym programie ustawia przypomnienie; ponowne OK je usuwa. Telewizor przypomni, gdy program się zacznie.\n' +
    'Ekran archiwum pokazuje kanały z archiwum i ich minione programy, dzień po dniu.',
  'help.library.title': 'Filmy i seriale',
  'help.library.body':
    'Wybierz kategorię po lewej, a potem plakat; OK otwiera jego stronę.\n' +
    'Przyciski pokazane u dołu zmieniają sortowanie i pokazują tylko tytuły w preferowanym języku.\n' +
    'Czerwony na plakacie zapisuje tytuł w ulubionych.\n' +
    'Tytuł, który dostawca oferuje w kilku kopiach, na przykład w kilku językach, pojawia się raz: na jego stronie wybierzesz kopię.\n' +
    'Strona tytułu pokazuje opis (Czytaj dalej pokazuje cały tekst), obsadę, zwiastun i podobne tytuły.\n' +
    'Na stronie serialu wybierz sezon i odcinek; obejrzane odcinki mają znacznik.\n' +
    'Ukryj obejrzane pomija tytuły, które już widziano.',
  'help.player.title': 'Oglądanie',
  'help.player.body':
    'OK pokazuje sterowanie; Odtwórz i Pauza, przewijanie do przodu i do tyłu działają jak zwykle.\n' +
    'Zielony wybiera ścieżkę dźwiękową, żółty napisy.\n' +
    'Niebieski ustawia wyłącznik czasowy: odtwarzanie kończy się po wybranym czasie.\n' +
    'Panel ścieżek pokazuje wszystkie ścieżki dźwiękowe i napisy filmu.\n' +
    'W serialu strzałka w dół otwiera odcinki; pod koniec następny odcinek startuje po odliczaniu.\n' +
    'Po zatrzymaniu pozycja jest zapamiętywana: następnym razem film lub odcinek zacznie się od tego miejsca.\n' +
    'Pomiń czołówkę przeskakuje napisy początkowe, gdy ta opcja się pojawi.',
  'help.parental.title': 'Kontrola rodzicielska',
  'help.parental.body':
    'Kategorie dla dorosłych są od początku zablokowane.\n' +
    'Pierwsza otwierana zablokowana kategoria prosi o utworzenie PIN-u z 4–8 cyfr; potem prosi o PIN, a kategorie pozostają otwarte do zamknięcia aplikacji.\n' +
    'PIN i zablokowane kategorie zmienia się w ustawieniach, w sekcji Kontrola rodzicielska.',
  'help.organise.title': 'Kategorie i listy',
  'help.organise.body':
    'W ustawieniach Kategorie i listy pokazuje wszystkie kategorie: OK pokazuje lub ukrywa kategorię.\n' +
    'Zielony podnosi kategorię; strzałki w górę i w dół ją przesuwają, a OK odkłada.\n' +
    'Kolejność oryginalna przywraca kategorie w kolejności, w jakiej wysyła je dostawca.\n' +
    'Moje listy zawiera Twoje własne listy kanałów; w telewizji na żywo czerwony na kanale dodaje go do listy.',
  'help.settings.title': 'Ustawienia',
  'help.settings.body':
    'Klucz TMDB daje plakaty, pełną obsadę, zdjęcia i zwiastuny; możesz wysłać go z telefonu.\n' +
    'Link przewodnika (XMLTV) dodaje programy dla kanałów, dla których dostawca nie ma przewodnika.\n' +
    'Wybierz język aplikacji i preferowany język filmów i seriali.\n' +
    'Format strumienia na żywo, zegar, wyłącznik czasowy i wygaszacz ekranu są w sekcji Wyświetlanie i odtwarzanie.\n' +
    'Kopia zapasowa lub przywracanie wysyła Twoją konfigurację na telefon albo ją przywraca.\n' +
    'Wczytaj listy ponownie odczytuje od dostawcy kanały, filmy i seriale.',
  'help.trouble.title': 'Gdy coś nie działa',
  'help.trouble.body':
    'Gdy dostawca jest przeciążony, chwilowo odrzuca nowe strumienie: odczekaj minutę, a potem naciśnij OK.\n' +
    'Ponowne łączenie... oznacza, że strumień się zatrzymał: aplikacja sama próbuje jeszcze kilka razy.\n' +
    'Gdy serwer odrzuca ten telewizor, odłącz go od prądu na minutę albo wyłącz IPv6 w jego ustawieniach sieci.\n' +
    'Gdy brakuje kanałów lub filmów, wybierz w ustawieniach Wczytaj listy ponownie.\n' +
    'Więcej pomocy: {url}',

  'cat.search': 'Szukaj',
  'cat.all': 'Wszystkie',
  'cat.favourites': 'Ulubione',
  'cat.recent': 'Ostatnio dodane',

  'search.placeholder': 'Pisz, aby wyszukać',
  'search.recent': 'Ostatnie wyszukiwania',
  'search.title': 'Szukaj',
  'search.everything': 'Kanały, filmy, seriale, osoby',
  'search.help': 'Wpisz co najmniej dwie litery.',
  'search.people': 'Osoby',

  'live.empty': 'Brak kanałów w tej kategorii.',
  'live.favEmpty': 'Naciśnij Czerwony na kanale, aby go tu dodać',
  'live.noEpg': 'Brak informacji o programie',
  'live.now': 'Teraz',
  'live.next': 'Następnie',
  'live.catchup': 'Archiwum',
  'live.preview': 'OK: oglądaj w podglądzie, ponownie OK: pełny ekran',
  'live.paused': 'Wstrzymano o {time}',
  'live.groups': 'Grupy',
  'live.pausedHelp': 'Odtwórz lub OK wznawia od tego miejsca · Wstecz: na żywo',
  'live.cannotPause': 'Ten kanał nie ma archiwum: nie można go wstrzymać.',
  'live.fromPause': '{channel} · od {time}',
  'live.previous': 'Poprzedni kanał',
  'live.pastTitle': 'Wcześniejsze programy',
  'live.pastEmpty': 'Brak wcześniejszych programów do obejrzenia.',
  'live.pastHint': '→  Wcześniejsze programy',
  'live.restart': 'Oglądaj od początku',
  'live.addTo': 'Dodaj do listy',
  'live.failover': '{failed} nie działa: teraz leci {copy}',

  'hint.favourite': 'Ulubione',
  'hint.guide': 'Przewodnik',
  'hint.catchup': 'Archiwum',
  'hint.audio': 'Dźwięk',
  'hint.subtitles': 'Napisy',
  'hint.category': 'Kategoria',
  'hint.sleep': 'Wyłącznik czasowy',
  'hint.remove': 'Usuń',

  'detail.addFavourite': 'Dodaj do ulubionych',
  'detail.removeFavourite': 'Usuń z ulubionych',
  'detail.readMore': 'Czytaj dalej',
  'detail.episodeText': 'Opis odcinka',
  'detail.play': 'Odtwórz',
  'detail.resume': 'Wznów od {time}',
  'detail.restart': 'Od początku',
  'detail.director': 'Reżyseria',
  'detail.actor': 'Obsada',
  'detail.creator': 'Twórca',
  'detail.people': 'Obsada i twórcy',
  'detail.season': 'Sezon {n}',
  'detail.episode': 'Odc. {n}',
  'detail.trailer': 'Zwiastun',
  'detail.moreLike': 'Podobne tytuły',
  'detail.moreLikeTitle': 'Podobne do: {title}',
  'detail.studio': 'Studio',
  'detail.originalTitle': 'Tytuł oryginalny: {title}',
  'detail.seasonsCount': 'Sezony: {n}',
  'detail.nextEpisode': 'Następny odcinek S{s} O{e}: {date}',
  'detail.watched': 'Obejrzane',
  'detail.markWatched': 'Oznacz jako obejrzane',
  'detail.markUnwatched': 'Oznacz jako nieobejrzane',
  'detail.toggleWatched': 'Obejrzane / nieobejrzane',

  'guide.title': 'Przewodnik TV',
  'guide.live': 'Na antenie: naciśnij OK, aby oglądać',
  'guide.replay': 'Dostępne w archiwum: naciśnij OK, aby oglądać',
  'guide.future': 'Wkrótce',
  'guide.past': 'Niedostępne w archiwum',

  'lib.empty': 'Nic tu nie ma.',
  'lib.hideWatched': 'Ukryj obejrzane',
  'lib.showWatched': 'Pokaż obejrzane',
  'lib.watchedHidden': 'Obejrzane ukryte',
  'lib.watchedShown': 'Obejrzane widoczne',
  'lib.favouritesEmpty':
    'Zapisuj tu filmy i seriale na później: czerwony na plakacie albo Dodaj do ulubionych na jego stronie.',
  'lib.loading': 'Wczytywanie...',
  'lib.sort': 'Sortowanie: {name}',
  'lib.sort.default': 'Kolejność dostawcy',
  'lib.sort.newest': 'Najnowsze',
  'lib.sort.az': 'Od A do Z',
  'lib.sort.rating': 'Ocena',
  'lib.sort.year': 'Rok',
  'lib.onlyLang': 'Tylko: {lang}',
  'lib.allLangs': 'Wszystkie języki',

  'player.skipIntro': 'Pomiń czołówkę',
  'player.paused': 'Wstrzymano',
  'player.live': 'Na żywo',
  'player.audio': 'Dźwięk: {name}',
  'player.tracks': 'Dźwięk i napisy',
  'player.audioTracks': 'Dźwięk',
  'player.subtitleTracks': 'Napisy',
  'player.subtitles': 'Napisy: {name}',
  'player.off': 'Wyłączone',
  'player.next': 'Następny odcinek za {s} s',
  'player.nextEpisode': 'Następny odcinek',
  'player.episodes': 'Odcinki',
  'player.nowPlaying': 'Teraz odtwarzane',
  'player.reconnecting': 'Ponowne łączenie...',
  'player.reconnectAttempt': 'Ponowne łączenie… próba {attempt} z {most}',
  'player.streamStopped': 'Transmisja się zatrzymała. Ponowne łączenie…',
  'player.noSubtitles': 'Ten film nie ma napisów',
  'player.track': 'Ścieżka {n}',
  'player.forced': 'wymuszone',

  'person.inLibrary': 'W Twojej bibliotece',
  'person.versions': 'Wersje: {n}',
  'person.pickVersion': 'Która wersja?',
  'person.born': 'Ur. {date}',
  'person.bornIn': 'Ur. {date}, {place}',
  'person.died': 'Zm. {date}',
  'person.as': 'jako {role}',
  'person.notInLibrary': '{name}: brak filmów i seriali w Twojej bibliotece.',
  'person.checked': 'Sprawdzone filmy: {done} z {total}',
  'person.more': 'Sprawdź więcej filmów (+{n})',
  'person.searchingShort': 'Przeszukiwanie filmów...',
  'person.count': 'Tytuły: {n}',
  'person.none': '{name}: brak pozycji w Twojej bibliotece.',
  'person.series': 'Serial',
  'person.movie': 'Film',

  'dept.Acting': 'Aktorstwo',
  'dept.Directing': 'Reżyseria',
  'dept.Writing': 'Scenariusz',
  'dept.Production': 'Produkcja',

  'catchup.title': 'Archiwum TV',
  'catchup.empty': 'Żaden kanał nie oferuje archiwum.',
  'catchup.noProgrammes': 'Brak nagrań z tego dnia.',
  'catchup.today': 'Dzisiaj',
  'catchup.yesterday': 'Wczoraj',
  'catchup.days': 'Dni archiwum: {n}',

  'track.audioDescription': 'Audiodeskrypcja',
  'track.originalVersion': 'Wersja oryginalna',

  'settings.title': 'Ustawienia',
  'settings.account': 'Konto',
  'settings.server': 'Serwer',
  'settings.user': 'Użytkownik',
  'settings.playlist': 'Playlista',
  'settings.status': 'Stan',
  'settings.expiry': 'Wygasa',
  'settings.connections': 'Połączenia',
  'settings.liveFormat': 'Format strumienia na żywo',
  'settings.format.auto': 'Automatyczny',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Zegar',
  'settings.clock24': '24-godzinny',
  'settings.clock12': '12-godzinny',
  'settings.failover': 'Przełącz na kopię kanału, który nie działa',
  'settings.textSize': 'Rozmiar tekstu',
  'settings.textSizeValue': '{n}%',
  'settings.reload': 'Wczytaj listy ponownie',
  'settings.reloaded': 'Listy zostaną wczytane ponownie przy następnym otwarciu',
  'settings.signOut': 'Wyloguj się',
  'settings.saveAccount': 'Zapisz konto',
  'settings.unchanged': 'Nic się nie zmieniło.',
  'settings.accountSaved': 'Konto zapisane: listy są wczytywane ponownie.',
  'settings.subscription': 'Abonament',
  'settings.display': 'Wyświetlanie i odtwarzanie',
  'settings.data': 'Dane',
  'settings.tmdb': 'TMDB (obsada i zdjęcia)',
  'settings.tmdbKey': 'Klucz API TMDB',
  'settings.tmdbPhone': 'Wyślij klucz TMDB z telefonu',
  'settings.tmdbNone': 'Brak: obsada pochodzi od dostawcy',
  'settings.tmdbBuiltIn': 'Używany jest wbudowany klucz',
  'settings.tmdbChecking': 'Sprawdzanie klucza...',
  'settings.tmdbOk': 'Klucz TMDB działa: pełna obsada i zdjęcia są włączone.',
  'settings.tmdbRefused': 'TMDB odrzuciło ten klucz.',
  'settings.tmdbOff': 'Brak klucza: obsada pochodzi od dostawcy.',
  'settings.tmdbUnreachable':
    'Nie udało się połączyć z TMDB: na razie obsada pochodzi od dostawcy.',
  'settings.tmdbHelp':
    'Darmowy klucz można uzyskać na themoviedb.org: załóż konto, a potem otwórz Ustawienia i API. Daje plakaty, pełną obsadę ze zdjęciami, zwiastuny i podobne tytuły.',
  'settings.tmdbAttribution':
    'Ten produkt korzysta z API TMDB, ale nie jest zatwierdzony ani certyfikowany przez TMDB.',
  'settings.version': 'Wersja {v}',
  'settings.language': 'Język',
  'settings.languageAuto': 'Automatyczny (język telewizora)',
  'settings.contentLanguage': 'Preferowany język filmów i seriali',
  'settings.contentSame': 'Taki jak aplikacji',
  'settings.startOnLive': 'Start od telewizji na żywo',
  'settings.on': 'Wł.',
  'settings.off': 'Wył.',
  'settings.sleep': 'Wyłącznik czasowy',
  'settings.contentHelp':
    'Gdy tytuł jest w bibliotece w kilku językach, ten jest pokazywany jako pierwszy.',
  'settings.guideUrl': 'Link przewodnika (XMLTV)',
  'settings.guidePlaceholder': 'Opcjonalnie: adres przewodnika XMLTV',
  'settings.guideShift': 'Przesunięcie czasu przewodnika',
  'settings.guideShiftNone': 'Bez przesunięcia',
  'settings.guideShiftBy': '{n} godz.',
  'settings.guidePhone': 'Wyślij poprawki przewodnika z telefonu',
  'guidePhone.intro': 'Zeskanuj kod, aby wysłać link przewodnika, przesunięcie czasu i kanał przewodnika dla każdego kanału bez programu.',
  'guidePhone.phoneIntro': 'Link przewodnika, przesunięcie czasu i kanał przewodnika dla każdego kanału bez programu.',
  'guidePhone.keep': 'Zostaw bez zmian',
  'guidePhone.channelsHint': '{n} kanałów nie ma programu; pokazano pierwsze {shown}.',
  'guidePhone.channelsHint#one': '{n} kanał nie ma programu; jest pokazany.',
  'guidePhone.channelsHint#few': '{n} kanały nie mają programu; pokazano pierwsze {shown}.',
  'guidePhone.okTitle': 'Przewodnik poprawiony',
  'guidePhone.failTitle': 'Nic się nie zmieniło',
  'guidePhone.saved': 'Zapisano: {n} kanałów bierze teraz program z wybranego kanału przewodnika.',
  'guidePhone.saved#one': 'Zapisano: {n} kanał bierze teraz program z wybranego kanału przewodnika.',
  'guidePhone.saved#few': 'Zapisano: {n} kanały biorą teraz program z wybranego kanału przewodnika.',
  'guidePhone.badLink': 'Link przewodnika musi zaczynać się od http:// lub https://.',
  'guidePhone.badChoice': 'Odpowiedź zawiera wybór, którego telewizor nie oferował. Nic nie zmieniono.',
  'guidePhone.allMatched': 'Każdy kanał ma program w przewodniku.',
  'channel.options': 'Opcje kanału',
  'guidePick.entry': 'Przewodnik dla tego kanału',
  'guidePick.automatic': 'Automatycznie',
  'guidePick.closest': 'Najbliższe nazwy',
  'guidePick.all': 'Wszystkie kanały przewodnika',
  'guidePick.filter': 'Pisz, aby filtrować',
  'guidePick.reading': 'Wczytywanie przewodnika...',
  'guidePick.none': 'Przewodnik nie zawiera kanałów.',
  'guidePick.noMatch': 'Żaden kanał przewodnika nie ma tych słów.',
  'live.optionsHint': 'Info: opcje kanału',
  'settings.guideChannels': 'Przewodnik: {n} z {m} kanałów',
  'settings.guideChannels#one': 'Przewodnik: {n} z {m} kanału',
  'guideSearch.hint': 'Szukaj',
  'guideSearch.title': 'Szukaj programów',
  'guideSearch.placeholder': 'Wpisz słowa tytułu',
  'guideSearch.reading': 'Wczytywanie całego przewodnika: {pct} %',
  'guideSearch.readingPlain': 'Wczytywanie całego przewodnika...',
  'guideSearch.none': 'Żaden program nie ma tych słów.',
  'guideSearch.onAir': 'Na antenie',
  'guideSearch.coming': 'Wkrótce',
  'guideSearch.archive': 'Catch-up',
  'settings.guideLoading': 'Odczytywanie linku przewodnika...',
  'settings.guideCoverage': 'Link przewodnika: programy dla {n} z Twoich kanałów.',
  'settings.guideNone':
    'Link przewodnika nie dał programów dla Twoich kanałów. Sprawdź adres.',
  'settings.autoplay': 'Następny odcinek automatycznie',
  'settings.checkUpdates': 'Sprawdzaj aktualizacje',
  'settings.screenSaver': 'Wygaszacz ekranu',
  'settings.screenSaverAfter': 'Po {n} min',

  'tmdbPhone.intro':
    'Zeskanuj kod telefonem, wklej klucz TMDB na stronie i wyślij go: bez wpisywania pilotem.',
  'tmdbPhone.phoneIntro':
    'Wklej swój klucz API TMDB. Trafia on prosto do telewizora przez Twoją sieć domową, a telewizor sprawdza go w TMDB.',
  'tmdbPhone.hint':
    'Na themoviedb.org otwórz Ustawienia i API: klucz API ma 32 litery i cyfry.',
  'tmdbPhone.submit': 'Wyślij klucz',
  'tmdbPhone.okTitle': 'Klucz zapisany',
  'tmdbPhone.failTitle': 'Klucz nie został zapisany',
  'tmdbPhone.saved': 'Klucz działa: lata, obsada, zdjęcia i zwiastuny są włączone.',
  'tmdbPhone.empty': 'Najpierw wklej klucz.',
  'tmdbPhone.unreachable':
    'Telewizor nie może połączyć się z TMDB: sprawdź jego połączenie i wyślij ponownie.',

  'status.active': 'Aktywne',
  'status.trial': 'Aktywne (okres próbny)',
  'status.expired': 'Wygasło',
  'status.banned': 'Zablokowane',
  'status.disabled': 'Wyłączone',
  'status.expiringDay': 'Kończy się w ciągu doby',
  'status.expiresIn': 'Pozostało dni: {n}',
  'status.checking': 'Sprawdzanie',
  'status.ok': 'Aktywny',
  'status.tmdbOwn': 'Aktywny · Twój klucz',
  'status.tmdbBuiltIn': 'Aktywny · klucz wbudowany',
  'status.refused': 'Klucz odrzucony',
  'status.unreachable': 'Brak połączenia',
  'status.off': 'Wyłączony',
  'status.returning': 'Serial kontynuowany',
  'status.ended': 'Zakończony',
  'status.canceled': 'Anulowany',
  'status.production': 'W produkcji',
  'status.planned': 'Zapowiedziany',

  'pin.title': 'PIN rodzicielski',
  'pin.help': 'Wpisz PIN przyciskami numerycznymi lub na klawiaturze ekranowej.',
  'pin.create': 'Utwórz PIN rodzicielski',
  'pin.createHelp':
    'Kategorie dla dorosłych są zablokowane. Wybierz PIN z 4–8 cyfr, a potem naciśnij OK.',
  'pin.confirm': 'Wpisz ten sam PIN jeszcze raz.',
  'pin.mismatch': 'Oba PIN-y się różnią: wybierz PIN ponownie.',
  'pin.wrong': 'Nieprawidłowy PIN, spróbuj ponownie.',
  'pin.locked': 'Zablokowana',
  'pin.lockedHelp': 'Ta kategoria jest zablokowana: naciśnij OK i wpisz PIN rodzicielski.',
  'pin.section': 'Kontrola rodzicielska',
  'pin.code': 'PIN rodzicielski',
  'pin.none': 'Jeszcze brak: zablokowana kategoria poprosi o jego utworzenie',
  'pin.tooShort': 'PIN musi mieć co najmniej 4 cyfry.',
  'pin.saved': 'PIN rodzicielski zapisany: zablokowane kategorie będą o niego prosić.',
  'pin.removed': 'PIN rodzicielski usunięty: zablokowana kategoria poprosi o nowy.',

  'sleep.done': 'Wyłącznik czasowy zatrzymał odtwarzanie.',
  'sleep.set': 'Wyłącznik czasowy: {n} min',
  'sleep.off': 'Wyłącznik czasowy wyłączony',
  'storage.full': 'Pamięć telewizora jest pełna: konto i zmiany nie zostaną zapamiętane.',

  'titles.none': 'Żadnego z tych tytułów nie ma w Twojej bibliotece.',

  'reminder.title': 'Przypomnienie',
  'reminder.set': 'Przypomnienie ustawione',
  'reminder.ok': 'Wkrótce: naciśnij OK, aby ustawić przypomnienie',
  'reminder.isSet': 'Przypomnienie ustawione: naciśnij OK, aby je usunąć',
  'reminder.startsAt': '{time} · {channel}',
  'reminder.watch': 'Oglądaj',
  'reminder.dismiss': 'Zamknij',

  'locks.title': 'Zablokowane kategorie',
  'locks.help':
    'OK blokuje lub odblokowuje kategorię. Kategorie dla dorosłych są domyślnie zablokowane. Strzałki w lewo i w prawo przełączają między telewizją na żywo, filmami i serialami.',
  'locks.locked': 'Zablokowana',
  'locks.open': 'Otwarta',
  'locks.auto': 'dla dorosłych, domyślnie',

  'accounts.saved': 'Zapisane konta',
  'accounts.use': 'Użyj tego konta',

  'organise.title': 'Kategorie i listy',
  'organise.lists': 'Moje listy',
  'organise.help':
    'OK pokazuje lub ukrywa kategorię. Zielony podnosi ją, aby ją przenieść. Ukryte kategorie znikają ze wszystkich list, z przewodnika i z wyszukiwania.',
  'organise.listsHelp':
    'Twoje własne listy kanałów, za pozycją Wszystkie w telewizji na żywo i w przewodniku. W telewizji na żywo czerwony na kanale dodaje go do listy.',
  'organise.moving': 'Strzałki w górę i w dół ją przesuwają; OK odkłada.',
  'organise.shown': 'Widoczna',
  'organise.hidden': 'Ukryta',
  'organise.newList': 'Nowa lista: wpisz nazwę, potem OK',
  'organise.channels': 'Kanały: {n}',
  'organise.move': 'Przenieś',
  'organise.drop': 'Odłóż',
  'organise.reset': 'Kolejność oryginalna',
  'organise.delete': 'Usuń',

  'update.title': 'Dostępny jest Fernwell TV Player {v}',
  'update.text': 'Nowa wersja zachowuje Twoje konta, ulubione i ustawienia.',
  'update.install': 'Zainstaluj',
  'update.later': 'Później',
  'update.retry': 'Spróbuj ponownie',
  'update.downloading': 'Pobieranie… {n}%',
  'update.allow':
    'W oknie, które się otworzyło, zezwól aplikacji Fernwell TV Player na instalowanie aplikacji, wróć i ponownie wybierz Zainstaluj.',
  'update.failed': 'Pobieranie nie powiodło się ({error}). Sprawdź sieć i spróbuj ponownie.',

  'backup.title': 'Kopia zapasowa lub przywracanie przez telefon',
  'backup.intro':
    'Zeskanuj kod telefonem. Jego strona zapisuje plik kopii zapasowej konfiguracji tego telewizora albo wysyła taki plik z powrotem, aby ją przywrócić.',
  'backup.keeps':
    'Kopia zapasowa zachowuje konta, ulubione, listy, ustawienia, przypomnienia i historię oglądania. Listy kanałów i filmów są ponownie odczytywane od dostawcy.',
  'backup.tvOnly': 'To działa tylko na telewizorze.',
  'backup.phoneIntro':
    'Zapisz konfigurację tego telewizora na telefonie albo wyślij plik kopii zapasowej z powrotem do telewizora.',
  'backup.download': 'Zapisz kopię na tym telefonie',
  'backup.warning': 'Plik zawiera hasła Twoich kont: nie udostępniaj go.',
  'backup.restoreLabel': 'Przywróć plik kopii zapasowej',
  'backup.restoreHint': 'Plik zapisany z tej strony; zastępuje konfigurację telewizora.',
  'backup.submit': 'Przywróć na telewizorze',
  'backup.okTitle': 'Przywrócono',
  'backup.failTitle': 'Nie przywrócono',
  'backup.restored': 'Telewizor uruchamia ponownie aplikację z kopią zapasową.',
  'backup.invalid': 'Ten plik nie jest kopią zapasową Fernwell TV Player.',
  'backup.empty': 'Najpierw wybierz plik kopii zapasowej.',
  'backup.notStored': 'Telewizor nie mógł zapisać kopii zapasowej: nic nie zostało zmienione.',

  'history.film': 'Film',
  'history.empty': 'Jeszcze nic nie obejrzano.',
  'history.help':
    'Wszystko, co odtwarzano, od najnowszych. Serial, który dostawca zaktualizował od ostatniego oglądania, ma oznaczenie Nowe odcinki.',

  'continue.help':
    'Filmy i odcinki przerwane przed końcem, od najnowszych. OK wznawia tam, gdzie skończono; żółty otwiera stronę serialu; czerwony usuwa tytuł.',
  'continue.empty':
    'Nic nie czeka: tu pojawiają się filmy i odcinki przerwane przed końcem.',
};
