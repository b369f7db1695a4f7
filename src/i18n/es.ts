/*
 * Supplies the Spanish wording for the app's screens, help pages, error messages and the pages
 * opened on a phone. It is one flat object of strings with no logic, so a text is reached by its
 * full dotted key, and the part before the first dot groups texts by screen or topic. Names in
 * braces, such as {status} or {n}, are slots still unfilled here; the code that shows the text has
 * to put the values in. The type-only import is erased on compilation, so it adds no runtime
 * dependency and serves just to check the object against the catalogue type.
 */
import type { Catalogue } from './catalogue';

/**
 * Keys and brace names are identifiers, not wording: translate the text around {channel} or
 * {time}, but keep the names exactly, though their order may change to suit the sentence. A key
 * ending in #one holds the singular of the key without it: 'detail.seasonsCount' is '{n}
 * temporadas', its #one partner '{n} temporada'. Edit both together; a singular may drop a slot,
 * as 'guidePhone.channelsHint#one' omits {shown}. Long help bodies are joined with + into one
 * string, where each \n separates two statements; losing one runs them together. Repeating a key
 * is a compile error, since the later value would replace the earlier.
 */
export const es: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Conecta tu cuenta de Xtream Codes o tu lista M3U',
  'login.restoreTitle': 'O restaura una copia de seguridad',
  'login.restoreIntro':
    'Una copia de seguridad guardada con esta app en otro televisor o dispositivo inicia sesión y recupera tus favoritos, tu historial y tus ajustes.',
  'login.server': 'Dirección del servidor o enlace M3U',
  'login.serverHint': 'http://mi-proveedor.example:8080',
  'login.username': 'Usuario',
  'login.password': 'Contraseña',
  'login.submit': 'Iniciar sesión',
  'login.checking': 'Comprobando la cuenta...',
  'login.help': 'Pulsa OK en un campo para escribir con el teclado en pantalla.',
  'login.m3uHelp':
    'Para una lista M3U, pega su enlace como dirección: no hacen falta usuario ni contraseña.',

  'phone.scan': 'O usa tu móvil',
  'phone.sameWifi':
    'Escanea con la cámara del móvil. El móvil debe estar en la misma red que el televisor.',
  'phone.checking': 'Comprobando lo que ha enviado tu móvil...',
  'phone.missing':
    'Rellena la dirección del servidor, el usuario y la contraseña, o pega el enlace de una lista M3U.',
  'phone.tmdbHint':
    'Opcional: tu propia clave para carteles, reparto y tráileres. Déjalo vacío para usar los datos del proveedor.',
  'phone.intro': 'Lo que envíes aquí va directamente al televisor por tu red doméstica.',
  'phone.submit': 'Enviar al televisor',
  'phone.okTitle': 'Sesión iniciada',
  'phone.okText': 'El televisor ha iniciado sesión. Puedes cerrar esta página.',
  'phone.failTitle': 'Sesión no iniciada',
  'phone.tryAgain': 'Vuelve atrás para corregirlo y envíalo de nuevo.',
  'phone.notFound': 'Este enlace ha caducado',
  'phone.notFoundHelp': 'Escanea el código QR que muestra ahora el televisor.',
  'phone.lookAtTv': 'Enviado. Mira el televisor.',
  'phone.replaced': 'Se envió otro formulario después de este.',
  'phone.closed': 'El televisor ha cerrado este formulario.',
  'phone.tooLarge': 'Es demasiado grande para enviarlo al televisor.',

  'error.network':
    'No se puede conectar con el servidor. Comprueba la dirección y la red del televisor.',
  'error.auth': 'Usuario o contraseña incorrectos.',
  'error.expired': 'Esta suscripción ha caducado.',
  'error.format': 'Esta dirección no responde como un servidor Xtream Codes.',
  'error.refused':
    'El servidor de tu proveedor no responde a este televisor (error {status}, a través de Cloudflare). Si otros dispositivos siguen conectándose, el proveedor está rechazando este televisor durante un tiempo: suele resolverse en menos de una hora. Desenchufar el televisor un minuto, o desactivar IPv6 en sus ajustes de red, le da otra dirección.',
  'error.server':
    'El servidor de tu proveedor tiene un problema (error {status}). Vuelve a intentarlo en unos minutos.',
  'error.load': 'Error al cargar: {msg}',
  'error.stream': 'Esta emisión no se puede reproducir.',
  'error.playlist': 'Este enlace no es una lista M3U.',
  'error.single':
    'Este enlace reproduce una sola emisión: pega el enlace de la lista completa.',
  'error.empty': 'Esta lista no contiene ningún canal, película ni serie.',
  'error.size': 'La respuesta del proveedor es demasiado grande para que este televisor la lea.',
  'error.retry': 'Pulsa OK para volver a intentarlo.',
  'error.busy':
    'Tu proveedor está rechazando nuevas emisiones por un momento (demasiadas peticiones en poco tiempo). Espera un minuto y pulsa OK.',
  'error.busyWait':
    'Tu proveedor está rechazando nuevas emisiones por un momento. Nuevo intento en {s} s.',
  'error.retryNow': 'Pulsa OK para intentarlo ahora.',
  'error.stalled': 'La emisión se detuvo y no se ha recuperado.',

  'home.live': 'TV en directo',
  'home.guide': 'Guía de TV',
  'home.movies': 'Películas',
  'home.series': 'Series',
  'home.catchup': 'TV a la carta',
  'home.settings': 'Ajustes',
  'home.continue': 'Seguir viendo',
  'home.liveSub': 'Tus canales, en emisión ahora',
  'home.liveResume': 'Sigue donde lo dejaste',
  'home.moviesSub': 'Estrenos y todos los géneros',
  'home.seriesSub': 'Temporadas, episodios, reanudar',
  'home.guideSub': 'La programación, hora a hora',
  'home.catchupSub': 'Mira lo que te perdiste',
  'home.settingsSub': 'Cuenta, TMDB, pantalla',
  'home.expires': 'Suscripción hasta el {date}',
  'home.unlimited': 'Suscripción sin fecha de fin',
  'home.favChannels': 'Canales favoritos',
  'home.yourSeries': 'Tus series',
  'home.history': 'Historial',
  'home.lastWatched': 'Visto por última vez: {label}',
  'home.newEpisodes': 'Nuevos episodios',
  'home.allHistory': 'Todo el historial',
  'home.allContinue': 'Ver todo',
  'home.seriesPage': 'Página de la serie',
  'home.upNext': 'A continuación',

  'nav.back': 'Volver',
  'nav.home': 'Menú principal',

  'menu.title': 'Menú',
  'menu.home': 'Inicio',

  'help.remote.menu':
    'La tecla Menú (o M en un teclado) abre el menú principal desde cualquier pantalla; Volver o Izquierda lo cierra.',
  'help.title': 'Ayuda',
  'help.open': 'Cómo usar la app',
  'help.remote.title': 'El mando',
  'help.remote.body':
    'Las flechas mueven la selección; OK elige lo seleccionado.\nVolver regresa a la pantalla anterior; en la pantalla de inicio, sale de la app.\nEl botón de la casa va a la pantalla de inicio del televisor; la app conserva su sitio.\nLas teclas roja, verde, amarilla y azul son atajos: las indicaciones al pie de cada pantalla dicen qué hacen allí.\nTambién funciona un puntero o un ratón: apunta y haz clic, y gira la rueda para desplazarte. Info en la pantalla de inicio abre esta ayuda.',
  'help.signin.title': 'Iniciar sesión',
  'help.signin.body':
    'Escribe la dirección del servidor, el usuario y la contraseña de tu cuenta de Xtream Codes y elige Iniciar sesión.\n' +
    'Para una lista M3U, pega su enlace como dirección: no hacen falta usuario ni contraseña.\n' +
    'Un enlace que termina en get.php con usuario y contraseña inicia sesión directamente en esa cuenta.\n' +
    'Para escribir en el móvil, escanea el código QR con su cámara: el móvil debe estar en la misma red que el televisor.\n' +
    'Las cuentas guardadas aparecen en los ajustes: elige una para cambiar a ella.',
  'help.home.title': 'Inicio, historial y búsqueda',
  'help.home.body':
    'Los mosaicos grandes llevan a TV en directo, la guía de TV, TV a la carta, películas, series y los ajustes.\n' +
    'Los canales favoritos aparecen debajo de los mosaicos: OK pone el canal.\n' +
    'Seguir viendo reúne las películas y episodios que dejaste antes del final: OK sigue donde lo dejaste.\n' +
    'Tus series muestra las últimas series que viste; OK reproduce el siguiente episodio.\n' +
    'Una serie a la que tu proveedor ha añadido episodios desde la última vez que la viste muestra Nuevos episodios.\n' +
    'Rojo en una tarjeta la quita de su fila; Amarillo en una serie abre su página.\n' +
    'El botón de búsqueda de arriba busca en canales, películas, series y personas; tus búsquedas recientes se guardan.\n' +
    'La última tarjeta de una fila, Ver todo, abre la lista completa.\n' +
    'Volver en la pantalla de inicio sale de la app.',
  'help.live.title': 'TV en directo',
  'help.live.body':
    'Tres columnas: los grupos, los canales del grupo elegido y la vista previa con lo que se emite ahora y a continuación.\n' +
    'OK en un canal lo reproduce en la vista previa; otra vez OK lo muestra a pantalla completa.\n' +
    'Escribe un número de canal con las teclas numéricas para ir directamente a él.\n' +
    'Izquierda abre los grupos; Favoritos y tus propias listas están entre ellos.\n' +
    'P+ y P− cambian de canal, también a pantalla completa.\n' +
    'Rojo añade el canal a tus favoritos o a una lista, Verde abre la guía, Amarillo TV a la carta y Azul el canal anterior.\n' +
    'En los canales con programas pasados, puedes empezar desde el principio el programa actual o ver uno anterior.\n' +
    'Pausa en uno de esos canales congela la imagen; Reproducir sigue desde ahí y Volver regresa al directo.',
  'help.guide.title': 'Guía de TV y TV a la carta',
  'help.guide.body':
    'Izquierda y derecha avanzan en el tiempo; arriba y abajo, por los canales.\n' +
    'OK en un programa en emisión pone el canal; OK en un programa pasado lo reproduce desde el archivo a la carta cuando el canal lo tiene.\n' +
    'OK en un programa futuro crea un recordatorio; otra vez OK lo quita. El televisor te avisa cuando empieza.\n' +
    'La pantalla TV a la carta muestra los canales con archivo y sus programas pasados, día a día.',
  'help.library.title': 'Películas y series',
  'help.library.body':
    'Elige una categoría a la izquierda y después un cartel; OK abre su página.\n' +
    'Las teclas indicadas al pie cambian el orden y muestran solo los títulos en tu idioma preferido.\n' +
    'Rojo en un cartel guarda el título en tus favoritos.\n' +
    'Un título que tu proveedor ofrece en varias copias, por ejemplo en varios idiomas, aparece una sola vez: en su página eliges la copia.\n' +
    'La página de un título muestra la sinopsis (Leer más da el texto completo), el reparto, el tráiler y títulos similares.\n' +
    'En la página de una serie, elige la temporada y el episodio; una marca señala los episodios que has visto.\n' +
    'Ocultar vistos deja fuera los títulos que ya has visto.',
  'help.player.title': 'Reproducción',
  'help.player.body':
    'OK muestra los controles; Reproducir y Pausa, avanzar y retroceder funcionan como siempre.\n' +
    'Verde elige la pista de audio y Amarillo los subtítulos.\n' +
    'Azul programa el temporizador: la reproducción se detiene pasado el tiempo elegido.\n' +
    'El panel de pistas muestra todas las pistas de audio y de subtítulos del vídeo.\n' +
    'En una serie, Abajo abre los episodios; cerca del final, el siguiente episodio empieza tras una cuenta atrás.\n' +
    'Al parar, se guarda la posición: la película o el episodio sigue desde ahí la próxima vez.\n' +
    'Saltar intro salta los créditos iniciales cuando se ofrece.',
  'help.parental.title': 'Control parental',
  'help.parental.body':
    'Las categorías para adultos están bloqueadas desde el principio.\n' +
    'La primera categoría bloqueada que abras te pedirá crear un PIN de 4 a 8 cifras; después pedirá el PIN, y las categorías quedan abiertas hasta que se cierre la app.\n' +
    'El PIN y las categorías bloqueadas se cambian en los ajustes, en Control parental.',
  'help.organise.title': 'Categorías y listas',
  'help.organise.body':
    'En los ajustes, Categorías y listas muestra todas las categorías: OK la muestra u oculta.\n' +
    'Verde coge una categoría; Arriba y Abajo la mueven y OK la suelta.\n' +
    'Orden original devuelve las categorías al orden en que las envía tu proveedor.\n' +
    'Mis listas contiene tus propias listas de canales; en TV en directo, Rojo en un canal lo añade a una lista.',
  'help.settings.title': 'Ajustes',
  'help.settings.body':
    'Una clave de TMDB aporta carteles, repartos completos, fotos y tráileres; puedes enviarla desde el móvil.\n' +
    'Un enlace de guía (XMLTV) añade programas para los canales de los que tu proveedor no tiene guía.\n' +
    'Elige el idioma de la app y el idioma preferido de películas y series.\n' +
    'El formato de emisión en directo, el reloj, el temporizador y el salvapantallas están en Pantalla y reproducción.\n' +
    'La opción Copia de seguridad o restaurar envía tu configuración al móvil o la recupera.\n' +
    'Recargar listas vuelve a leer los canales, películas y series de tu proveedor.',
  'help.trouble.title': 'Si algo falla',
  'help.trouble.body':
    'Cuando tu proveedor está saturado, rechaza nuevas emisiones por un momento: espera un minuto y pulsa OK.\n' +
    'Reconectando... significa que la emisión se ha detenido: la app vuelve a intentarlo sola unas cuantas veces.\n' +
    'Cuando el servidor rechaza este televisor, desenchúfalo un minuto o desactiva IPv6 en sus ajustes de red.\n' +
    'Si faltan canales o películas, elige Recargar listas en los ajustes.\n' +
    'Más ayuda: {url}',

  'cat.search': 'Buscar',
  'cat.all': 'Todos',
  'cat.favourites': 'Favoritos',
  'cat.recent': 'Añadidos recientemente',

  'search.placeholder': 'Escribe para buscar',
  'search.recent': 'Búsquedas recientes',
  'search.title': 'Buscar',
  'search.everything': 'Canales, películas, series, personas',
  'search.help': 'Escribe al menos dos letras.',
  'search.people': 'Personas',

  'live.empty': 'No hay canales en esta categoría.',
  'live.favEmpty': 'Pulse Rojo sobre un canal para añadirlo aquí',
  'live.noEpg': 'Sin información de programación',
  'live.now': 'Ahora',
  'live.next': 'Después',
  'live.catchup': 'A la carta',
  'live.preview': 'OK: ver en la vista previa; otra vez OK: pantalla completa',
  'live.paused': 'En pausa a las {time}',
  'live.groups': 'Grupos',
  'live.pausedHelp': 'Reproducir u OK sigue desde ahí · Volver: directo',
  'live.cannotPause': 'Este canal no guarda programas pasados: no se puede poner en pausa.',
  'live.fromPause': '{channel} · desde las {time}',
  'live.previous': 'Canal anterior',
  'live.pastTitle': 'Programas anteriores',
  'live.pastEmpty': 'No hay programas anteriores para volver a ver.',
  'live.pastHint': '→  Programas anteriores',
  'live.restart': 'Ver desde el principio',
  'live.addTo': 'Añadir a una lista',
  'live.failover': '{failed} no se ha podido reproducir: ahora se ve {copy}',

  'hint.favourite': 'Favorito',
  'hint.guide': 'Guía',
  'hint.catchup': 'A la carta',
  'hint.audio': 'Audio',
  'hint.subtitles': 'Subtítulos',
  'hint.category': 'Categoría',
  'hint.sleep': 'Temporizador',
  'hint.remove': 'Quitar',

  'detail.addFavourite': 'Añadir a favoritos',
  'detail.removeFavourite': 'Quitar de favoritos',
  'detail.readMore': 'Leer más',
  'detail.episodeText': 'Sinopsis del episodio',
  'detail.play': 'Reproducir',
  'detail.resume': 'Reanudar en {time}',
  'detail.restart': 'Desde el principio',
  'detail.director': 'Dirección',
  'detail.actor': 'Reparto',
  'detail.creator': 'Creación',
  'detail.people': 'Reparto y equipo',
  'detail.season': 'Temporada {n}',
  'detail.episode': 'E{n}',
  'detail.trailer': 'Tráiler',
  'detail.moreLike': 'Títulos similares',
  'detail.moreLikeTitle': 'Similares a {title}',
  'detail.studio': 'Estudio',
  'detail.originalTitle': 'Título original: {title}',
  'detail.seasonsCount': '{n} temporadas',
  'detail.seasonsCount#one': '{n} temporada',
  'detail.nextEpisode': 'Próximo episodio T{s} E{e}: {date}',
  'detail.watched': 'Visto',
  'detail.markWatched': 'Marcar como visto',
  'detail.markUnwatched': 'Marcar como no visto',
  'detail.toggleWatched': 'Visto / no visto',

  'guide.title': 'Guía de TV',
  'guide.live': 'En emisión: pulsa OK para verlo',
  'guide.replay': 'Disponible a la carta: pulsa OK para verlo',
  'guide.future': 'Próximamente',
  'guide.past': 'No disponible a la carta',

  'lib.empty': 'No hay nada aquí.',
  'lib.hideWatched': 'Ocultar vistos',
  'lib.showWatched': 'Mostrar vistos',
  'lib.watchedHidden': 'Vistos ocultos',
  'lib.watchedShown': 'Vistos visibles',
  'lib.favouritesEmpty':
    'Guarda aquí películas y series para verlas más tarde: Rojo en un cartel, o Añadir a favoritos en su página.',
  'lib.loading': 'Cargando...',
  'lib.sort': 'Orden: {name}',
  'lib.sort.default': 'Orden del proveedor',
  'lib.sort.newest': 'Más recientes',
  'lib.sort.az': 'De la A a la Z',
  'lib.sort.rating': 'Valoración',
  'lib.sort.year': 'Año',
  'lib.onlyLang': 'Solo {lang}',
  'lib.allLangs': 'Todos los idiomas',

  'player.skipIntro': 'Saltar intro',
  'player.paused': 'En pausa',
  'player.live': 'Directo',
  'player.audio': 'Audio: {name}',
  'player.tracks': 'Audio y subtítulos',
  'player.audioTracks': 'Audio',
  'player.subtitleTracks': 'Subtítulos',
  'player.subtitles': 'Subtítulos: {name}',
  'player.off': 'Desactivados',
  'player.next': 'Siguiente episodio en {s} s',
  'player.nextEpisode': 'Siguiente episodio',
  'player.episodes': 'Episodios',
  'player.nowPlaying': 'Reproduciendo',
  'player.reconnecting': 'Reconectando...',
  'player.reconnectAttempt': 'Reconectando… intento {attempt} de {most}',
  'player.streamStopped': 'La emisión se ha detenido. Reconectando…',
  'player.noSubtitles': 'Este vídeo no tiene subtítulos',
  'player.track': 'Pista {n}',
  'player.forced': 'forzados',

  'person.inLibrary': 'En tu biblioteca',
  'person.versions': '{n} versiones',
  'person.versions#one': '{n} versión',
  'person.pickVersion': '¿Qué versión?',
  'person.born': 'Nacimiento: {date}',
  'person.bornIn': 'Nacimiento: {date} en {place}',
  'person.died': 'Fallecimiento: {date}',
  'person.as': 'como {role}',
  'person.notInLibrary': 'Ninguna película ni serie de {name} está en tu biblioteca.',
  'person.checked': 'Películas comprobadas: {done} de {total}',
  'person.more': 'Comprobar {n} películas más',
  'person.more#one': 'Comprobar {n} película más',
  'person.searchingShort': 'Buscando en las películas...',
  'person.count': 'Títulos: {n}',
  'person.none': 'No hay nada con {name} en tu biblioteca.',
  'person.series': 'Serie',
  'person.movie': 'Película',

  'dept.Acting': 'Interpretación',
  'dept.Directing': 'Dirección',
  'dept.Writing': 'Guion',
  'dept.Production': 'Producción',

  'catchup.title': 'TV a la carta',
  'catchup.empty': 'Ningún canal ofrece TV a la carta.',
  'catchup.noProgrammes': 'No hay grabaciones de este día.',
  'catchup.today': 'Hoy',
  'catchup.yesterday': 'Ayer',
  'catchup.days': 'Días disponibles: {n}',

  'track.audioDescription': 'Audiodescripción',
  'track.originalVersion': 'Versión original',

  'settings.title': 'Ajustes',
  'settings.account': 'Cuenta',
  'settings.server': 'Servidor',
  'settings.user': 'Usuario',
  'settings.playlist': 'Lista',
  'settings.status': 'Estado',
  'settings.expiry': 'Caduca',
  'settings.connections': 'Conexiones',
  'settings.liveFormat': 'Formato de emisión en directo',
  'settings.format.auto': 'Automático',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Reloj',
  'settings.clock24': '24 horas',
  'settings.clock12': '12 horas',
  'settings.failover': 'Cambiar a una copia de un canal que no se reproduce',
  'settings.textSize': 'Tamaño del texto',
  'settings.textSizeValue': '{n} %',
  'settings.reload': 'Recargar listas',
  'settings.reloaded': 'Las listas se recargarán la próxima vez que se abran',
  'settings.signOut': 'Cerrar sesión',
  'settings.saveAccount': 'Guardar la cuenta',
  'settings.unchanged': 'No ha cambiado nada.',
  'settings.accountSaved': 'Cuenta guardada: las listas se recargan.',
  'settings.subscription': 'Suscripción',
  'settings.display': 'Pantalla y reproducción',
  'settings.data': 'Datos',
  'settings.tmdb': 'TMDB (reparto y fotos)',
  'settings.tmdbKey': 'Clave de API de TMDB',
  'settings.tmdbPhone': 'Enviar la clave de TMDB desde el móvil',
  'settings.tmdbNone': 'Ninguna: el reparto viene del proveedor',
  'settings.tmdbBuiltIn': 'Usando la clave integrada',
  'settings.tmdbChecking': 'Comprobando la clave...',
  'settings.tmdbOk': 'La clave de TMDB funciona: repartos completos y fotos activados.',
  'settings.tmdbRefused': 'TMDB ha rechazado esta clave.',
  'settings.tmdbOff': 'Sin clave: el reparto viene del proveedor.',
  'settings.tmdbUnreachable':
    'No se pudo conectar con TMDB: por ahora el reparto viene del proveedor.',
  'settings.tmdbHelp':
    'Puedes conseguir una clave gratuita en themoviedb.org: regístrate y abre Ajustes y API. Aporta carteles, repartos completos con fotos, tráileres y títulos similares.',
  'settings.tmdbAttribution':
    'Este producto usa la API de TMDB, pero TMDB no lo respalda ni lo certifica.',
  'settings.version': 'Versión {v}',
  'settings.language': 'Idioma',
  'settings.languageAuto': 'Automático (idioma del televisor)',
  'settings.contentLanguage': 'Idioma preferido de películas y series',
  'settings.contentSame': 'El mismo que la app',
  'settings.startOnLive': 'Empezar en TV en directo',
  'settings.on': 'Activado',
  'settings.off': 'Desactivado',
  'settings.sleep': 'Temporizador',
  'settings.contentHelp':
    'Cuando un título está en tu biblioteca en varios idiomas, este aparece primero.',
  'settings.guideUrl': 'Enlace de guía (XMLTV)',
  'settings.guidePlaceholder': 'Opcional: la dirección de una guía XMLTV',
  'settings.guideShift': 'Desfase horario de la guía',
  'settings.guideShiftNone': 'Sin desfase',
  'settings.guideShiftBy': '{n} h',
  'settings.guidePhone': 'Enviar correcciones de la guía desde el móvil',
  'guidePhone.intro': 'Escanee el código para enviar el enlace de la guía, el desfase horario y un canal de la guía para cada canal sin programación.',
  'guidePhone.phoneIntro': 'El enlace de la guía, el desfase horario y un canal de la guía para cada canal sin programación.',
  'guidePhone.keep': 'Dejar como está',
  'guidePhone.channelsHint': '{n} canales no muestran programación; se listan los {shown} primeros.',
  'guidePhone.channelsHint#one': '{n} canal no muestra programación; aparece en la lista.',
  'guidePhone.okTitle': 'Guía corregida',
  'guidePhone.failTitle': 'Nada ha cambiado',
  'guidePhone.saved': 'Guardado: {n} canales toman ahora su programación del canal de la guía elegido.',
  'guidePhone.saved#one': 'Guardado: {n} canal toma ahora su programación del canal de la guía elegido.',
  'guidePhone.badLink': 'El enlace de la guía debe empezar por http:// o https://.',
  'guidePhone.badChoice': 'La respuesta contiene una opción que la TV no ofreció. No se ha cambiado nada.',
  'guidePhone.allMatched': 'Todos los canales tienen programación en la guía.',
  'channel.options': 'Opciones del canal',
  'guidePick.entry': 'Guía para este canal',
  'guidePick.automatic': 'Automático',
  'guidePick.closest': 'Nombres más parecidos',
  'guidePick.all': 'Todos los canales de la guía',
  'guidePick.filter': 'Escriba para filtrar',
  'guidePick.reading': 'Leyendo la guía...',
  'guidePick.none': 'La guía no incluye canales.',
  'guidePick.noMatch': 'Ningún canal de la guía tiene estas palabras.',
  'live.optionsHint': 'Info: opciones del canal',
  'settings.guideChannels': 'Guía: {n} de {m} canales',
  'settings.guideChannels#one': 'Guía: {n} de {m} canal',
  'guideSearch.hint': 'Buscar',
  'guideSearch.title': 'Buscar programas',
  'guideSearch.placeholder': 'Escriba palabras del título',
  'guideSearch.reading': 'Leyendo la guía completa: {pct} %',
  'guideSearch.readingPlain': 'Leyendo la guía completa...',
  'guideSearch.none': 'Ningún programa tiene estas palabras.',
  'guideSearch.onAir': 'En emisión',
  'guideSearch.coming': 'Próximamente',
  'guideSearch.archive': 'Catch-up',
  'settings.guideLoading': 'Leyendo el enlace de guía...',
  'settings.guideCoverage': 'Enlace de guía: programas para {n} de tus canales.',
  'settings.guideNone':
    'El enlace de guía no ha dado programas para tus canales. Comprueba la dirección.',
  'settings.autoplay': 'Siguiente episodio automático',
  'settings.checkUpdates': 'Buscar actualizaciones',
  'settings.screenSaver': 'Salvapantallas',
  'settings.screenSaverAfter': 'A los {n} min',

  'tmdbPhone.intro':
    'Escanea el código con el móvil, pega tu clave de TMDB en su página y envíala: sin escribir con el mando.',
  'tmdbPhone.phoneIntro':
    'Pega tu clave de API de TMDB. Va directamente al televisor por tu red doméstica, y este la comprueba con TMDB.',
  'tmdbPhone.hint':
    'En themoviedb.org, abre Ajustes y API: la clave de API tiene 32 letras y cifras.',
  'tmdbPhone.submit': 'Enviar la clave',
  'tmdbPhone.okTitle': 'Clave guardada',
  'tmdbPhone.failTitle': 'Clave no guardada',
  'tmdbPhone.saved': 'La clave funciona: años, repartos, fotos y tráileres activados.',
  'tmdbPhone.empty': 'Pega primero una clave.',
  'tmdbPhone.unreachable':
    'No se pudo conectar con TMDB desde el televisor: comprueba su conexión y envíala de nuevo.',

  'status.active': 'Activa',
  'status.trial': 'Activa (prueba)',
  'status.expired': 'Caducada',
  'status.banned': 'Bloqueada',
  'status.disabled': 'Desactivada',
  'status.expiringDay': 'Termina en menos de un día',
  'status.expiresIn': 'Días restantes: {n}',
  'status.checking': 'Comprobando',
  'status.ok': 'Activa',
  'status.tmdbOwn': 'Activa · tu clave',
  'status.tmdbBuiltIn': 'Activa · clave integrada',
  'status.refused': 'Clave rechazada',
  'status.unreachable': 'Sin conexión',
  'status.off': 'Desactivada',
  'status.returning': 'En emisión',
  'status.ended': 'Finalizada',
  'status.canceled': 'Cancelada',
  'status.production': 'En producción',
  'status.planned': 'Planeada',

  'pin.title': 'PIN parental',
  'pin.help': 'Escribe el PIN con las teclas numéricas o el teclado numérico de la pantalla.',
  'pin.create': 'Crear un PIN parental',
  'pin.createHelp':
    'Las categorías para adultos están bloqueadas. Elige un PIN de 4 a 8 cifras y pulsa OK.',
  'pin.confirm': 'Escribe el mismo PIN otra vez.',
  'pin.mismatch': 'Los dos PIN no coinciden: elige un PIN de nuevo.',
  'pin.wrong': 'PIN incorrecto, inténtalo de nuevo.',
  'pin.locked': 'Bloqueada',
  'pin.lockedHelp': 'Esta categoría está bloqueada: pulsa OK y escribe el PIN parental.',
  'pin.section': 'Control parental',
  'pin.code': 'PIN parental',
  'pin.none': 'Todavía ninguno: una categoría bloqueada te pedirá crearlo',
  'pin.tooShort': 'El PIN necesita al menos 4 cifras.',
  'pin.saved': 'PIN parental guardado: las categorías bloqueadas lo piden.',
  'pin.removed': 'PIN parental eliminado: una categoría bloqueada pedirá uno nuevo.',

  'sleep.done': 'El temporizador ha detenido la reproducción.',
  'sleep.set': 'Temporizador: {n} min',
  'sleep.off': 'Temporizador desactivado',
  'storage.full': 'El almacenamiento del televisor está lleno: no se recordarán tu cuenta ni tus cambios.',

  'titles.none': 'Ninguno de estos títulos está en tu biblioteca.',

  'reminder.title': 'Recordatorio',
  'reminder.set': 'Recordatorio creado',
  'reminder.ok': 'Próximamente: pulsa OK para crear un recordatorio',
  'reminder.isSet': 'Recordatorio creado: pulsa OK para quitarlo',
  'reminder.startsAt': '{time} en {channel}',
  'reminder.watch': 'Ver',
  'reminder.dismiss': 'Descartar',

  'locks.title': 'Categorías bloqueadas',
  'locks.help':
    'OK bloquea o desbloquea una categoría. Las categorías para adultos están bloqueadas de forma predeterminada. Izquierda y derecha cambian entre TV en directo, Películas y Series.',
  'locks.locked': 'Bloqueada',
  'locks.open': 'Abierta',
  'locks.auto': 'adultos, predeterminado',

  'accounts.saved': 'Cuentas guardadas',
  'accounts.use': 'Usar esta cuenta',

  'organise.title': 'Categorías y listas',
  'organise.lists': 'Mis listas',
  'organise.help':
    'OK muestra u oculta una categoría. Verde la coge para moverla. Las categorías ocultas desaparecen de todas las listas, la guía y la búsqueda.',
  'organise.listsHelp':
    'Tus propias listas de canales, después de Todos en TV en directo y en la guía. En TV en directo, Rojo en un canal lo añade a una lista.',
  'organise.moving': 'Arriba y Abajo la mueven; OK la suelta.',
  'organise.shown': 'Visible',
  'organise.hidden': 'Oculta',
  'organise.newList': 'Nueva lista: escribe su nombre y pulsa OK',
  'organise.channels': 'Canales: {n}',
  'organise.move': 'Mover',
  'organise.drop': 'Soltar',
  'organise.reset': 'Orden original',
  'organise.delete': 'Eliminar',

  'update.title': 'Fernwell TV Player {v} está disponible',
  'update.text': 'La nueva versión conserva tus cuentas, favoritos y ajustes.',
  'update.install': 'Instalar',
  'update.later': 'Más tarde',
  'update.retry': 'Reintentar',
  'update.downloading': 'Descargando… {n} %',
  'update.allow':
    'Permite a Fernwell TV Player instalar apps en la ventana que se ha abierto, vuelve y elige Instalar otra vez.',
  'update.failed': 'La descarga ha fallado ({error}). Comprueba la red y vuelve a intentarlo.',

  'backup.title': 'Copia de seguridad o restaurar con el móvil',
  'backup.intro':
    'Escanea el código con el móvil. Su página guarda una copia de seguridad de la configuración de este televisor, o envía una para restaurarla.',
  'backup.keeps':
    'Una copia de seguridad guarda tus cuentas, favoritos, listas, ajustes, recordatorios y lo que has visto. Las listas de canales y películas se vuelven a leer de tu proveedor.',
  'backup.tvOnly': 'Esto solo funciona en el televisor.',
  'backup.phoneIntro':
    'Guarda la configuración de este televisor en tu móvil, o envía un archivo de copia de seguridad al televisor.',
  'backup.download': 'Guardar la copia en este móvil',
  'backup.warning': 'El archivo contiene las contraseñas de tus cuentas: no lo compartas.',
  'backup.restoreLabel': 'Restaurar una copia de seguridad',
  'backup.restoreHint':
    'El archivo guardado desde esta página; sustituye la configuración del televisor.',
  'backup.submit': 'Restaurar en el televisor',
  'backup.okTitle': 'Restaurado',
  'backup.failTitle': 'No restaurado',
  'backup.restored': 'El televisor reinicia la app con la copia de seguridad.',
  'backup.invalid': 'Este archivo no es una copia de seguridad de Fernwell TV Player.',
  'backup.empty': 'Elige primero un archivo de copia de seguridad.',
  'backup.notStored': 'El televisor no pudo guardar la copia de seguridad: no se ha cambiado nada.',

  'history.film': 'Película',
  'history.empty': 'Todavía no has visto nada.',
  'history.help':
    'Todo lo que has reproducido, de lo más reciente a lo más antiguo. Una serie que tu proveedor ha actualizado desde la última vez que la viste muestra Nuevos episodios.',

  'continue.help':
    'Películas y episodios que dejaste antes del final, de lo más reciente a lo más antiguo. OK sigue donde lo dejaste; Amarillo abre la página de una serie; Rojo quita un título.',
  'continue.empty':
    'Nada a medias: aquí aparecen las películas y episodios que dejas antes del final.',
};
