import type { Catalogue } from './catalogue';

// European Portuguese.
export const pt: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Ligue a sua conta Xtream Codes ou a sua lista M3U',
  'login.restoreTitle': 'Ou restaure uma cópia de segurança',
  'login.restoreIntro':
    'Uma cópia de segurança guardada com esta app noutra TV ou box inicia sessão e repõe os seus favoritos, o histórico e as definições.',
  'login.server': 'Endereço do servidor ou ligação M3U',
  'login.serverHint': 'http://o-meu-fornecedor.example:8080',
  'login.username': 'Nome de utilizador',
  'login.password': 'Palavra-passe',
  'login.submit': 'Iniciar sessão',
  'login.checking': 'A verificar a conta...',
  'login.help': 'Prima OK num campo para escrever com o teclado no ecrã.',
  'login.m3uHelp':
    'Para uma lista M3U, cole a ligação como endereço: não é preciso nome de utilizador nem palavra-passe.',

  'phone.scan': 'Ou use o telemóvel',
  'phone.sameWifi':
    'Leia o código com a câmara do telemóvel. O telemóvel tem de estar na mesma rede que a TV.',
  'phone.checking': 'A verificar o que o telemóvel enviou...',
  'phone.missing':
    'Preencha o endereço do servidor, o nome de utilizador e a palavra-passe, ou cole a ligação de uma lista M3U.',
  'phone.tmdbHint':
    'Opcional: a sua própria chave para cartazes, elenco e trailers. Deixe em branco para usar os dados do fornecedor.',
  'phone.intro': 'O que enviar aqui vai diretamente para a TV através da sua rede doméstica.',
  'phone.submit': 'Enviar para a TV',
  'phone.okTitle': 'Sessão iniciada',
  'phone.okText': 'A TV tem a sessão iniciada. Pode fechar esta página.',
  'phone.failTitle': 'Sessão não iniciada',
  'phone.tryAgain': 'Volte atrás para corrigir e envie novamente.',
  'phone.notFound': 'Esta ligação expirou',
  'phone.notFoundHelp': 'Leia o código QR que a TV mostra agora.',
  'phone.lookAtTv': 'Enviado. Olhe para a TV.',
  'phone.replaced': 'Foi enviado outro formulário depois deste.',
  'phone.closed': 'A TV fechou este formulário.',
  'phone.tooLarge': 'É grande demais para enviar para a TV.',

  'error.network':
    'Não é possível contactar o servidor. Verifique o endereço e a rede da TV.',
  'error.auth': 'Nome de utilizador ou palavra-passe incorretos.',
  'error.expired': 'Esta subscrição expirou.',
  'error.format': 'Este endereço não responde como um servidor Xtream Codes.',
  'error.refused':
    'O servidor do seu fornecedor não está a responder a esta TV (erro {status}, através da Cloudflare). Se outros dispositivos continuam a ligar-se, o fornecedor está a recusar esta TV durante algum tempo: costuma resolver-se dentro de uma hora. Desligar a TV da corrente durante um minuto, ou desativar o IPv6 nas definições de rede, dá-lhe outro endereço.',
  'error.server':
    'O servidor do seu fornecedor tem um problema (erro {status}). Tente novamente dentro de alguns minutos.',
  'error.load': 'Falha ao carregar: {msg}',
  'error.stream': 'Não é possível reproduzir esta emissão.',
  'error.playlist': 'Esta ligação não é uma lista M3U.',
  'error.single':
    'Esta ligação reproduz uma única emissão: cole a ligação da lista completa.',
  'error.empty': 'Esta lista não contém nenhum canal, filme ou série.',
  'error.size': 'A resposta do fornecedor é grande demais para este televisor a ler.',
  'error.retry': 'Prima OK para tentar novamente.',
  'error.busy':
    'O seu fornecedor está a recusar novas emissões por uns momentos (demasiados pedidos em pouco tempo). Aguarde um minuto e prima OK.',
  'error.busyWait':
    'O seu fornecedor está a recusar novas emissões por uns momentos. Nova tentativa dentro de {s} s.',
  'error.retryNow': 'Prima OK para tentar já.',
  'error.stalled': 'A emissão parou e não voltou.',

  'home.live': 'TV em direto',
  'home.guide': 'Guia TV',
  'home.movies': 'Filmes',
  'home.series': 'Séries',
  'home.catchup': 'Replay',
  'home.settings': 'Definições',
  'home.continue': 'Continuar a ver',
  'home.liveSub': 'Os seus canais, agora em direto',
  'home.liveResume': 'Continue onde ficou',
  'home.moviesSub': 'Novidades e todos os géneros',
  'home.seriesSub': 'Temporadas, episódios, retomar',
  'home.guideSub': 'O que está a dar, hora a hora',
  'home.catchupSub': 'Veja o que perdeu',
  'home.settingsSub': 'Conta, TMDB, ecrã',
  'home.expires': 'Subscrição até {date}',
  'home.unlimited': 'Subscrição sem data de fim',
  'home.favChannels': 'Canais favoritos',
  'home.yourSeries': 'As suas séries',
  'home.history': 'Histórico',
  'home.lastWatched': 'Visto pela última vez: {label}',
  'home.newEpisodes': 'Novos episódios',
  'home.allHistory': 'Todo o histórico',
  'home.allContinue': 'Ver tudo',
  'home.seriesPage': 'Página da série',
  'home.upNext': 'A seguir',

  'nav.back': 'Voltar',
  'nav.home': 'Menu principal',

  'menu.title': 'Menu',
  'menu.home': 'Início',

  'help.remote.menu':
    'A tecla Menu (ou M num teclado) abre o menu principal em qualquer ecrã; Voltar ou Esquerda fecha-o.',
  'help.title': 'Ajuda',
  'help.open': 'Como usar a app',
  'help.remote.title': 'O comando',
  'help.remote.body':
    'As setas movem a seleção; OK escolhe o que está selecionado.\nVoltar regressa ao ecrã anterior; no ecrã inicial, sai da app.\nO botão da casa vai para o ecrã inicial da TV; a app guarda o sítio onde estava.\nAs teclas vermelha, verde, amarela e azul são atalhos: as indicações no fundo de cada ecrã dizem o que fazem ali.\nTambém funciona um ponteiro ou um rato: aponte e clique, e rode a roda para deslocar. Info no ecrã inicial abre esta ajuda.',
  'help.signin.title': 'Iniciar sessão',
  'help.signin.body':
    'Escreva o endereço do servidor, o nome de utilizador e a palavra-passe da sua conta Xtream Codes e escolha Iniciar sessão.\n' +
    'Para uma lista M3U, cole a ligação como endereço: não é preciso nome de utilizador nem palavra-passe.\n' +
    'Uma ligação que termina em get.php com nome de utilizador e palavra-passe inicia sessão diretamente nessa conta.\n' +
    'Para escrever no telemóvel, leia o código QR com a câmara: o telemóvel tem de estar na mesma rede que a TV.\n' +
    'As contas guardadas aparecem nas definições: escolha uma para mudar para ela.',
  'help.home.title': 'Início, histórico e pesquisa',
  'help.home.body':
    'Os mosaicos grandes levam à TV em direto, ao Guia TV, ao Replay, aos filmes, às séries e às definições.\n' +
    'Os canais favoritos aparecem por baixo dos mosaicos: OK liga o canal.\n' +
    'Continuar a ver reúne os filmes e episódios que parou antes do fim: OK continua onde ficou.\n' +
    'As suas séries mostra as séries que viu por último; OK reproduz o episódio seguinte.\n' +
    'Uma série a que o seu fornecedor acrescentou episódios desde a última vez que a viu mostra Novos episódios.\n' +
    'Vermelho num cartão retira-o da fila; Amarelo numa série abre a página dela.\n' +
    'O botão de pesquisa no topo procura canais, filmes, séries e pessoas; as pesquisas recentes ficam guardadas.\n' +
    'O último cartão de uma fila, Ver tudo, abre a lista completa.\n' +
    'Voltar no ecrã inicial sai da app.',
  'help.live.title': 'TV em direto',
  'help.live.body':
    'Três colunas: os grupos, os canais do grupo escolhido e a pré-visualização com o que está a dar agora e a seguir.\n' +
    'OK num canal reproduz na pré-visualização; OK outra vez mostra em ecrã inteiro.\n' +
    'Escreva o número de um canal com as teclas numéricas para saltar para ele.\n' +
    'Esquerda abre os grupos; os Favoritos e as suas listas estão entre eles.\n' +
    'P+ e P− mudam de canal, também em ecrã inteiro.\n' +
    'Vermelho junta o canal aos favoritos ou a uma lista, Verde abre o guia, Amarelo o Replay, Azul o canal anterior.\n' +
    'Nos canais com programas passados, pode recomeçar o programa que está a dar ou ver um programa anterior.\n' +
    'Pausa num desses canais fixa a imagem; Reproduzir continua a partir daí, Voltar regressa ao direto.',
  'help.guide.title': 'Guia TV e Replay',
  'help.guide.body':
    'Esquerda e direita avançam no tempo; cima e baixo percorrem os canais.\n' +
    'OK num programa em direto reproduz o canal; OK num programa passado reproduz a partir do arquivo do Replay quando o canal tem um.\n' +
    'OK num programa futuro cria um lembrete; OK outra vez remove-o. A TV avisa quando começa.\n' +
    'O ecrã Replay mostra os canais com arquivo e os seus programas passados, dia a dia.',
  'help.library.title': 'Filmes e séries',
  'help.library.body':
    'Escolha uma categoria à esquerda e depois um cartaz; OK abre a página.\n' +
    'As teclas indicadas no fundo mudam a ordenação e mostram só os títulos no seu idioma preferido.\n' +
    'Vermelho num cartaz guarda o título nos favoritos.\n' +
    'Um título que o seu fornecedor oferece em várias cópias, por exemplo em vários idiomas, aparece uma só vez: na página escolhe a cópia.\n' +
    'A página de um título mostra a sinopse (Ler mais dá o texto completo), o elenco, o trailer e títulos semelhantes.\n' +
    'Na página de uma série, escolha a temporada e o episódio; um visto marca os episódios que já viu.\n' +
    'Ocultar vistos deixa de fora os títulos que já viu.',
  'help.player.title': 'Ver',
  'help.player.body':
    'OK mostra os controlos; Reproduzir e Pausa, avançar e recuar funcionam como habitualmente.\n' +
    'Verde escolhe a faixa de áudio, Amarelo as legendas.\n' +
    'Azul define o temporizador: a reprodução para depois do tempo escolhido.\n' +
    'O painel de faixas mostra todas as faixas de áudio e de legendas do vídeo.\n' +
    'Numa série, Baixo abre os episódios; perto do fim, o episódio seguinte começa depois de uma contagem decrescente.\n' +
    'Quando para, a posição fica guardada: da próxima vez o filme ou episódio continua a partir daí.\n' +
    'Saltar genérico salta o genérico inicial quando é oferecido.',
  'help.parental.title': 'Controlo parental',
  'help.parental.body':
    'As categorias para adultos estão bloqueadas desde o início.\n' +
    'A primeira categoria bloqueada que abrir pede-lhe que crie um PIN de 4 a 8 dígitos; depois disso pede o PIN, e as categorias ficam abertas até a app fechar.\n' +
    'O PIN e as categorias bloqueadas alteram-se nas definições, em Controlo parental.',
  'help.organise.title': 'Categorias e listas',
  'help.organise.body':
    'Nas definições, Categorias e listas mostra todas as categorias: OK mostra ou oculta uma categoria.\n' +
    'Verde pega numa categoria; Cima e Baixo movem-na e OK pousa-a.\n' +
    'Ordem original repõe as categorias pela ordem em que o fornecedor as envia.\n' +
    'As minhas listas reúne as suas listas de canais; na TV em direto, Vermelho num canal junta-o a uma lista.',
  'help.settings.title': 'Definições',
  'help.settings.body':
    'Uma chave TMDB traz cartazes, elencos completos, fotografias e trailers; pode enviá-la a partir do telemóvel.\n' +
    'Uma ligação de guia (XMLTV) acrescenta programas para os canais de que o seu fornecedor não tem guia.\n' +
    'Escolha o idioma da app e o idioma preferido dos filmes e séries.\n' +
    'O formato da emissão em direto, o relógio, o temporizador e a proteção de ecrã estão em Ecrã e reprodução.\n' +
    'Cópia de segurança ou restauro envia a sua configuração para o telemóvel ou repõe-na.\n' +
    'Recarregar listas volta a ler os canais, filmes e séries do seu fornecedor.',
  'help.trouble.title': 'Quando algo corre mal',
  'help.trouble.body':
    'Quando o seu fornecedor está sobrecarregado, recusa novas emissões por uns momentos: aguarde um minuto e prima OK.\n' +
    'A restabelecer ligação... significa que a emissão parou: a app volta a tentar sozinha algumas vezes.\n' +
    'Quando o servidor recusa esta TV, desligue a TV da corrente durante um minuto ou desative o IPv6 nas definições de rede.\n' +
    'Quando faltam canais ou filmes, escolha Recarregar listas nas definições.\n' +
    'Mais ajuda: {url}',

  'cat.search': 'Pesquisar',
  'cat.all': 'Todos',
  'cat.favourites': 'Favoritos',
  'cat.recent': 'Adicionados recentemente',

  'search.placeholder': 'Escreva para pesquisar',
  'search.recent': 'Pesquisas recentes',
  'search.title': 'Pesquisar',
  'search.everything': 'Canais, filmes, séries, pessoas',
  'search.help': 'Escreva pelo menos duas letras.',
  'search.people': 'Pessoas',

  'live.empty': 'Nenhum canal nesta categoria.',
  'live.favEmpty': 'Prima Vermelho num canal para o adicionar aqui',
  'live.noEpg': 'Sem informação de programação',
  'live.now': 'Agora',
  'live.next': 'A seguir',
  'live.catchup': 'Replay',
  'live.preview': 'OK: ver na pré-visualização, OK outra vez: ecrã inteiro',
  'live.paused': 'Em pausa às {time}',
  'live.groups': 'Grupos',
  'live.pausedHelp': 'Reproduzir ou OK continua daí · Voltar: direto',
  'live.cannotPause': 'Este canal não guarda programas passados: não pode ser colocado em pausa.',
  'live.fromPause': '{channel} · desde as {time}',
  'live.previous': 'Canal anterior',
  'live.pastTitle': 'Programas anteriores',
  'live.pastEmpty': 'Nenhum programa anterior para rever.',
  'live.pastHint': '→  Programas anteriores',
  'live.restart': 'Recomeçar este programa',
  'live.addTo': 'Juntar a uma lista',
  'live.failover': '{failed} não reproduziu: agora a ver {copy}',

  'hint.favourite': 'Favorito',
  'hint.guide': 'Guia',
  'hint.catchup': 'Replay',
  'hint.audio': 'Áudio',
  'hint.subtitles': 'Legendas',
  'hint.category': 'Categoria',
  'hint.sleep': 'Temporizador',
  'hint.remove': 'Remover',

  'detail.addFavourite': 'Adicionar aos favoritos',
  'detail.removeFavourite': 'Remover dos favoritos',
  'detail.readMore': 'Ler mais',
  'detail.episodeText': 'Sinopse do episódio',
  'detail.play': 'Reproduzir',
  'detail.resume': 'Retomar em {time}',
  'detail.restart': 'Desde o início',
  'detail.director': 'Realização',
  'detail.actor': 'Elenco',
  'detail.creator': 'Criação',
  'detail.people': 'Elenco e equipa',
  'detail.season': 'Temporada {n}',
  'detail.episode': 'E{n}',
  'detail.trailer': 'Trailer',
  'detail.moreLike': 'Títulos semelhantes',
  'detail.moreLikeTitle': 'Semelhantes a {title}',
  'detail.studio': 'Estúdio',
  'detail.originalTitle': 'Título original: {title}',
  'detail.seasonsCount': '{n} temporadas',
  'detail.seasonsCount#one': '{n} temporada',
  'detail.nextEpisode': 'Próximo episódio T{s} E{e}: {date}',
  'detail.watched': 'Visto',
  'detail.markWatched': 'Marcar como visto',
  'detail.markUnwatched': 'Marcar como não visto',
  'detail.toggleWatched': 'Visto / não visto',

  'guide.title': 'Guia TV',
  'guide.live': 'Em direto: prima OK para ver',
  'guide.replay': 'Disponível no Replay: prima OK para ver',
  'guide.future': 'Brevemente',
  'guide.past': 'Não disponível no Replay',

  'lib.empty': 'Nada por aqui.',
  'lib.hideWatched': 'Ocultar vistos',
  'lib.showWatched': 'Mostrar vistos',
  'lib.watchedHidden': 'Vistos ocultos',
  'lib.watchedShown': 'Vistos visíveis',
  'lib.favouritesEmpty':
    'Guarde aqui filmes e séries para ver mais tarde: Vermelho num cartaz, ou Adicionar aos favoritos na página.',
  'lib.loading': 'A carregar...',
  'lib.sort': 'Ordenar: {name}',
  'lib.sort.default': 'Ordem do fornecedor',
  'lib.sort.newest': 'Mais recentes',
  'lib.sort.az': 'De A a Z',
  'lib.sort.rating': 'Classificação',
  'lib.sort.year': 'Ano',
  'lib.onlyLang': 'Só {lang}',
  'lib.allLangs': 'Todos os idiomas',

  'player.skipIntro': 'Saltar genérico',
  'player.paused': 'Em pausa',
  'player.live': 'Direto',
  'player.audio': 'Áudio: {name}',
  'player.tracks': 'Áudio e legendas',
  'player.audioTracks': 'Áudio',
  'player.subtitleTracks': 'Legendas',
  'player.subtitles': 'Legendas: {name}',
  'player.off': 'Desativadas',
  'player.next': 'Próximo episódio dentro de {s} s',
  'player.nextEpisode': 'Próximo episódio',
  'player.episodes': 'Episódios',
  'player.nowPlaying': 'A reproduzir',
  'player.reconnecting': 'A restabelecer ligação...',
  'player.reconnectAttempt': 'A restabelecer ligação… tentativa {attempt} de {most}',
  'player.streamStopped': 'A emissão parou. A restabelecer ligação…',
  'player.noSubtitles': 'Este vídeo não tem legendas',
  'player.track': 'Faixa {n}',
  'player.forced': 'forçadas',

  'person.inLibrary': 'Na sua biblioteca',
  'person.versions': '{n} versões',
  'person.versions#one': '{n} versão',
  'person.pickVersion': 'Que versão?',
  'person.born': 'Nascimento: {date}',
  'person.bornIn': 'Nascimento: {date}, em {place}',
  'person.died': 'Morte: {date}',
  'person.as': 'como {role}',
  'person.notInLibrary': 'Nenhum filme ou série de {name} está na sua biblioteca.',
  'person.checked': 'Filmes verificados: {done} de {total}',
  'person.more': 'Verificar mais {n} filmes',
  'person.more#one': 'Verificar mais {n} filme',
  'person.searchingShort': 'A procurar nos filmes...',
  'person.count': 'Títulos: {n}',
  'person.none': 'Nada com {name} na sua biblioteca.',
  'person.series': 'Série',
  'person.movie': 'Filme',

  'dept.Acting': 'Interpretação',
  'dept.Directing': 'Realização',
  'dept.Writing': 'Argumento',
  'dept.Production': 'Produção',

  'catchup.title': 'Replay',
  'catchup.empty': 'Nenhum canal oferece Replay.',
  'catchup.noProgrammes': 'Nenhuma gravação para este dia.',
  'catchup.today': 'Hoje',
  'catchup.yesterday': 'Ontem',
  'catchup.days': 'Dias de Replay: {n}',

  'track.audioDescription': 'Audiodescrição',
  'track.originalVersion': 'Versão original',

  'settings.title': 'Definições',
  'settings.account': 'Conta',
  'settings.server': 'Servidor',
  'settings.user': 'Utilizador',
  'settings.playlist': 'Lista',
  'settings.status': 'Estado',
  'settings.expiry': 'Expira',
  'settings.connections': 'Ligações',
  'settings.liveFormat': 'Formato da emissão em direto',
  'settings.format.auto': 'Automático',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': 'Relógio',
  'settings.clock24': '24 horas',
  'settings.clock12': '12 horas',
  'settings.failover': 'Mudar para uma cópia de um canal que não reproduz',
  'settings.textSize': 'Tamanho do texto',
  'settings.textSizeValue': '{n} %',
  'settings.reload': 'Recarregar listas',
  'settings.reloaded': 'As listas serão recarregadas na próxima abertura',
  'settings.signOut': 'Terminar sessão',
  'settings.saveAccount': 'Guardar a conta',
  'settings.unchanged': 'Nada mudou.',
  'settings.accountSaved': 'Conta guardada: as listas vão ser recarregadas.',
  'settings.subscription': 'Subscrição',
  'settings.display': 'Ecrã e reprodução',
  'settings.data': 'Dados',
  'settings.tmdb': 'TMDB (elenco e fotografias)',
  'settings.tmdbKey': 'Chave da API TMDB',
  'settings.tmdbPhone': 'Enviar a chave TMDB a partir do telemóvel',
  'settings.tmdbNone': 'Nenhuma: o elenco vem do fornecedor',
  'settings.tmdbBuiltIn': 'A usar a chave integrada',
  'settings.tmdbChecking': 'A verificar a chave...',
  'settings.tmdbOk': 'A chave TMDB funciona: elencos completos e fotografias ativados.',
  'settings.tmdbRefused': 'O TMDB recusou esta chave.',
  'settings.tmdbOff': 'Sem chave: o elenco vem do fornecedor.',
  'settings.tmdbUnreachable':
    'Não foi possível contactar o TMDB: por agora o elenco vem do fornecedor.',
  'settings.tmdbHelp':
    'Pode obter uma chave gratuita em themoviedb.org: registe-se e abra Definições e API. Traz cartazes, elencos completos com fotografias, trailers e títulos semelhantes.',
  'settings.tmdbAttribution':
    'Este produto usa a API do TMDB, mas não é aprovado nem certificado pelo TMDB.',
  'settings.version': 'Versão {v}',
  'settings.language': 'Idioma',
  'settings.languageAuto': 'Automático (idioma da TV)',
  'settings.contentLanguage': 'Idioma preferido dos filmes e séries',
  'settings.contentSame': 'O mesmo da app',
  'settings.startOnLive': 'Começar na TV em direto',
  'settings.on': 'Ativado',
  'settings.off': 'Desativado',
  'settings.sleep': 'Temporizador',
  'settings.contentHelp':
    'Quando um título está na sua biblioteca em vários idiomas, este aparece primeiro.',
  'settings.guideUrl': 'Ligação do guia (XMLTV)',
  'settings.guidePlaceholder': 'Opcional: o endereço de um guia XMLTV',
  'settings.guideShift': 'Desfasamento horário do guia',
  'settings.guideShiftNone': 'Sem desfasamento',
  'settings.guideShiftBy': '{n} h',
  'settings.guidePhone': 'Enviar correções do guia a partir do telemóvel',
  'guidePhone.intro': 'Leia o código para enviar a ligação do guia, o desfasamento horário e um canal do guia para cada canal sem programação.',
  'guidePhone.phoneIntro': 'A ligação do guia, o desfasamento horário e um canal do guia para cada canal sem programação.',
  'guidePhone.keep': 'Deixar como está',
  'guidePhone.channelsHint': '{n} canais não mostram programação; os primeiros {shown} estão listados.',
  'guidePhone.channelsHint#one': '{n} canal não mostra programação; está listado.',
  'guidePhone.okTitle': 'Guia corrigido',
  'guidePhone.failTitle': 'Nada mudou',
  'guidePhone.saved': 'Guardado: {n} canais recebem agora a programação do canal do guia escolhido.',
  'guidePhone.saved#one': 'Guardado: {n} canal recebe agora a programação do canal do guia escolhido.',
  'guidePhone.badLink': 'A ligação do guia tem de começar por http:// ou https://.',
  'guidePhone.badChoice': 'A resposta contém uma escolha que a TV não ofereceu. Nada foi alterado.',
  'guidePhone.allMatched': 'Todos os canais têm programação no guia.',
  'channel.options': 'Opções do canal',
  'guidePick.entry': 'Guia para este canal',
  'guidePick.automatic': 'Automático',
  'guidePick.closest': 'Nomes mais próximos',
  'guidePick.all': 'Todos os canais do guia',
  'guidePick.filter': 'Digite para filtrar',
  'guidePick.reading': 'A ler o guia...',
  'guidePick.none': 'O guia não lista canais.',
  'guidePick.noMatch': 'Nenhum canal do guia tem estas palavras.',
  'live.optionsHint': 'Info: opções do canal',
  'settings.guideChannels': 'Guia: {n} de {m} canais',
  'settings.guideChannels#one': 'Guia: {n} de {m} canal',
  'guideSearch.hint': 'Pesquisar',
  'guideSearch.title': 'Pesquisar programas',
  'guideSearch.placeholder': 'Digite palavras do título',
  'guideSearch.reading': 'A ler o guia completo: {pct} %',
  'guideSearch.readingPlain': 'A ler o guia completo...',
  'guideSearch.none': 'Nenhum programa tem estas palavras.',
  'guideSearch.onAir': 'No ar',
  'guideSearch.coming': 'A seguir',
  'guideSearch.archive': 'Catch-up',
  'settings.guideLoading': 'A ler a ligação do guia...',
  'settings.guideCoverage': 'Ligação do guia: programas para {n} dos seus canais.',
  'settings.guideNone':
    'A ligação do guia não deu programas para os seus canais. Verifique o endereço.',
  'settings.autoplay': 'Episódio seguinte automático',
  'settings.checkUpdates': 'Procurar atualizações',
  'settings.screenSaver': 'Proteção de ecrã',
  'settings.screenSaverAfter': 'Após {n} min',

  'tmdbPhone.intro':
    'Leia o código com o telemóvel, cole a sua chave TMDB na página e envie-a: sem escrever com o comando.',
  'tmdbPhone.phoneIntro':
    'Cole a sua chave da API TMDB. Vai diretamente para a TV através da sua rede doméstica, e a TV verifica-a junto do TMDB.',
  'tmdbPhone.hint':
    'Em themoviedb.org, abra Definições e API: a chave da API tem 32 letras e algarismos.',
  'tmdbPhone.submit': 'Enviar a chave',
  'tmdbPhone.okTitle': 'Chave guardada',
  'tmdbPhone.failTitle': 'Chave não guardada',
  'tmdbPhone.saved': 'A chave funciona: anos, elencos, fotografias e trailers ativados.',
  'tmdbPhone.empty': 'Cole primeiro uma chave.',
  'tmdbPhone.unreachable':
    'Não foi possível contactar o TMDB a partir da TV: verifique a ligação da TV e envie novamente.',

  'status.active': 'Ativa',
  'status.trial': 'Ativa (período de teste)',
  'status.expired': 'Expirada',
  'status.banned': 'Banida',
  'status.disabled': 'Desativada',
  'status.expiringDay': 'Termina em menos de um dia',
  'status.expiresIn': 'Dias restantes: {n}',
  'status.checking': 'A verificar',
  'status.ok': 'Ativa',
  'status.tmdbOwn': 'Ativa · a sua chave',
  'status.tmdbBuiltIn': 'Ativa · chave integrada',
  'status.refused': 'Chave recusada',
  'status.unreachable': 'Inacessível',
  'status.off': 'Desativada',
  'status.returning': 'Em exibição',
  'status.ended': 'Terminada',
  'status.canceled': 'Cancelada',
  'status.production': 'Em produção',
  'status.planned': 'Planeada',

  'pin.title': 'PIN parental',
  'pin.help': 'Introduza o PIN com as teclas numéricas ou o teclado no ecrã.',
  'pin.create': 'Criar um PIN parental',
  'pin.createHelp':
    'As categorias para adultos estão bloqueadas. Escolha um PIN de 4 a 8 dígitos e prima OK.',
  'pin.confirm': 'Introduza o mesmo PIN outra vez.',
  'pin.mismatch': 'Os dois PIN são diferentes: escolha um PIN novamente.',
  'pin.wrong': 'PIN errado, tente novamente.',
  'pin.locked': 'Bloqueada',
  'pin.lockedHelp': 'Esta categoria está bloqueada: prima OK e introduza o PIN parental.',
  'pin.section': 'Controlo parental',
  'pin.code': 'PIN parental',
  'pin.none': 'Ainda nenhum: uma categoria bloqueada pede-lhe que crie um',
  'pin.tooShort': 'O PIN precisa de pelo menos 4 dígitos.',
  'pin.saved': 'PIN parental guardado: as categorias bloqueadas pedem-no.',
  'pin.removed': 'PIN parental removido: uma categoria bloqueada vai pedir um novo.',

  'sleep.done': 'O temporizador parou a reprodução.',
  'sleep.set': 'Temporizador: {n} min',
  'sleep.off': 'Temporizador desativado',
  'storage.full': 'O armazenamento da TV está cheio: a sua conta e as alterações não serão guardadas.',

  'titles.none': 'Nenhum destes títulos está na sua biblioteca.',

  'reminder.title': 'Lembrete',
  'reminder.set': 'Lembrete criado',
  'reminder.ok': 'Brevemente: prima OK para criar um lembrete',
  'reminder.isSet': 'Lembrete criado: prima OK para o remover',
  'reminder.startsAt': '{time} em {channel}',
  'reminder.watch': 'Ver',
  'reminder.dismiss': 'Ignorar',

  'locks.title': 'Categorias bloqueadas',
  'locks.help':
    'OK bloqueia ou desbloqueia uma categoria. As categorias para adultos estão bloqueadas por predefinição. Esquerda e direita alternam entre TV em direto, Filmes e Séries.',
  'locks.locked': 'Bloqueada',
  'locks.open': 'Aberta',
  'locks.auto': 'adultos, por predefinição',

  'accounts.saved': 'Contas guardadas',
  'accounts.use': 'Usar esta conta',

  'organise.title': 'Categorias e listas',
  'organise.lists': 'As minhas listas',
  'organise.help':
    'OK mostra ou oculta uma categoria. Verde pega nela para a mover. As categorias ocultas saem de todas as listas, do guia e da pesquisa.',
  'organise.listsHelp':
    'As suas listas de canais, depois de Todos na TV em direto e no guia. Na TV em direto, Vermelho num canal junta-o a uma lista.',
  'organise.moving': 'Cima e Baixo movem-na; OK pousa-a.',
  'organise.shown': 'Visível',
  'organise.hidden': 'Oculta',
  'organise.newList': 'Nova lista: escreva o nome e prima OK',
  'organise.channels': 'Canais: {n}',
  'organise.move': 'Mover',
  'organise.drop': 'Pousar',
  'organise.reset': 'Ordem original',
  'organise.delete': 'Eliminar',

  'update.title': 'O Fernwell TV Player {v} está disponível',
  'update.text': 'A nova versão mantém as suas contas, favoritos e definições.',
  'update.install': 'Instalar',
  'update.later': 'Mais tarde',
  'update.retry': 'Tentar novamente',
  'update.downloading': 'A transferir… {n}%',
  'update.allow':
    'Permita que o Fernwell TV Player instale apps na janela que se abriu, volte e escolha Instalar outra vez.',
  'update.failed':
    'A transferência falhou ({error}). Verifique a rede e tente novamente.',

  'backup.title': 'Cópia de segurança ou restauro com o telemóvel',
  'backup.intro':
    'Leia o código com o telemóvel. A página guarda um ficheiro com a configuração desta TV, ou envia um de volta para a repor.',
  'backup.keeps':
    'Uma cópia de segurança guarda as suas contas, favoritos, listas, definições, lembretes e o que viu. As listas de canais e filmes voltam a ser lidas do seu fornecedor.',
  'backup.tvOnly': 'Isto só funciona na TV.',
  'backup.phoneIntro':
    'Guarde a configuração desta TV no telemóvel, ou envie um ficheiro de cópia de segurança para a TV.',
  'backup.download': 'Guardar a cópia neste telemóvel',
  'backup.warning': 'O ficheiro contém as palavras-passe das suas contas: guarde-o em segurança.',
  'backup.restoreLabel': 'Restaurar uma cópia de segurança',
  'backup.restoreHint': 'O ficheiro guardado a partir desta página; substitui a configuração da TV.',
  'backup.submit': 'Restaurar na TV',
  'backup.okTitle': 'Restaurado',
  'backup.failTitle': 'Não restaurado',
  'backup.restored': 'A TV reinicia a app com a cópia de segurança.',
  'backup.invalid': 'Este ficheiro não é uma cópia de segurança do Fernwell TV Player.',
  'backup.empty': 'Escolha primeiro um ficheiro de cópia de segurança.',
  'backup.notStored': 'A TV não conseguiu guardar a cópia de segurança: nada foi alterado.',

  'history.film': 'Filme',
  'history.empty': 'Ainda não viu nada.',
  'history.help':
    'Tudo o que reproduziu, do mais recente para o mais antigo. Uma série que o seu fornecedor atualizou desde a última vez que a viu mostra Novos episódios.',

  'continue.help':
    'Filmes e episódios que parou antes do fim, do mais recente para o mais antigo. OK continua onde ficou; Amarelo abre a página de uma série; Vermelho retira um título.',
  'continue.empty':
    'Nada a meio: os filmes e episódios que parar antes do fim aparecem aqui.',
};
