/*
 * Supplies the French wording of the application as one flat object, from dotted keys to display
 * strings, with no logic of its own. The prefix before the first dot groups the texts by screen or
 * topic, and the `Catalogue` annotation has the compiler check the object against that shared
 * type. Names in braces such as `{n}` or `{title}` are plain characters here, so a string is only
 * ready to show once its reader has put values in their place. Keys ending in `#one` hold a
 * singular wording beside the general one, and the longer help texts are single strings whose
 * paragraphs are separated by `\n`.
 */
import type { Catalogue } from './catalogue';

/**
 * Keys and brace names are identifiers, so translate only the text around them; a brace name may
 * move within its sentence, but a respelled one no longer matches the value meant for it. The same
 * name can differ in meaning: `{s}` is seconds in `player.next` but the season in
 * `detail.nextEpisode`. With n = 1, `detail.seasonsCount#one` reads "1 saison"; with n = 3, the
 * general entry reads "3 saisons". Help texts quote labels word for word, so rewording
 * `settings.reload` also means editing `help.trouble.body`, and the PIN length of 4 to 8 digits is
 * repeated in `help.parental.body` and `pin.createHelp`.
 */
export const fr: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Connectez votre compte Xtream Codes ou votre playlist M3U',
  'login.restoreTitle': 'Ou restaurez une sauvegarde',
  'login.restoreIntro':
    "Une sauvegarde faite avec cette application sur un autre téléviseur ou boîtier vous connecte et rétablit vos favoris, votre historique et vos paramètres.",
  'login.server': 'Adresse du serveur ou lien M3U',
  'login.serverHint': 'http://mon-fournisseur.example:8080',
  'login.username': "Nom d'utilisateur",
  'login.password': 'Mot de passe',
  'login.submit': 'Se connecter',
  'login.checking': 'Vérification du compte...',
  'login.help': "Appuyez sur OK sur un champ pour saisir avec le clavier à l'écran.",
  'login.m3uHelp':
    "Pour une playlist M3U, collez son lien comme adresse : ni nom d'utilisateur ni mot de passe.",

  'phone.scan': 'Ou utilisez votre téléphone',
  'phone.sameWifi':
    "Scannez avec l'appareil photo du téléphone. Le téléphone doit être sur le même réseau que le téléviseur.",
  'phone.checking': 'Vérification de ce que votre téléphone a envoyé...',
  'phone.missing':
    "Indiquez l'adresse du serveur, le nom d'utilisateur et le mot de passe, ou collez le lien d'une playlist M3U.",
  'phone.tmdbHint':
    'Facultatif : votre propre clé pour les affiches, la distribution et les bandes-annonces. Laissez vide pour utiliser les données du fournisseur.',
  'phone.intro': 'Ce que vous envoyez ici va directement au téléviseur, sur votre réseau domestique.',
  'phone.submit': 'Envoyer au téléviseur',
  'phone.okTitle': 'Connecté',
  'phone.okText': 'Le téléviseur est connecté. Vous pouvez fermer cette page.',
  'phone.failTitle': 'Non connecté',
  'phone.tryAgain': 'Revenez en arrière pour corriger, puis renvoyez.',
  'phone.notFound': 'Ce lien a expiré',
  'phone.notFoundHelp': 'Scannez le QR code affiché en ce moment sur le téléviseur.',
  'phone.lookAtTv': 'Envoyé. Regardez le téléviseur.',
  'phone.replaced': 'Un autre formulaire a été envoyé après celui-ci.',
  'phone.closed': 'Le téléviseur a fermé ce formulaire.',
  'phone.tooLarge': "C'est trop volumineux pour être envoyé au téléviseur.",

  'error.network': "Le serveur est injoignable. Vérifiez l'adresse et le réseau du téléviseur.",
  'error.auth': "Nom d'utilisateur ou mot de passe incorrect.",
  'error.expired': 'Cet abonnement a expiré.',
  'error.format': 'Cette adresse ne répond pas comme un serveur Xtream Codes.',
  'error.refused':
    "Le serveur de votre fournisseur ne répond pas à ce téléviseur (erreur {status}, via Cloudflare). Si d'autres appareils se connectent encore, le fournisseur refuse ce téléviseur pour un temps : cela se règle en général en moins d'une heure. Débrancher le téléviseur une minute, ou désactiver l'IPv6 dans ses paramètres réseau, lui donne une autre adresse.",
  'error.server':
    'Le serveur de votre fournisseur rencontre un problème (erreur {status}). Réessayez dans quelques minutes.',
  'error.load': 'Échec du chargement : {msg}',
  'error.stream': 'Ce flux ne peut pas être lu.',
  'error.playlist': "Ce lien n'est pas une playlist M3U.",
  'error.single': "Ce lien lit un seul flux : collez le lien de la playlist complète.",
  'error.empty': 'Cette playlist ne contient ni chaîne, ni film, ni série.',
  'error.size': 'La réponse du fournisseur est trop volumineuse pour être lue par ce téléviseur.',
  'error.retry': 'Appuyez sur OK pour réessayer.',
  'error.busy':
    'Votre fournisseur refuse de nouveaux flux pour un moment (trop de demandes en peu de temps). Attendez une minute, puis appuyez sur OK.',
  'error.busyWait': 'Votre fournisseur refuse de nouveaux flux pour un moment. Nouvel essai dans {s} s.',
  'error.retryNow': 'Appuyez sur OK pour essayer maintenant.',
  'error.stalled': "Le flux s'est arrêté et n'a pas repris.",

  'home.live': 'TV en direct',
  'home.guide': 'Guide TV',
  'home.movies': 'Films',
  'home.series': 'Séries',
  'home.catchup': 'Replay',
  'home.settings': 'Paramètres',
  'home.continue': 'Reprendre',
  'home.liveSub': "Vos chaînes, à l'antenne maintenant",
  'home.liveResume': 'Reprenez là où vous étiez',
  'home.moviesSub': 'Nouveautés et tous les genres',
  'home.seriesSub': 'Saisons, épisodes, reprise',
  'home.guideSub': 'Les programmes, heure par heure',
  'home.catchupSub': 'Regardez ce que vous avez manqué',
  'home.settingsSub': 'Compte, TMDB, affichage',
  'home.expires': "Abonnement jusqu'au {date}",
  'home.unlimited': 'Abonnement sans date de fin',
  'home.favChannels': 'Chaînes favorites',
  'home.yourSeries': 'Vos séries',
  'home.history': 'Historique',
  'home.lastWatched': 'Vu en dernier : {label}',
  'home.newEpisodes': 'Nouveaux épisodes',
  'home.allHistory': "Tout l'historique",
  'home.allContinue': 'Tout voir',
  'home.seriesPage': 'Page de la série',
  'home.upNext': 'À suivre',

  'nav.back': 'Retour',
  'nav.home': 'Menu principal',

  'menu.title': 'Menu',
  'menu.home': 'Accueil',

  'help.remote.menu':
    "La touche Menu (ou M sur un clavier) ouvre le menu principal depuis n'importe quel écran ; Retour ou Gauche le ferme.",
  'help.title': 'Aide',
  'help.open': "Comment utiliser l'application",
  'help.remote.title': 'La télécommande',
  'help.remote.body':
    "Les flèches déplacent la sélection ; OK choisit ce qui est sélectionné.\nRetour revient à l'écran précédent ; sur l'écran d'accueil, il quitte l'application.\nLa touche en forme de maison mène à l'accueil du téléviseur ; l'application garde sa place.\nLes touches rouge, verte, jaune et bleue sont des raccourcis : les indications en bas de chaque écran disent ce qu'elles y font.\nUn pointeur ou une souris fonctionne aussi : pointez et cliquez, tournez la molette pour faire défiler. Info sur l'écran d'accueil ouvre cette aide.",
  'help.signin.title': 'Se connecter',
  'help.signin.body':
    "Saisissez l'adresse du serveur, le nom d'utilisateur et le mot de passe de votre compte Xtream Codes, puis choisissez Se connecter.\n" +
    "Pour une playlist M3U, collez son lien comme adresse : ni nom d'utilisateur ni mot de passe.\n" +
    "Un lien qui se termine par get.php avec un nom d'utilisateur et un mot de passe connecte directement à ce compte.\n" +
    "Pour saisir plutôt sur votre téléphone, scannez le QR code avec son appareil photo : le téléphone doit être sur le même réseau que le téléviseur.\n" +
    "Les comptes enregistrés figurent dans les paramètres : choisissez-en un pour passer à ce compte.",
  'help.home.title': 'Accueil, historique et recherche',
  'help.home.body':
    'Les grandes tuiles mènent à la TV en direct, au guide TV, au replay, aux films, aux séries et aux paramètres.\n' +
    'Les chaînes favorites sont listées sous les tuiles : OK lance la chaîne.\n' +
    "Reprendre contient les films et épisodes arrêtés avant la fin : OK reprend là où vous étiez.\n" +
    'Vos séries montre les séries regardées en dernier ; OK lit l\'épisode suivant.\n' +
    "Une série à laquelle votre fournisseur a ajouté des épisodes depuis votre dernier visionnage affiche Nouveaux épisodes.\n" +
    "Rouge sur une carte la retire de sa rangée ; Jaune sur une série ouvre sa page.\n" +
    'La pastille de recherche en haut cherche parmi les chaînes, films, séries et personnes ; vos recherches récentes sont gardées.\n' +
    "La dernière carte d'une rangée, Tout voir, ouvre la liste complète.\n" +
    "Retour sur l'écran d'accueil quitte l'application.",
  'help.live.title': 'TV en direct',
  'help.live.body':
    "Trois colonnes : les groupes, les chaînes du groupe choisi, et l'aperçu avec le programme en cours et le suivant.\n" +
    "OK sur une chaîne la lit dans l'aperçu ; OK encore l'affiche en plein écran.\n" +
    "Tapez un numéro de chaîne avec les touches numériques pour y aller directement.\n" +
    'Gauche ouvre les groupes ; les Favoris et vos propres listes en font partie.\n' +
    'Les touches P+ et P− changent de chaîne, même en plein écran.\n' +
    'Rouge ajoute la chaîne à vos favoris ou à une liste, Vert ouvre le guide, Jaune le replay, Bleu la chaîne précédente.\n' +
    'Sur les chaînes qui gardent les émissions passées, vous pouvez reprendre le programme en cours au début ou revoir une émission précédente.\n' +
    'Pause sur une telle chaîne fige l\'image ; Lecture reprend à partir de là, Retour revient au direct.',
  'help.guide.title': 'Guide TV et replay',
  'help.guide.body':
    "Gauche et droite avancent dans le temps, haut et bas parcourent les chaînes.\n" +
    "OK sur un programme à l'antenne lit la chaîne ; OK sur un programme passé le lit depuis le replay quand la chaîne en propose un.\n" +
    'OK sur un programme à venir crée un rappel ; OK encore le supprime. Le téléviseur vous prévient quand il commence.\n' +
    "L'écran Replay liste les chaînes qui ont un replay et leurs programmes passés, jour par jour.",
  'help.library.title': 'Films et séries',
  'help.library.body':
    'Choisissez une catégorie à gauche, puis une affiche ; OK ouvre sa page.\n' +
    "Les touches indiquées en bas changent l'ordre de tri et n'affichent que les titres dans votre langue préférée.\n" +
    'Rouge sur une affiche garde le titre dans vos favoris.\n' +
    "Un titre que votre fournisseur propose en plusieurs copies, par exemple en plusieurs langues, n'apparaît qu'une fois : sa page permet de choisir la copie.\n" +
    "La page d'un titre montre l'histoire (Lire la suite donne le texte complet), la distribution, la bande-annonce et des titres similaires.\n" +
    "Sur la page d'une série, choisissez la saison et l'épisode ; une coche marque les épisodes vus.\n" +
    'Masquer les vus écarte les titres que vous avez déjà vus.',
  'help.player.title': 'Regarder',
  'help.player.body':
    "OK affiche les commandes ; Lecture et Pause, avance et retour rapides fonctionnent comme d'habitude.\n" +
    'Vert choisit la piste audio, Jaune les sous-titres.\n' +
    'Bleu règle la mise en veille : la lecture s\'arrête après la durée choisie.\n' +
    'Le panneau des pistes liste toutes les pistes audio et de sous-titres de la vidéo.\n' +
    "Dans une série, Bas ouvre les épisodes ; vers la fin, l'épisode suivant démarre après un compte à rebours.\n" +
    "Quand vous arrêtez, la position est gardée : le film ou l'épisode reprend à partir de là la fois suivante.\n" +
    'Passer le générique saute le générique de début quand cela est proposé.',
  'help.parental.title': 'Contrôle parental',
  'help.parental.body':
    'Les catégories pour adultes sont verrouillées dès le départ.\n' +
    "La première catégorie verrouillée que vous ouvrez vous demande de créer un code PIN de 4 à 8 chiffres ; ensuite, elle demande le code PIN, et les catégories restent ouvertes jusqu'à la fermeture de l'application.\n" +
    'Le code PIN et les catégories verrouillées se modifient dans les paramètres, sous Contrôle parental.',
  'help.organise.title': 'Catégories et listes',
  'help.organise.body':
    'Dans les paramètres, Catégories et listes montre toutes les catégories : OK affiche ou masque une catégorie.\n' +
    'Vert prend une catégorie ; Haut et Bas la déplacent, et OK la pose.\n' +
    "Ordre d'origine remet les catégories dans l'ordre où votre fournisseur les envoie.\n" +
    'Mes listes contient vos propres listes de chaînes ; dans TV en direct, Rouge sur une chaîne l\'ajoute à une liste.',
  'help.settings.title': 'Paramètres',
  'help.settings.body':
    'Une clé TMDB apporte les affiches, la distribution complète, les photos et les bandes-annonces ; vous pouvez l\'envoyer depuis votre téléphone.\n' +
    "Un lien de guide (XMLTV) ajoute les programmes des chaînes pour lesquelles votre fournisseur n'a pas de guide.\n" +
    "Choisissez la langue de l'application et la langue préférée des films et séries.\n" +
    "Le format du flux en direct, l'horloge, la mise en veille et l'économiseur d'écran se trouvent sous Affichage et lecture.\n" +
    'Sauvegarder ou restaurer envoie votre configuration sur votre téléphone ou la rétablit.\n' +
    'Recharger les listes relit les chaînes, films et séries auprès de votre fournisseur.',
  'help.trouble.title': 'En cas de problème',
  'help.trouble.body':
    'Quand votre fournisseur est surchargé, il refuse de nouveaux flux pour un moment : attendez une minute, puis appuyez sur OK.\n' +
    "Reconnexion... signifie que le flux s'est arrêté : l'application réessaie d'elle-même quelques fois.\n" +
    "Quand le serveur refuse ce téléviseur, débranchez le téléviseur une minute ou désactivez l'IPv6 dans ses paramètres réseau.\n" +
    'Quand des chaînes ou des films manquent, choisissez Recharger les listes dans les paramètres.\n' +
    "Plus d'aide : {url}",

  'cat.search': 'Recherche',
  'cat.all': 'Tout',
  'cat.favourites': 'Favoris',
  'cat.recent': 'Ajouts récents',

  'search.placeholder': 'Tapez pour chercher',
  'search.recent': 'Recherches récentes',
  'search.title': 'Recherche',
  'search.everything': 'Chaînes, films, séries, personnes',
  'search.help': 'Tapez au moins deux lettres.',
  'search.people': 'Personnes',

  'live.empty': 'Aucune chaîne dans cette catégorie.',
  'live.favEmpty': 'Appuyez sur Rouge sur une chaîne pour l\'ajouter ici',
  'live.noEpg': 'Aucune information sur les programmes',
  'live.now': 'En ce moment',
  'live.next': 'Ensuite',
  'live.catchup': 'Replay',
  'live.preview': "OK : regarder dans l'aperçu, OK encore : plein écran",
  'live.paused': 'En pause à {time}',
  'live.groups': 'Groupes',
  'live.pausedHelp': 'Lecture ou OK reprend à partir de là · Retour : direct',
  'live.cannotPause': "Cette chaîne ne garde pas les émissions passées : elle ne peut pas être mise en pause.",
  'live.fromPause': '{channel} · depuis {time}',
  'live.previous': 'Chaîne précédente',
  'live.pastTitle': 'Émissions précédentes',
  'live.pastEmpty': 'Aucune émission précédente à revoir.',
  'live.pastHint': '→  Émissions précédentes',
  'live.restart': 'Reprendre ce programme au début',
  'live.addTo': 'Ajouter à une liste',
  'live.failover': '{failed} ne passe pas : lecture de {copy}',

  'hint.favourite': 'Favori',
  'hint.guide': 'Guide',
  'hint.catchup': 'Replay',
  'hint.audio': 'Audio',
  'hint.subtitles': 'Sous-titres',
  'hint.category': 'Catégorie',
  'hint.sleep': 'Mise en veille',
  'hint.remove': 'Retirer',

  'detail.addFavourite': 'Ajouter aux favoris',
  'detail.removeFavourite': 'Retirer des favoris',
  'detail.readMore': 'Lire la suite',
  'detail.episodeText': "Résumé de l'épisode",
  'detail.play': 'Lire',
  'detail.resume': 'Reprendre à {time}',
  'detail.restart': 'Depuis le début',
  'detail.director': 'Réalisation',
  'detail.actor': 'Distribution',
  'detail.creator': 'Création',
  'detail.people': 'Distribution et équipe',
  'detail.season': 'Saison {n}',
  'detail.episode': 'Ép. {n}',
  'detail.trailer': 'Bande-annonce',
  'detail.moreLike': 'Dans le même genre',
  'detail.moreLikeTitle': 'Dans le genre de {title}',
  'detail.studio': 'Studio',
  'detail.originalTitle': 'Titre original : {title}',
  'detail.seasonsCount': '{n} saisons',
  'detail.seasonsCount#one': '{n} saison',
  'detail.nextEpisode': 'Prochain épisode S{s} É{e} : {date}',
  'detail.watched': 'Vu',
  'detail.markWatched': 'Marquer comme vu',
  'detail.markUnwatched': 'Marquer comme non vu',
  'detail.toggleWatched': 'Vu / non vu',

  'guide.title': 'Guide TV',
  'guide.live': "À l'antenne : appuyez sur OK pour regarder",
  'guide.replay': 'Disponible en replay : appuyez sur OK pour regarder',
  'guide.future': 'Prochainement',
  'guide.past': 'Non disponible en replay',

  'lib.empty': 'Rien ici.',
  'lib.hideWatched': 'Masquer les vus',
  'lib.showWatched': 'Afficher les vus',
  'lib.watchedHidden': 'Vus masqués',
  'lib.watchedShown': 'Vus affichés',
  'lib.favouritesEmpty':
    'Gardez ici les films et séries à regarder plus tard : Rouge sur une affiche, ou Ajouter aux favoris sur sa page.',
  'lib.loading': 'Chargement...',
  'lib.sort': 'Tri : {name}',
  'lib.sort.default': 'Ordre du fournisseur',
  'lib.sort.newest': 'Les plus récents',
  'lib.sort.az': 'De A à Z',
  'lib.sort.rating': 'Note',
  'lib.sort.year': 'Année',
  'lib.onlyLang': 'Uniquement {lang}',
  'lib.allLangs': 'Toutes les langues',

  'player.skipIntro': 'Passer le générique',
  'player.paused': 'En pause',
  'player.live': 'Direct',
  'player.audio': 'Audio : {name}',
  'player.tracks': 'Audio et sous-titres',
  'player.audioTracks': 'Audio',
  'player.subtitleTracks': 'Sous-titres',
  'player.subtitles': 'Sous-titres : {name}',
  'player.off': 'Désactivés',
  'player.next': 'Épisode suivant dans {s} s',
  'player.nextEpisode': 'Épisode suivant',
  'player.episodes': 'Épisodes',
  'player.nowPlaying': 'En cours de lecture',
  'player.reconnecting': 'Reconnexion...',
  'player.reconnectAttempt': 'Reconnexion… tentative {attempt} sur {most}',
  'player.streamStopped': 'Le flux s’est arrêté. Reconnexion…',
  'player.noSubtitles': 'Aucun sous-titre dans cette vidéo',
  'player.track': 'Piste {n}',
  'player.forced': 'forcés',

  'person.inLibrary': 'Dans votre vidéothèque',
  'person.versions': '{n} versions',
  'person.versions#one': '{n} version',
  'person.pickVersion': 'Quelle version ?',
  'person.born': 'Né(e) le {date}',
  'person.bornIn': 'Né(e) le {date} à {place}',
  'person.died': 'Décédé(e) le {date}',
  'person.as': 'rôle : {role}',
  'person.notInLibrary': "Aucun film ni aucune série avec {name} dans votre vidéothèque.",
  'person.checked': 'Films vérifiés : {done} sur {total}',
  'person.more': 'Vérifier {n} films de plus',
  'person.more#one': 'Vérifier {n} film de plus',
  'person.searchingShort': 'Recherche dans les films...',
  'person.count': 'Titres : {n}',
  'person.none': 'Rien avec {name} dans votre vidéothèque.',
  'person.series': 'Série',
  'person.movie': 'Film',

  'dept.Acting': 'Interprétation',
  'dept.Directing': 'Réalisation',
  'dept.Writing': 'Scénario',
  'dept.Production': 'Production',

  'catchup.title': 'Replay',
  'catchup.empty': 'Aucune chaîne ne propose de replay.',
  'catchup.noProgrammes': 'Aucun enregistrement pour ce jour.',
  'catchup.today': "Aujourd'hui",
  'catchup.yesterday': 'Hier',
  'catchup.days': 'Replay : {n} j',

  'track.audioDescription': 'Audiodescription',
  'track.originalVersion': 'Version originale',

  'settings.title': 'Paramètres',
  'settings.account': 'Compte',
  'settings.server': 'Serveur',
  'settings.user': 'Utilisateur',
  'settings.playlist': 'Playlist',
  'settings.status': 'État',
  'settings.expiry': 'Expiration',
  'settings.connections': 'Connexions',
  'settings.liveFormat': 'Format du flux en direct',
  'settings.format.auto': 'Automatique',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Horloge',
  'settings.clock24': '24 heures',
  'settings.clock12': '12 heures',
  'settings.failover': 'Passer à une copie d’une chaîne qui ne passe pas',
  'settings.textSize': 'Taille du texte',
  'settings.textSizeValue': '{n} %',
  'settings.reload': 'Recharger les listes',
  'settings.reloaded': 'Les listes seront rechargées à la prochaine ouverture',
  'settings.signOut': 'Se déconnecter',
  'settings.saveAccount': 'Enregistrer le compte',
  'settings.unchanged': 'Rien n\'a changé.',
  'settings.accountSaved': 'Compte enregistré : les listes se rechargent.',
  'settings.subscription': 'Abonnement',
  'settings.display': 'Affichage et lecture',
  'settings.data': 'Données',
  'settings.tmdb': 'TMDB (distribution et photos)',
  'settings.tmdbKey': 'Clé API TMDB',
  'settings.tmdbPhone': 'Envoyer la clé TMDB depuis votre téléphone',
  'settings.tmdbNone': 'Aucune : la distribution vient du fournisseur',
  'settings.tmdbBuiltIn': 'Clé intégrée utilisée',
  'settings.tmdbChecking': 'Vérification de la clé...',
  'settings.tmdbOk': 'La clé TMDB fonctionne : distribution complète et photos activées.',
  'settings.tmdbRefused': 'TMDB a refusé cette clé.',
  'settings.tmdbOff': 'Pas de clé : la distribution vient du fournisseur.',
  'settings.tmdbUnreachable':
    'TMDB est injoignable : la distribution vient du fournisseur pour le moment.',
  'settings.tmdbHelp':
    "Une clé gratuite s'obtient sur themoviedb.org : inscrivez-vous, puis ouvrez Paramètres et API. Elle apporte les affiches, la distribution complète avec photos, les bandes-annonces et des titres similaires.",
  'settings.tmdbAttribution':
    "Ce produit utilise l'API TMDB mais n'est ni approuvé ni certifié par TMDB.",
  'settings.version': 'Version {v}',
  'settings.language': 'Langue',
  'settings.languageAuto': 'Automatique (langue du téléviseur)',
  'settings.contentLanguage': 'Langue préférée des films et séries',
  'settings.contentSame': "Comme l'application",
  'settings.startOnLive': 'Démarrer sur la TV en direct',
  'settings.on': 'Activé',
  'settings.off': 'Désactivé',
  'settings.sleep': 'Mise en veille',
  'settings.contentHelp':
    'Quand un titre est dans votre vidéothèque en plusieurs langues, celle-ci passe en premier.',
  'settings.guideUrl': 'Lien du guide (XMLTV)',
  'settings.guidePlaceholder': "Facultatif : l'adresse d'un guide XMLTV",
  'settings.guideShift': 'Décalage horaire du guide',
  'settings.guideShiftNone': 'Aucun décalage',
  'settings.guideShiftBy': '{n} h',
  'settings.guidePhone': 'Envoyer des corrections du guide depuis le téléphone',
  'guidePhone.intro': 'Scannez le code pour envoyer le lien du guide, le décalage horaire et une chaîne du guide pour chaque chaîne sans programme.',
  'guidePhone.phoneIntro': 'Le lien du guide, le décalage horaire et une chaîne du guide pour chaque chaîne sans programme.',
  'guidePhone.keep': 'Laisser tel quel',
  'guidePhone.channelsHint': '{n} chaînes n\'affichent aucun programme ; les {shown} premières sont listées.',
  'guidePhone.channelsHint#one': '{n} chaîne n\'affiche aucun programme ; elle est listée.',
  'guidePhone.okTitle': 'Guide corrigé',
  'guidePhone.failTitle': 'Rien n\'a changé',
  'guidePhone.saved': 'Enregistré : {n} chaînes prennent désormais leurs programmes de la chaîne du guide choisie.',
  'guidePhone.saved#one': 'Enregistré : {n} chaîne prend désormais ses programmes de la chaîne du guide choisie.',
  'guidePhone.badLink': 'Le lien du guide doit commencer par http:// ou https://.',
  'guidePhone.badChoice': 'La réponse contient un choix que la TV n\'a pas proposé. Rien n\'a changé.',
  'guidePhone.allMatched': 'Chaque chaîne a des programmes dans le guide.',
  'channel.options': 'Options de la chaîne',
  'guidePick.entry': 'Guide pour cette chaîne',
  'guidePick.automatic': 'Automatique',
  'guidePick.closest': 'Noms les plus proches',
  'guidePick.all': 'Toutes les chaînes du guide',
  'guidePick.filter': 'Tapez pour filtrer',
  'guidePick.reading': 'Lecture du guide...',
  'guidePick.none': 'Le guide ne liste aucune chaîne.',
  'guidePick.noMatch': 'Aucune chaîne du guide ne contient ces mots.',
  'live.optionsHint': 'Info : options de la chaîne',
  'settings.guideChannels': 'Guide : {n} chaînes sur {m}',
  'guideSearch.hint': 'Rechercher',
  'guideSearch.title': 'Rechercher des programmes',
  'guideSearch.placeholder': 'Tapez des mots du titre',
  'guideSearch.reading': 'Lecture du guide complet : {pct} %',
  'guideSearch.readingPlain': 'Lecture du guide complet...',
  'guideSearch.none': 'Aucun programme ne contient ces mots.',
  'guideSearch.onAir': 'En direct',
  'guideSearch.coming': 'À venir',
  'guideSearch.archive': 'Replay',
  'settings.guideLoading': 'Lecture du lien du guide...',
  'settings.guideCoverage': 'Lien du guide : programmes pour {n} de vos chaînes.',
  'settings.guideNone':
    "Le lien du guide n'a donné aucun programme pour vos chaînes. Vérifiez l'adresse.",
  'settings.autoplay': 'Épisode suivant automatique',
  'settings.checkUpdates': 'Rechercher des mises à jour',
  'settings.screenSaver': "Économiseur d'écran",
  'settings.screenSaverAfter': 'Après {n} min',

  'tmdbPhone.intro':
    'Scannez le code avec votre téléphone, collez votre clé TMDB sur sa page et envoyez-la : rien à taper avec la télécommande.',
  'tmdbPhone.phoneIntro':
    'Collez votre clé API TMDB. Elle va directement au téléviseur sur votre réseau domestique, qui la vérifie auprès de TMDB.',
  'tmdbPhone.hint':
    'Sur themoviedb.org, ouvrez Paramètres et API : la clé API compte 32 lettres et chiffres.',
  'tmdbPhone.submit': 'Envoyer la clé',
  'tmdbPhone.okTitle': 'Clé enregistrée',
  'tmdbPhone.failTitle': 'Clé non enregistrée',
  'tmdbPhone.saved':
    'La clé fonctionne : années, distribution, photos et bandes-annonces sont activées.',
  'tmdbPhone.empty': "Collez d'abord une clé.",
  'tmdbPhone.unreachable':
    'TMDB est injoignable depuis le téléviseur : vérifiez sa connexion et renvoyez.',

  'status.active': 'Actif',
  'status.trial': "Actif (essai)",
  'status.expired': 'Expiré',
  'status.banned': 'Banni',
  'status.disabled': 'Désactivé',
  'status.expiringDay': "Fin dans moins d'un jour",
  'status.expiresIn': 'Jours restants : {n}',
  'status.checking': 'Vérification',
  'status.ok': 'Active',
  'status.tmdbOwn': 'Active · votre clé',
  'status.tmdbBuiltIn': 'Active · clé intégrée',
  'status.refused': 'Clé refusée',
  'status.unreachable': 'Injoignable',
  'status.off': 'Désactivée',
  'status.returning': 'Série en cours',
  'status.ended': 'Terminée',
  'status.canceled': 'Annulée',
  'status.production': 'En production',
  'status.planned': 'Prévue',

  'pin.title': 'Code PIN parental',
  'pin.help': 'Saisissez le code PIN avec les touches numériques ou le pavé.',
  'pin.create': 'Créer un code PIN parental',
  'pin.createHelp':
    'Les catégories pour adultes sont verrouillées. Choisissez un code PIN de 4 à 8 chiffres, puis appuyez sur OK.',
  'pin.confirm': 'Saisissez à nouveau le même code PIN.',
  'pin.mismatch': 'Les deux codes PIN diffèrent : choisissez de nouveau un code PIN.',
  'pin.wrong': 'Code PIN incorrect, réessayez.',
  'pin.locked': 'Verrouillée',
  'pin.lockedHelp':
    'Cette catégorie est verrouillée : appuyez sur OK et saisissez le code PIN parental.',
  'pin.section': 'Contrôle parental',
  'pin.code': 'Code PIN parental',
  'pin.none': "Aucun pour l'instant : une catégorie verrouillée vous proposera d'en créer un",
  'pin.tooShort': 'Le code PIN doit compter au moins 4 chiffres.',
  'pin.saved': 'Code PIN parental enregistré : les catégories verrouillées le demandent.',
  'pin.removed':
    'Code PIN parental supprimé : une catégorie verrouillée en demandera un nouveau.',

  'sleep.done': 'La mise en veille a arrêté la lecture.',
  'sleep.set': 'Mise en veille : {n} min',
  'sleep.off': 'Mise en veille désactivée',
  'storage.full': 'La mémoire du téléviseur est pleine : votre compte et vos changements ne seront pas conservés.',

  'titles.none': "Aucun de ces titres n'est dans votre vidéothèque.",

  'reminder.title': 'Rappel',
  'reminder.set': 'Rappel programmé',
  'reminder.ok': 'À venir : appuyez sur OK pour un rappel',
  'reminder.isSet': 'Rappel programmé : appuyez sur OK pour le supprimer',
  'reminder.startsAt': '{time} sur {channel}',
  'reminder.watch': 'Regarder',
  'reminder.dismiss': 'Ignorer',

  'locks.title': 'Catégories verrouillées',
  'locks.help':
    'OK verrouille ou déverrouille une catégorie. Les catégories pour adultes sont verrouillées par défaut. Gauche et droite passent de TV en direct à Films et Séries.',
  'locks.locked': 'Verrouillée',
  'locks.open': 'Ouverte',
  'locks.auto': 'adultes, par défaut',

  'accounts.saved': 'Comptes enregistrés',
  'accounts.use': 'Utiliser ce compte',

  'organise.title': 'Catégories et listes',
  'organise.lists': 'Mes listes',
  'organise.help':
    'OK affiche ou masque une catégorie. Vert la prend pour la déplacer. Les catégories masquées disparaissent de toutes les listes, du guide et de la recherche.',
  'organise.listsHelp':
    'Vos propres listes de chaînes, après Tout dans TV en direct et le guide. Dans TV en direct, Rouge sur une chaîne l\'ajoute à une liste.',
  'organise.moving': 'Haut et Bas la déplacent ; OK la pose.',
  'organise.shown': 'Affichée',
  'organise.hidden': 'Masquée',
  'organise.newList': 'Nouvelle liste : tapez son nom, puis OK',
  'organise.channels': 'Chaînes : {n}',
  'organise.move': 'Déplacer',
  'organise.drop': 'Poser',
  'organise.reset': "Ordre d'origine",
  'organise.delete': 'Supprimer',

  'update.title': 'Fernwell TV Player {v} est disponible',
  'update.text': 'La nouvelle version garde vos comptes, favoris et paramètres.',
  'update.install': 'Installer',
  'update.later': 'Plus tard',
  'update.retry': 'Réessayer',
  'update.downloading': 'Téléchargement… {n} %',
  'update.allow':
    "Autorisez Fernwell TV Player à installer des applications dans la fenêtre qui s'est ouverte, revenez, puis choisissez de nouveau Installer.",
  'update.failed': 'Le téléchargement a échoué ({error}). Vérifiez le réseau et réessayez.',

  'backup.title': 'Sauvegarder ou restaurer avec votre téléphone',
  'backup.intro':
    'Scannez le code avec votre téléphone. Sa page enregistre un fichier de sauvegarde de la configuration de ce téléviseur, ou en renvoie un pour la restaurer.',
  'backup.keeps':
    'Une sauvegarde garde vos comptes, favoris, listes, paramètres, rappels et ce que vous avez regardé. Les listes de chaînes et de films sont relues auprès de votre fournisseur.',
  'backup.tvOnly': 'Cela ne fonctionne que sur le téléviseur.',
  'backup.phoneIntro':
    'Enregistrez la configuration de ce téléviseur sur votre téléphone, ou renvoyez un fichier de sauvegarde au téléviseur.',
  'backup.download': 'Enregistrer la sauvegarde sur ce téléphone',
  'backup.warning': 'Le fichier contient les mots de passe de vos comptes : gardez-le pour vous.',
  'backup.restoreLabel': 'Restaurer un fichier de sauvegarde',
  'backup.restoreHint':
    'Le fichier enregistré depuis cette page ; il remplace la configuration du téléviseur.',
  'backup.submit': 'Restaurer sur le téléviseur',
  'backup.okTitle': 'Restauré',
  'backup.failTitle': 'Non restauré',
  'backup.restored': "Le téléviseur redémarre l'application avec la sauvegarde.",
  'backup.invalid': "Ce fichier n'est pas une sauvegarde de Fernwell TV Player.",
  'backup.empty': "Choisissez d'abord un fichier de sauvegarde.",
  'backup.notStored': "Le téléviseur n'a pas pu enregistrer la sauvegarde : rien n'a été modifié.",

  'history.film': 'Film',
  'history.empty': 'Rien regardé pour le moment.',
  'history.help':
    'Tout ce que vous avez lu, du plus récent au plus ancien. Une série que votre fournisseur a mise à jour depuis votre dernier visionnage affiche Nouveaux épisodes.',

  'continue.help':
    "Les films et épisodes arrêtés avant la fin, du plus récent au plus ancien. OK reprend là où vous étiez ; Jaune ouvre la page d'une série ; Rouge retire un titre.",
  'continue.empty':
    "Rien en cours : les films et épisodes arrêtés avant la fin s'affichent ici.",
};
