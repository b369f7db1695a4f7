/*
 * Supplies the Korean wording for the TV app's screens, its built-in help and the pages a phone
 * opens to send data to the TV. It is one constant object of strings, with no functions and no
 * state that changes. Dotted keys group the texts by screen or feature, and the Catalogue type
 * ties those keys to the shared contract. Names in braces, such as {status} or {n}, mark the
 * places for runtime values, so they have to survive translation unchanged. Longer help texts are
 * single strings whose lines are separated by \n.
 */
import type { Catalogue } from './catalogue';

/**
 * Placeholders are named because Korean word order can reverse them: with done 20 and total 60,
 * 'person.checked' reads "영화 60편 중 20편 확인함", total first. Keep the names exact when moving them.
 * Counts use one form for every number, since counters such as 개 and 편 do not change, so no key
 * here has a plural suffix. Help texts quote on-screen labels word for word: '목록 새로 고침' in
 * 'help.trouble.body' is the value of 'settings.reload', and '원래 순서' is 'organise.reset'.
 * Rewording a label means rewording those quotations too, or the help names a button the viewer
 * cannot find.
 */
export const ko: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Xtream Codes 계정 또는 M3U 재생목록 연결',
  'login.restoreTitle': '또는 백업에서 복원',
  'login.restoreIntro':
    '다른 TV나 셋톱박스에서 이 앱으로 저장한 백업을 사용하면 로그인되고 즐겨찾기, 시청 기록, 설정이 다시 돌아옵니다.',
  'login.server': '서버 주소 또는 M3U 링크',
  'login.serverHint': 'http://my-provider.example:8080',
  'login.username': '사용자 이름',
  'login.password': '비밀번호',
  'login.submit': '로그인',
  'login.checking': '계정을 확인하는 중…',
  'login.help': '입력란에서 확인 버튼을 누르면 화면 키보드로 입력할 수 있습니다.',
  'login.m3uHelp': 'M3U 재생목록은 링크를 주소에 붙여 넣으세요. 사용자 이름과 비밀번호는 필요 없습니다.',

  'phone.scan': '또는 휴대전화 사용',
  'phone.sameWifi': '휴대전화 카메라로 스캔하세요. 휴대전화가 TV와 같은 네트워크에 연결되어 있어야 합니다.',
  'phone.checking': '휴대전화에서 보낸 내용을 확인하는 중…',
  'phone.missing': '서버 주소, 사용자 이름, 비밀번호를 입력하거나 M3U 재생목록 링크를 붙여 넣으세요.',
  'phone.tmdbHint':
    '선택 사항: 포스터, 출연진, 예고편을 위한 본인의 키입니다. 비워 두면 제공업체의 정보를 사용합니다.',
  'phone.intro': '여기서 보내는 내용은 집 네트워크를 통해 TV로 바로 전송됩니다.',
  'phone.submit': 'TV로 보내기',
  'phone.okTitle': '로그인됨',
  'phone.okText': 'TV가 로그인되었습니다. 이 페이지를 닫아도 됩니다.',
  'phone.failTitle': '로그인되지 않음',
  'phone.tryAgain': '이전 화면으로 돌아가 수정한 뒤 다시 보내세요.',
  'phone.notFound': '만료된 링크입니다',
  'phone.notFoundHelp': 'TV에 지금 표시된 QR 코드를 스캔하세요.',
  'phone.lookAtTv': '보냈습니다. TV를 확인하세요.',
  'phone.replaced': '이 양식 뒤에 다른 양식이 전송되었습니다.',
  'phone.closed': 'TV에서 이 양식을 닫았습니다.',
  'phone.tooLarge': 'TV로 보내기에는 너무 큽니다.',

  'error.network': '서버에 연결할 수 없습니다. 주소와 TV의 네트워크를 확인하세요.',
  'error.auth': '사용자 이름 또는 비밀번호가 잘못되었습니다.',
  'error.expired': '구독이 만료되었습니다.',
  'error.format': '이 주소는 Xtream Codes 서버로 응답하지 않습니다.',
  'error.refused':
    '제공업체의 서버가 이 TV에 응답하지 않습니다(오류 {status}, Cloudflare 경유). 다른 기기가 여전히 연결된다면 제공업체가 잠시 이 TV를 거부하고 있는 것이며, 보통 1시간 안에 풀립니다. TV의 전원 플러그를 1분간 뽑거나 TV 네트워크 설정에서 IPv6를 끄면 새 주소를 받게 됩니다.',
  'error.server': '제공업체의 서버에 문제가 있습니다(오류 {status}). 몇 분 후에 다시 시도하세요.',
  'error.load': '불러오지 못했습니다: {msg}',
  'error.stream': '이 스트림은 재생할 수 없습니다.',
  'error.playlist': '이 링크는 M3U 재생목록이 아닙니다.',
  'error.single': '이 링크는 스트림 하나만 재생합니다. 전체 재생목록의 링크를 붙여 넣으세요.',
  'error.empty': '이 재생목록에는 채널, 영화, 시리즈가 하나도 없습니다.',
  'error.size': '제공업체의 응답이 너무 커서 이 TV에서 읽을 수 없습니다.',
  'error.retry': '다시 시도하려면 확인 버튼을 누르세요.',
  'error.busy':
    '제공업체가 잠시 새 스트림을 거부하고 있습니다(짧은 시간에 요청이 너무 많음). 1분 정도 기다린 후 확인 버튼을 누르세요.',
  'error.busyWait': '제공업체가 잠시 새 스트림을 거부하고 있습니다. {s}초 후에 다시 시도합니다.',
  'error.retryNow': '지금 다시 시도하려면 확인 버튼을 누르세요.',
  'error.stalled': '스트림이 멈춘 뒤 다시 연결되지 않았습니다.',

  'home.live': '실시간 TV',
  'home.guide': '편성표',
  'home.movies': '영화',
  'home.series': '시리즈',
  'home.catchup': '다시보기',
  'home.settings': '설정',
  'home.continue': '이어보기',
  'home.liveSub': '지금 방송 중인 내 채널',
  'home.liveResume': '보던 곳에서 계속',
  'home.moviesSub': '최신작부터 모든 장르까지',
  'home.seriesSub': '시즌, 에피소드, 이어보기',
  'home.guideSub': '시간대별 방송 안내',
  'home.catchupSub': '놓친 방송 보기',
  'home.settingsSub': '계정, TMDB, 화면',
  'home.expires': '구독 만료일: {date}',
  'home.unlimited': '구독 만료일 없음',
  'home.favChannels': '즐겨찾는 채널',
  'home.yourSeries': '내 시리즈',
  'home.history': '시청 기록',
  'home.lastWatched': '마지막 시청: {label}',
  'home.newEpisodes': '새 에피소드',
  'home.allHistory': '전체 기록',
  'home.allContinue': '모두 보기',
  'home.seriesPage': '시리즈 페이지',
  'home.upNext': '다음 화',

  'nav.back': '뒤로',
  'nav.home': '메인 메뉴',

  'menu.title': '메뉴',
  'menu.home': '홈',

  'help.remote.menu':
    '메뉴 버튼(키보드에서는 M)을 누르면 어느 화면에서나 메인 메뉴가 열립니다. 뒤로 버튼이나 왼쪽 버튼으로 닫습니다.',
  'help.title': '도움말',
  'help.open': '앱 사용법',
  'help.remote.title': '리모컨',
  'help.remote.body':
    '방향 버튼으로 선택 표시를 옮기고, 확인 버튼으로 선택한 항목을 고릅니다.\n' +
    '뒤로 버튼은 이전 화면으로 돌아갑니다. 홈 화면에서 누르면 앱이 종료됩니다.\n' +
    '홈 버튼(집 모양)은 TV 자체의 홈 화면으로 갑니다. 앱은 보던 위치를 그대로 유지합니다.\n' +
    '빨간색, 초록색, 노란색, 파란색 버튼은 바로가기입니다. 각 화면 아래의 안내에 그 화면에서 하는 일이 표시됩니다.\n' +
    '포인터나 마우스도 쓸 수 있습니다. 가리켜서 클릭하고, 휠을 돌려 스크롤합니다. 홈 화면에서 Info 버튼을 누르면 이 도움말이 열립니다.',
  'help.signin.title': '로그인',
  'help.signin.body':
    'Xtream Codes 계정의 서버 주소, 사용자 이름, 비밀번호를 입력한 뒤 \'로그인\'을 선택합니다.\n' +
    'M3U 재생목록은 링크를 주소에 붙여 넣으세요. 사용자 이름과 비밀번호는 필요 없습니다.\n' +
    '사용자 이름과 비밀번호가 들어 있고 get.php로 끝나는 링크는 해당 계정으로 바로 로그인합니다.\n' +
    '휴대전화로 입력하려면 휴대전화 카메라로 QR 코드를 스캔하세요. 휴대전화가 TV와 같은 네트워크에 연결되어 있어야 합니다.\n' +
    '저장된 계정은 설정에 표시됩니다. 하나를 선택하면 그 계정으로 전환됩니다.',
  'help.home.title': '홈, 시청 기록, 검색',
  'help.home.body':
    '큰 타일을 선택하면 실시간 TV, 편성표, 다시보기, 영화, 시리즈, 설정으로 이동합니다.\n' +
    '즐겨찾는 채널은 타일 아래에 표시됩니다. 확인 버튼을 누르면 채널이 재생됩니다.\n' +
    '\'이어보기\'에는 끝까지 보지 않은 영화와 에피소드가 있습니다. 확인 버튼을 누르면 보던 곳부터 이어서 재생합니다.\n' +
    '\'내 시리즈\'에는 최근에 본 시리즈가 표시됩니다. 확인 버튼을 누르면 다음 에피소드가 재생됩니다.\n' +
    '마지막으로 본 이후 제공업체가 에피소드를 추가한 시리즈에는 \'새 에피소드\'가 표시됩니다.\n' +
    '카드에서 빨간색 버튼을 누르면 해당 줄에서 빠지고, 시리즈에서 노란색 버튼을 누르면 시리즈 페이지가 열립니다.\n' +
    '맨 위의 검색 버튼으로 채널, 영화, 시리즈, 인물을 검색합니다. 최근 검색어는 저장됩니다.\n' +
    '각 줄의 마지막 카드인 \'모두 보기\'를 선택하면 전체 목록이 열립니다.\n' +
    '홈 화면에서 뒤로 버튼을 누르면 앱이 종료됩니다.',
  'help.live.title': '실시간 TV',
  'help.live.body':
    '세 개의 열로 나뉩니다. 그룹, 선택한 그룹의 채널, 그리고 현재와 다음 방송을 보여 주는 미리보기입니다.\n' +
    '채널에서 확인 버튼을 누르면 미리보기로 재생되고, 한 번 더 누르면 전체 화면으로 봅니다.\n' +
    '숫자 버튼으로 채널 번호를 입력하면 그 채널로 바로 이동합니다.\n' +
    '왼쪽 버튼을 누르면 그룹이 열립니다. 즐겨찾기와 내가 만든 목록도 여기에 있습니다.\n' +
    '채널 위/아래 버튼으로 전체 화면에서도 채널을 바꿀 수 있습니다.\n' +
    '빨간색 버튼은 채널을 즐겨찾기나 목록에 추가하고, 초록색은 편성표, 노란색은 다시보기, 파란색은 이전 채널을 엽니다.\n' +
    '지난 방송이 있는 채널에서는 지금 방송 중인 프로그램을 처음부터 보거나 지난 방송을 볼 수 있습니다.\n' +
    '이런 채널에서 일시정지 버튼을 누르면 화면이 멈춥니다. 재생 버튼을 누르면 그 지점부터 이어지고, 뒤로 버튼을 누르면 실시간으로 돌아갑니다.',
  'help.guide.title': '편성표와 다시보기',
  'help.guide.body':
    '왼쪽/오른쪽 버튼으로 시간을, 위/아래 버튼으로 채널을 이동합니다.\n' +
    '방송 중인 프로그램에서 확인 버튼을 누르면 채널이 재생됩니다. 지난 프로그램에서 누르면, 채널에 보관된 방송이 있는 경우 다시보기로 재생됩니다.\n' +
    '예정된 프로그램에서 확인 버튼을 누르면 알림이 설정되고, 한 번 더 누르면 해제됩니다. 방송이 시작되면 TV가 알려 줍니다.\n' +
    '다시보기 화면에는 보관된 방송이 있는 채널과 지난 프로그램이 날짜별로 표시됩니다.',
  'help.library.title': '영화와 시리즈',
  'help.library.body':
    '왼쪽에서 카테고리를 고른 다음 포스터를 고릅니다. 확인 버튼을 누르면 상세 페이지가 열립니다.\n' +
    '화면 아래에 표시된 버튼으로 정렬 순서를 바꾸거나 선호 언어로 된 작품만 볼 수 있습니다.\n' +
    '포스터에서 빨간색 버튼을 누르면 작품이 즐겨찾기에 추가됩니다.\n' +
    '제공업체가 여러 버전(예: 여러 언어)으로 제공하는 작품은 하나로 묶여 표시되며, 상세 페이지에서 버전을 고를 수 있습니다.\n' +
    '상세 페이지에는 줄거리(\'더 보기\'로 전체 내용), 출연진, 예고편, 비슷한 작품이 표시됩니다.\n' +
    '시리즈 페이지에서는 시즌과 에피소드를 고릅니다. 시청한 에피소드에는 체크 표시가 붙습니다.\n' +
    '\'시청한 작품 숨기기\'를 켜면 이미 본 작품이 목록에서 빠집니다.',
  'help.player.title': '시청',
  'help.player.body':
    '확인 버튼을 누르면 조작 화면이 나타납니다. 재생, 일시정지, 빨리 감기, 되감기는 평소처럼 쓸 수 있습니다.\n' +
    '초록색 버튼으로 음성을, 노란색 버튼으로 자막을 고릅니다.\n' +
    '파란색 버튼으로 취침 예약을 설정합니다. 정한 시간이 지나면 재생이 멈춥니다.\n' +
    '음성 및 자막 패널에는 동영상의 모든 음성 트랙과 자막 트랙이 표시됩니다.\n' +
    '시리즈에서는 아래쪽 버튼으로 에피소드 목록이 열립니다. 끝날 무렵에는 카운트다운 후 다음 에피소드가 시작됩니다.\n' +
    '재생을 멈추면 위치가 저장되어, 다음에 영화나 에피소드를 그 지점부터 이어서 봅니다.\n' +
    '\'오프닝 건너뛰기\'가 표시되면 오프닝을 건너뛸 수 있습니다.',
  'help.parental.title': '자녀 보호',
  'help.parental.body':
    '성인 카테고리는 처음부터 잠겨 있습니다.\n' +
    '잠긴 카테고리를 처음 열 때 4~8자리 PIN을 만들라는 안내가 나옵니다. 그 후에는 PIN을 입력하면 앱을 닫을 때까지 카테고리가 열려 있습니다.\n' +
    'PIN과 잠글 카테고리는 설정의 \'자녀 보호\'에서 바꿀 수 있습니다.',
  'help.organise.title': '카테고리와 목록',
  'help.organise.body':
    '설정의 \'카테고리와 목록\'에 모든 카테고리가 표시됩니다. 확인 버튼으로 표시하거나 숨깁니다.\n' +
    '초록색 버튼으로 카테고리를 집고, 위/아래 버튼으로 옮긴 뒤, 확인 버튼으로 내려놓습니다.\n' +
    '\'원래 순서\'를 선택하면 카테고리가 제공업체가 보내는 순서로 돌아갑니다.\n' +
    '\'내 목록\'에는 직접 만든 채널 목록이 있습니다. 실시간 TV에서 채널에 빨간색 버튼을 누르면 목록에 추가됩니다.',
  'help.settings.title': '설정',
  'help.settings.body':
    'TMDB 키가 있으면 포스터, 전체 출연진, 사진, 예고편이 표시됩니다. 키는 휴대전화로 보낼 수 있습니다.\n' +
    '편성표 링크(XMLTV)로 제공업체의 편성표가 없는 채널에도 방송 정보를 추가할 수 있습니다.\n' +
    '앱의 언어와 영화 및 시리즈의 선호 언어를 고를 수 있습니다.\n' +
    '실시간 스트림 형식, 시계, 취침 예약, 화면 보호기는 \'화면 및 재생\'에 있습니다.\n' +
    '\'백업 및 복원\'으로 현재 구성을 휴대전화에 저장하거나 다시 불러옵니다.\n' +
    '\'목록 새로 고침\'은 제공업체에서 채널, 영화, 시리즈를 다시 읽어 옵니다.',
  'help.trouble.title': '문제가 생겼을 때',
  'help.trouble.body':
    '제공업체가 바쁘면 잠시 새 스트림을 거부합니다. 1분 정도 기다린 후 확인 버튼을 누르세요.\n' +
    '\'다시 연결하는 중…\'은 스트림이 멈췄다는 뜻입니다. 앱이 스스로 몇 번 다시 시도합니다.\n' +
    '서버가 이 TV를 거부하면 TV의 전원 플러그를 1분간 뽑거나 네트워크 설정에서 IPv6를 끄세요.\n' +
    '채널이나 영화가 보이지 않으면 설정에서 \'목록 새로 고침\'을 선택하세요.\n' +
    '추가 도움말: {url}',

  'cat.search': '검색',
  'cat.all': '전체',
  'cat.favourites': '즐겨찾기',
  'cat.recent': '최근 추가됨',

  'search.placeholder': '검색어 입력',
  'search.recent': '최근 검색어',
  'search.title': '검색',
  'search.everything': '채널, 영화, 시리즈, 인물',
  'search.help': '두 글자 이상 입력하세요.',
  'search.people': '인물',

  'live.empty': '이 카테고리에는 채널이 없습니다.',
  'live.favEmpty': '채널에서 빨간색 버튼을 눌러 여기에 추가하세요',
  'live.noEpg': '방송 정보 없음',
  'live.now': '현재',
  'live.next': '다음',
  'live.catchup': '다시보기',
  'live.preview': '확인: 미리보기로 시청, 한 번 더 확인: 전체 화면',
  'live.paused': '{time}에 일시정지됨',
  'live.groups': '그룹',
  'live.pausedHelp': '재생 또는 확인: 이어서 보기 · 뒤로: 실시간',
  'live.cannotPause': '이 채널은 지난 방송을 보관하지 않아 일시정지할 수 없습니다.',
  'live.fromPause': '{channel} · {time}부터',
  'live.previous': '이전 채널',
  'live.pastTitle': '지난 방송',
  'live.pastEmpty': '다시 볼 수 있는 지난 방송이 없습니다.',
  'live.pastHint': '→  지난 방송',
  'live.restart': '이 프로그램 처음부터 보기',
  'live.addTo': '목록에 추가',
  'live.failover': '{failed} 재생 실패: 지금 {copy} 재생 중',

  'hint.favourite': '즐겨찾기',
  'hint.guide': '편성표',
  'hint.catchup': '다시보기',
  'hint.audio': '음성',
  'hint.subtitles': '자막',
  'hint.category': '카테고리',
  'hint.sleep': '취침 예약',
  'hint.remove': '삭제',

  'detail.addFavourite': '즐겨찾기에 추가',
  'detail.removeFavourite': '즐겨찾기에서 삭제',
  'detail.readMore': '더 보기',
  'detail.episodeText': '에피소드 설명',
  'detail.play': '재생',
  'detail.resume': '{time}부터 이어보기',
  'detail.restart': '처음부터',
  'detail.director': '감독',
  'detail.actor': '출연',
  'detail.creator': '제작자',
  'detail.people': '출연진 및 제작진',
  'detail.season': '시즌 {n}',
  'detail.episode': '{n}화',
  'detail.trailer': '예고편',
  'detail.moreLike': '비슷한 작품',
  'detail.moreLikeTitle': '\'{title}\' 같은 작품',
  'detail.studio': '제작사',
  'detail.originalTitle': '원제: {title}',
  'detail.seasonsCount': '시즌 {n}개',
  'detail.nextEpisode': '다음 에피소드 시즌 {s} {e}화: {date}',
  'detail.watched': '시청 완료',
  'detail.markWatched': '시청 완료로 표시',
  'detail.markUnwatched': '안 본 것으로 표시',
  'detail.toggleWatched': '시청 완료 / 안 봄',

  'guide.title': '편성표',
  'guide.live': '방송 중: 확인 버튼을 눌러 시청',
  'guide.replay': '다시보기 가능: 확인 버튼을 눌러 시청',
  'guide.future': '방송 예정',
  'guide.past': '다시보기 없음',

  'lib.empty': '표시할 항목이 없습니다.',
  'lib.hideWatched': '시청한 작품 숨기기',
  'lib.showWatched': '시청한 작품 보기',
  'lib.watchedHidden': '시청한 작품 숨김',
  'lib.watchedShown': '시청한 작품 표시',
  'lib.favouritesEmpty':
    '나중에 볼 영화와 시리즈를 여기에 모아 두세요. 포스터에서 빨간색 버튼을 누르거나 상세 페이지에서 \'즐겨찾기에 추가\'를 선택하면 됩니다.',
  'lib.loading': '불러오는 중…',
  'lib.sort': '정렬: {name}',
  'lib.sort.default': '제공업체 순서',
  'lib.sort.newest': '최신순',
  'lib.sort.az': '가나다순',
  'lib.sort.rating': '평점순',
  'lib.sort.year': '연도순',
  'lib.onlyLang': '{lang}만',
  'lib.allLangs': '모든 언어',

  'player.skipIntro': '오프닝 건너뛰기',
  'player.paused': '일시정지됨',
  'player.live': '실시간',
  'player.audio': '음성: {name}',
  'player.tracks': '음성 및 자막',
  'player.audioTracks': '음성',
  'player.subtitleTracks': '자막',
  'player.subtitles': '자막: {name}',
  'player.off': '끄기',
  'player.next': '{s}초 후 다음 에피소드',
  'player.nextEpisode': '다음 에피소드',
  'player.episodes': '에피소드',
  'player.nowPlaying': '지금 재생 중',
  'player.reconnecting': '다시 연결하는 중…',
  'player.reconnectAttempt': '다시 연결하는 중… {most}번 중 {attempt}번째',
  'player.streamStopped': '스트림이 멈췄습니다. 다시 연결하는 중…',
  'player.noSubtitles': '이 동영상에는 자막이 없습니다',
  'player.track': '트랙 {n}',
  'player.forced': '강제',

  'person.inLibrary': '내 라이브러리',
  'person.versions': '버전 {n}개',
  'person.pickVersion': '어떤 버전으로 볼까요?',
  'person.born': '{date} 출생',
  'person.bornIn': '{date} {place} 출생',
  'person.died': '{date} 사망',
  'person.as': '{role} 역',
  'person.notInLibrary': '{name}의 영화나 시리즈가 라이브러리에 없습니다.',
  'person.checked': '영화 {total}편 중 {done}편 확인함',
  'person.more': '영화 {n}편 더 확인',
  'person.searchingShort': '영화를 찾는 중…',
  'person.count': '작품 {n}개',
  'person.none': '라이브러리에 {name} 참여 작품이 없습니다.',
  'person.series': '시리즈',
  'person.movie': '영화',

  'dept.Acting': '배우',
  'dept.Directing': '감독',
  'dept.Writing': '각본',
  'dept.Production': '프로듀서',

  'catchup.title': '다시보기',
  'catchup.empty': '다시보기를 제공하는 채널이 없습니다.',
  'catchup.noProgrammes': '이 날짜에는 녹화된 방송이 없습니다.',
  'catchup.today': '오늘',
  'catchup.yesterday': '어제',
  'catchup.days': '{n}일 다시보기',

  'track.audioDescription': '화면 해설',
  'track.originalVersion': '원어',

  'settings.title': '설정',
  'settings.account': '계정',
  'settings.server': '서버',
  'settings.user': '사용자',
  'settings.playlist': '재생목록',
  'settings.status': '상태',
  'settings.expiry': '만료일',
  'settings.connections': '동시 접속',
  'settings.liveFormat': '실시간 스트림 형식',
  'settings.format.auto': '자동',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': '시계',
  'settings.clock24': '24시간',
  'settings.clock12': '12시간',
  'settings.failover': '재생되지 않는 채널은 사본으로 전환',
  'settings.textSize': '글자 크기',
  'settings.textSizeValue': '{n}%',
  'settings.reload': '목록 새로 고침',
  'settings.reloaded': '다음에 열 때 목록을 새로 불러옵니다',
  'settings.signOut': '로그아웃',
  'settings.saveAccount': '계정 저장',
  'settings.unchanged': '변경된 내용이 없습니다.',
  'settings.accountSaved': '계정을 저장했습니다. 목록을 새로 불러옵니다.',
  'settings.subscription': '구독',
  'settings.display': '화면 및 재생',
  'settings.data': '데이터',
  'settings.tmdb': 'TMDB (출연진 및 사진)',
  'settings.tmdbKey': 'TMDB API 키',
  'settings.tmdbPhone': '휴대전화로 TMDB 키 보내기',
  'settings.tmdbNone': '없음: 출연진 정보는 제공업체에서 가져옵니다',
  'settings.tmdbBuiltIn': '내장 키 사용 중',
  'settings.tmdbChecking': '키를 확인하는 중…',
  'settings.tmdbOk': 'TMDB 키가 작동합니다. 전체 출연진과 사진이 표시됩니다.',
  'settings.tmdbRefused': 'TMDB에서 이 키를 거부했습니다.',
  'settings.tmdbOff': '키 없음: 출연진 정보는 제공업체에서 가져옵니다.',
  'settings.tmdbUnreachable': 'TMDB에 연결할 수 없습니다. 당분간 제공업체의 출연진 정보를 사용합니다.',
  'settings.tmdbHelp':
    '키는 themoviedb.org에서 무료로 받을 수 있습니다. 가입한 뒤 \'설정\'에서 \'API\'를 여세요. 포스터, 사진이 포함된 전체 출연진, 예고편, 비슷한 작품을 볼 수 있습니다.',
  'settings.tmdbAttribution': '이 제품은 TMDB API를 사용하지만 TMDB의 보증이나 인증을 받지 않았습니다.',
  'settings.version': '버전 {v}',
  'settings.language': '언어',
  'settings.languageAuto': '자동(TV 언어)',
  'settings.contentLanguage': '영화 및 시리즈 선호 언어',
  'settings.contentSame': '앱과 같음',
  'settings.startOnLive': '실시간 TV로 시작',
  'settings.on': '켜짐',
  'settings.off': '꺼짐',
  'settings.sleep': '취침 예약',
  'settings.contentHelp': '라이브러리에 같은 작품이 여러 언어로 있으면 이 언어를 먼저 보여 줍니다.',
  'settings.guideUrl': '편성표 링크(XMLTV)',
  'settings.guidePlaceholder': '선택 사항: XMLTV 편성표 주소',
  'settings.guideShift': '편성표 시간 보정',
  'settings.guideShiftNone': '보정 없음',
  'settings.guideShiftBy': '{n}시간',
  'settings.guidePhone': '휴대폰에서 편성표 수정 보내기',
  'guidePhone.intro': '코드를 스캔하면 편성표 링크, 시간 보정, 프로그램이 없는 각 채널의 편성표 채널을 보낼 수 있습니다.',
  'guidePhone.phoneIntro': '편성표 링크, 시간 보정, 프로그램이 없는 각 채널의 편성표 채널.',
  'guidePhone.keep': '그대로 두기',
  'guidePhone.channelsHint': '{n}개 채널에 프로그램이 없습니다. 처음 {shown}개를 보여 줍니다.',
  'guidePhone.okTitle': '편성표를 수정했습니다',
  'guidePhone.failTitle': '변경 없음',
  'guidePhone.saved': '저장됨: {n}개 채널이 이제 선택한 편성표 채널에서 프로그램을 가져옵니다.',
  'guidePhone.badLink': '편성표 링크는 http:// 또는 https://로 시작해야 합니다.',
  'guidePhone.badChoice': 'TV가 제시하지 않은 선택이 들어 있습니다. 아무것도 바꾸지 않았습니다.',
  'guidePhone.allMatched': '모든 채널에 편성표 프로그램이 있습니다.',
  'channel.options': '채널 옵션',
  'guidePick.entry': '이 채널의 편성표',
  'guidePick.automatic': '자동',
  'guidePick.closest': '가장 비슷한 이름',
  'guidePick.all': '편성표의 모든 채널',
  'guidePick.filter': '입력하여 거르기',
  'guidePick.reading': '편성표를 읽는 중...',
  'guidePick.none': '편성표에 채널이 없습니다.',
  'guidePick.noMatch': '이 단어가 있는 편성표 채널이 없습니다.',
  'live.optionsHint': 'Info: 채널 옵션',
  'settings.guideChannels': '편성표: {m}개 중 {n}개 채널',
  'guideSearch.hint': '검색',
  'guideSearch.title': '프로그램 검색',
  'guideSearch.placeholder': '제목의 단어 입력',
  'guideSearch.reading': '전체 편성표를 읽는 중: {pct} %',
  'guideSearch.readingPlain': '전체 편성표를 읽는 중...',
  'guideSearch.none': '이 단어가 있는 프로그램이 없습니다.',
  'guideSearch.onAir': '방송 중',
  'guideSearch.coming': '방송 예정',
  'guideSearch.archive': '다시 보기',
  'settings.guideLoading': '편성표 링크를 읽는 중…',
  'settings.guideCoverage': '편성표 링크: 채널 {n}개의 방송 정보가 있습니다.',
  'settings.guideNone': '편성표 링크에 내 채널의 방송 정보가 없습니다. 주소를 확인하세요.',
  'settings.autoplay': '다음 에피소드 자동 재생',
  'settings.checkUpdates': '업데이트 확인',
  'settings.screenSaver': '화면 보호기',
  'settings.screenSaverAfter': '{n}분 후',

  'tmdbPhone.intro':
    '휴대전화로 코드를 스캔하고, 열린 페이지에 TMDB 키를 붙여 넣어 보내세요. 리모컨으로 입력할 필요가 없습니다.',
  'tmdbPhone.phoneIntro':
    'TMDB API 키를 붙여 넣으세요. 키는 집 네트워크를 통해 TV로 바로 전송되고, TV가 TMDB에서 확인합니다.',
  'tmdbPhone.hint': 'themoviedb.org에서 \'설정\'과 \'API\'를 여세요. API 키는 영문과 숫자 32자입니다.',
  'tmdbPhone.submit': '키 보내기',
  'tmdbPhone.okTitle': '키 저장됨',
  'tmdbPhone.failTitle': '키가 저장되지 않음',
  'tmdbPhone.saved': '키가 작동합니다. 연도, 출연진, 사진, 예고편이 표시됩니다.',
  'tmdbPhone.empty': '먼저 키를 붙여 넣으세요.',
  'tmdbPhone.unreachable': 'TV에서 TMDB에 연결할 수 없습니다. TV의 연결을 확인하고 다시 보내세요.',

  'status.active': '사용 중',
  'status.trial': '사용 중(체험판)',
  'status.expired': '만료됨',
  'status.banned': '차단됨',
  'status.disabled': '비활성화됨',
  'status.expiringDay': '하루 안에 만료',
  'status.expiresIn': '{n}일 후 만료',
  'status.checking': '확인 중',
  'status.ok': '사용 중',
  'status.tmdbOwn': '사용 중 · 내 키',
  'status.tmdbBuiltIn': '사용 중 · 내장 키',
  'status.refused': '키 거부됨',
  'status.unreachable': '연결할 수 없음',
  'status.off': '꺼짐',
  'status.returning': '방영 중',
  'status.ended': '종영',
  'status.canceled': '제작 취소',
  'status.production': '제작 중',
  'status.planned': '제작 예정',

  'pin.title': '자녀 보호 PIN',
  'pin.help': '숫자 버튼이나 화면의 숫자 패드로 PIN을 입력하세요.',
  'pin.create': '자녀 보호 PIN 만들기',
  'pin.createHelp': '성인 카테고리가 잠겨 있습니다. 4~8자리 PIN을 정한 뒤 확인 버튼을 누르세요.',
  'pin.confirm': '같은 PIN을 한 번 더 입력하세요.',
  'pin.mismatch': '두 PIN이 다릅니다. PIN을 다시 정하세요.',
  'pin.wrong': 'PIN이 틀렸습니다. 다시 시도하세요.',
  'pin.locked': '잠김',
  'pin.lockedHelp': '잠긴 카테고리입니다. 확인 버튼을 누르고 자녀 보호 PIN을 입력하세요.',
  'pin.section': '자녀 보호',
  'pin.code': '자녀 보호 PIN',
  'pin.none': '아직 없음: 잠긴 카테고리를 열 때 만들게 됩니다',
  'pin.tooShort': 'PIN은 4자리 이상이어야 합니다.',
  'pin.saved': '자녀 보호 PIN을 저장했습니다. 잠긴 카테고리에서 PIN을 묻습니다.',
  'pin.removed': '자녀 보호 PIN을 삭제했습니다. 잠긴 카테고리에서 새 PIN을 만들게 됩니다.',

  'sleep.done': '취침 예약으로 재생을 멈췄습니다.',
  'sleep.set': '취침 예약: {n}분',
  'sleep.off': '취침 예약 꺼짐',
  'storage.full': 'TV 저장 공간이 가득 찼습니다. 계정과 변경 사항이 저장되지 않습니다.',

  'titles.none': '이 작품들은 라이브러리에 없습니다.',

  'reminder.title': '알림',
  'reminder.set': '알림 설정됨',
  'reminder.ok': '방송 예정: 확인 버튼을 눌러 알림 설정',
  'reminder.isSet': '알림 설정됨: 확인 버튼을 눌러 해제',
  'reminder.startsAt': '{channel}에서 {time} 시작',
  'reminder.watch': '시청',
  'reminder.dismiss': '닫기',

  'locks.title': '잠긴 카테고리',
  'locks.help':
    '확인 버튼으로 카테고리를 잠그거나 풉니다. 성인 카테고리는 기본으로 잠겨 있습니다. 왼쪽/오른쪽 버튼으로 실시간 TV, 영화, 시리즈를 오갑니다.',
  'locks.locked': '잠김',
  'locks.open': '열림',
  'locks.auto': '성인용, 기본 설정',

  'accounts.saved': '저장된 계정',
  'accounts.use': '이 계정 사용',

  'organise.title': '카테고리와 목록',
  'organise.lists': '내 목록',
  'organise.help':
    '확인 버튼으로 카테고리를 표시하거나 숨깁니다. 초록색 버튼으로 집어서 옮길 수 있습니다. 숨긴 카테고리는 모든 목록, 편성표, 검색에서 빠집니다.',
  'organise.listsHelp':
    '직접 만든 채널 목록으로, 실시간 TV와 편성표에서 \'전체\' 다음에 표시됩니다. 실시간 TV에서 채널에 빨간색 버튼을 누르면 목록에 추가됩니다.',
  'organise.moving': '위/아래 버튼으로 옮기고 확인 버튼으로 내려놓습니다.',
  'organise.shown': '표시',
  'organise.hidden': '숨김',
  'organise.newList': '새 목록: 이름을 입력하고 확인',
  'organise.channels': '채널: {n}',
  'organise.move': '옮기기',
  'organise.drop': '내려놓기',
  'organise.reset': '원래 순서',
  'organise.delete': '삭제',

  'update.title': 'Fernwell TV Player {v} 버전을 사용할 수 있습니다',
  'update.text': '새 버전에서도 계정, 즐겨찾기, 설정이 그대로 유지됩니다.',
  'update.install': '설치',
  'update.later': '나중에',
  'update.retry': '다시 시도',
  'update.downloading': '다운로드 중… {n}%',
  'update.allow':
    '열린 창에서 Fernwell TV Player가 앱을 설치하도록 허용한 뒤 돌아와서 \'설치\'를 다시 선택하세요.',
  'update.failed': '다운로드하지 못했습니다({error}). 네트워크를 확인하고 다시 시도하세요.',

  'backup.title': '휴대전화로 백업 또는 복원',
  'backup.intro':
    '휴대전화로 코드를 스캔하세요. 열린 페이지에서 이 TV의 구성을 백업 파일로 저장하거나, 백업 파일을 보내 복원할 수 있습니다.',
  'backup.keeps':
    '백업에는 계정, 즐겨찾기, 목록, 설정, 알림, 시청한 내용이 담깁니다. 채널과 영화 목록은 제공업체에서 다시 읽어 옵니다.',
  'backup.tvOnly': 'TV에서만 사용할 수 있습니다.',
  'backup.phoneIntro': '이 TV의 구성을 휴대전화에 저장하거나, 백업 파일을 TV로 다시 보냅니다.',
  'backup.download': '이 휴대전화에 백업 저장',
  'backup.warning': '이 파일에는 계정 비밀번호가 들어 있습니다. 다른 사람과 공유하지 마세요.',
  'backup.restoreLabel': '백업 파일 복원',
  'backup.restoreHint': '이 페이지에서 저장한 파일입니다. TV의 현재 구성을 대체합니다.',
  'backup.submit': 'TV에서 복원',
  'backup.okTitle': '복원됨',
  'backup.failTitle': '복원되지 않음',
  'backup.restored': 'TV가 백업으로 앱을 다시 시작합니다.',
  'backup.invalid': '이 파일은 Fernwell TV Player의 백업이 아닙니다.',
  'backup.empty': '먼저 백업 파일을 선택하세요.',
  'backup.notStored': 'TV에 백업을 저장하지 못했습니다. 아무것도 바뀌지 않았습니다.',

  'history.film': '영화',
  'history.empty': '아직 시청한 작품이 없습니다.',
  'history.help':
    '재생한 모든 작품이 최신순으로 표시됩니다. 마지막으로 본 이후 제공업체가 업데이트한 시리즈에는 \'새 에피소드\'가 표시됩니다.',

  'continue.help':
    '끝까지 보지 않은 영화와 에피소드가 최신순으로 표시됩니다. 확인 버튼은 보던 곳부터 이어서 재생하고, 노란색 버튼은 시리즈 페이지를 열며, 빨간색 버튼은 작품을 목록에서 뺍니다.',
  'continue.empty': '이어볼 작품이 없습니다. 끝까지 보지 않고 멈춘 영화와 에피소드가 여기에 표시됩니다.',
};
