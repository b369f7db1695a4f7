/*
 * Supplies the Japanese interface text of a TV player as one flat object that maps dotted keys to
 * strings. The part of a key before the first dot groups the texts by screen or topic, and the
 * nesting exists only in the key names. Nothing is computed here beyond joining string literals,
 * so words in braces such as {n} or {time} stay as literal text until a consumer replaces them.
 * The type-only import is erased on compilation and adds no runtime dependency; it lets the
 * compiler check the object against Catalogue.
 */
import type { Catalogue } from './catalogue';

/**
 * Keep brace names exactly as spelled, but their order may follow Japanese grammar: person.checked
 * puts {total} before {done}. A name's meaning depends on its key: {s} is seconds in player.next
 * but the season in detail.nextEpisode, where s=2 and e=5 give シーズン2第5話. Help bodies separate
 * their lines with \n, so dropping one runs two instructions together. Some help texts quote
 * button labels, such as 「続きを見る」 from home.continue and 「視聴済みを隠す」 from lib.hideWatched, so reword
 * both together. The PIN length of 4 to 8 digits is repeated in help.parental.body and
 * pin.createHelp, and its minimum in pin.tooShort.
 */
export const ja: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': 'Xtream Codes アカウントまたは M3U プレイリストに接続',
  'login.restoreTitle': 'またはバックアップから復元',
  'login.restoreIntro':
    '別のテレビやボックスでこのアプリから保存したバックアップを使うと、ログインしてお気に入り、視聴履歴、設定を元に戻せます。',
  'login.server': 'サーバーアドレスまたは M3U リンク',
  'login.serverHint': 'http://my-provider.example:8080',
  'login.username': 'ユーザー名',
  'login.password': 'パスワード',
  'login.submit': 'ログイン',
  'login.checking': 'アカウントを確認しています…',
  'login.help': '入力欄で決定ボタンを押すと、画面キーボードで入力できます。',
  'login.m3uHelp': 'M3U プレイリストの場合は、そのリンクをアドレスに貼り付けてください。ユーザー名とパスワードは不要です。',

  'phone.scan': 'またはスマートフォンで',
  'phone.sameWifi': 'スマートフォンのカメラで読み取ってください。スマートフォンはテレビと同じネットワークに接続している必要があります。',
  'phone.checking': 'スマートフォンから送られた内容を確認しています…',
  'phone.missing': 'サーバーアドレス、ユーザー名、パスワードを入力するか、M3U プレイリストのリンクを貼り付けてください。',
  'phone.tmdbHint':
    '任意：ポスター、キャスト、予告編を取得するためのご自身のキーです。空欄のままにするとプロバイダーのデータを使います。',
  'phone.intro': 'ここで送信した内容は、ご自宅のネットワーク経由でテレビに直接届きます。',
  'phone.submit': 'テレビに送信',
  'phone.okTitle': 'ログインしました',
  'phone.okText': 'テレビがログインしました。このページは閉じてかまいません。',
  'phone.failTitle': 'ログインできませんでした',
  'phone.tryAgain': '前の画面に戻って修正し、もう一度送信してください。',
  'phone.notFound': 'このリンクは期限切れです',
  'phone.notFoundHelp': 'テレビに今表示されている QR コードを読み取ってください。',
  'phone.lookAtTv': '送信しました。テレビをご覧ください。',
  'phone.replaced': 'このフォームの後に別のフォームが送信されました。',
  'phone.closed': 'テレビがこのフォームを閉じました。',
  'phone.tooLarge': 'テレビに送るには大きすぎます。',

  'error.network': 'サーバーに接続できません。アドレスとテレビのネットワークを確認してください。',
  'error.auth': 'ユーザー名またはパスワードが違います。',
  'error.expired': 'この契約は期限切れです。',
  'error.format': 'このアドレスは Xtream Codes サーバーとして応答していません。',
  'error.refused':
    'プロバイダーのサーバーがこのテレビに応答していません（エラー{status}、Cloudflare 経由）。他の機器がまだ接続できる場合、プロバイダーがこのテレビを一時的に拒否しています。通常は1時間以内に解消されます。テレビの電源プラグを1分ほど抜くか、テレビのネットワーク設定で IPv6 をオフにすると、別のアドレスが割り当てられます。',
  'error.server': 'プロバイダーのサーバーに問題があります（エラー{status}）。数分後にもう一度お試しください。',
  'error.load': '読み込みに失敗しました：{msg}',
  'error.stream': 'このストリームは再生できません。',
  'error.playlist': 'このリンクは M3U プレイリストではありません。',
  'error.single': 'このリンクは単一のストリームを再生します。プレイリスト全体のリンクを貼り付けてください。',
  'error.empty': 'このプレイリストにはチャンネル、映画、シリーズがひとつもありません。',
  'error.size': 'プロバイダーの応答が大きすぎて、このテレビでは読み込めません。',
  'error.retry': '決定ボタンで再試行します。',
  'error.busy':
    'プロバイダーが新しいストリームを一時的に拒否しています（短時間にリクエストが多すぎます）。1分待ってから決定ボタンを押してください。',
  'error.busyWait': 'プロバイダーが新しいストリームを一時的に拒否しています。{s}秒後に再試行します。',
  'error.retryNow': '決定ボタンですぐに再試行します。',
  'error.stalled': 'ストリームが止まり、再開しませんでした。',

  'home.live': 'ライブTV',
  'home.guide': '番組表',
  'home.movies': '映画',
  'home.series': 'シリーズ',
  'home.catchup': '見逃し配信',
  'home.settings': '設定',
  'home.continue': '続きを見る',
  'home.liveSub': 'あなたのチャンネルを今すぐ',
  'home.liveResume': '前回の続きから',
  'home.moviesSub': '新作からあらゆるジャンルまで',
  'home.seriesSub': 'シーズン、エピソード、続きから再生',
  'home.guideSub': '放送予定を時間ごとに',
  'home.catchupSub': '見逃した番組を視聴',
  'home.settingsSub': 'アカウント、TMDB、表示',
  'home.expires': '契約期限：{date}',
  'home.unlimited': '契約期限なし',
  'home.favChannels': 'お気に入りチャンネル',
  'home.yourSeries': 'あなたのシリーズ',
  'home.history': '視聴履歴',
  'home.lastWatched': '前回の視聴：{label}',
  'home.newEpisodes': '新エピソード',
  'home.allHistory': 'すべての履歴',
  'home.allContinue': 'すべて表示',
  'home.seriesPage': 'シリーズのページ',
  'home.upNext': '次に再生',

  'nav.back': '戻る',
  'nav.home': 'メインメニュー',

  'menu.title': 'メニュー',
  'menu.home': 'ホーム',

  'help.remote.menu':
    'メニューボタン（キーボードでは M）を押すと、どの画面からでもメインメニューが開きます。戻るボタンか左ボタンで閉じます。',
  'help.title': 'ヘルプ',
  'help.open': 'アプリの使い方',
  'help.remote.title': 'リモコン',
  'help.remote.body':
    '矢印ボタンで選択枠を動かし、決定ボタンで選択中の項目を選びます。\n' +
    '戻るボタンで前の画面に戻ります。ホーム画面で押すとアプリを終了します。\n' +
    'ホームボタン（家のマーク）を押すとテレビ自体のホーム画面に移ります。アプリは今の位置を保ちます。\n' +
    '赤・緑・黄・青ボタンはショートカットです。各画面の下にあるヒントに、その画面での働きが表示されます。\n' +
    'ポインターやマウスも使えます。指して選び、ホイールを回すとスクロールします。ホーム画面で Info ボタンを押すと、このヘルプが開きます。',
  'help.signin.title': 'ログイン',
  'help.signin.body':
    'Xtream Codes アカウントのサーバーアドレス、ユーザー名、パスワードを入力し、「ログイン」を選びます。\n' +
    'M3U プレイリストの場合は、そのリンクをアドレスに貼り付けてください。ユーザー名とパスワードは不要です。\n' +
    'ユーザー名とパスワード付きの get.php で終わるリンクなら、そのアカウントに直接ログインします。\n' +
    'スマートフォンで入力するには、カメラで QR コードを読み取ります。スマートフォンはテレビと同じネットワークに接続している必要があります。\n' +
    '保存したアカウントは設定に一覧表示されます。選ぶとそのアカウントに切り替わります。',
  'help.home.title': 'ホーム、履歴、検索',
  'help.home.body':
    '大きなタイルから、ライブTV、番組表、見逃し配信、映画、シリーズ、設定に進めます。\n' +
    'タイルの下にお気に入りチャンネルが並びます。決定ボタンでそのチャンネルを再生します。\n' +
    '「続きを見る」には、最後まで見なかった映画やエピソードが並びます。決定ボタンで中断した所から再生します。\n' +
    '「あなたのシリーズ」には最近見たシリーズが並びます。決定ボタンで次のエピソードを再生します。\n' +
    '前回の視聴後にプロバイダーがエピソードを追加したシリーズには「新エピソード」と表示されます。\n' +
    'カードで赤ボタンを押すとその列から外し、シリーズで黄ボタンを押すとそのページを開きます。\n' +
    '上部の検索ボタンでチャンネル、映画、シリーズ、人物を検索できます。最近の検索は保存されます。\n' +
    '各列の最後のカード「すべて表示」で一覧全体が開きます。\n' +
    'ホーム画面で戻るボタンを押すとアプリを終了します。',
  'help.live.title': 'ライブTV',
  'help.live.body':
    '3列構成です。グループ、選んだグループのチャンネル、そして現在と次の番組を示すプレビューです。\n' +
    'チャンネルで決定ボタンを押すとプレビューで再生し、もう一度押すと全画面になります。\n' +
    '数字ボタンでチャンネル番号を入力すると、そのチャンネルに移ります。\n' +
    '左ボタンでグループが開きます。お気に入りや自分のリストもここにあります。\n' +
    'チャンネル上下ボタンで、全画面でもチャンネルを切り替えられます。\n' +
    '赤ボタンでチャンネルをお気に入りやリストに追加、緑ボタンで番組表、黄ボタンで見逃し配信、青ボタンで前のチャンネルに戻ります。\n' +
    '過去の番組があるチャンネルでは、放送中の番組を最初から見たり、過去の番組を見たりできます。\n' +
    'そうしたチャンネルで一時停止ボタンを押すと映像が止まります。再生ボタンでそこから続き、戻るボタンで放送中に戻ります。',
  'help.guide.title': '番組表と見逃し配信',
  'help.guide.body':
    '左右ボタンで時間を、上下ボタンでチャンネルを移動します。\n' +
    '放送中の番組で決定ボタンを押すとそのチャンネルを再生します。過去の番組では、チャンネルにアーカイブがあれば見逃し配信で再生します。\n' +
    'これからの番組で決定ボタンを押すとリマインダーを設定し、もう一度押すと解除します。番組が始まるとテレビがお知らせします。\n' +
    '見逃し配信の画面では、アーカイブのあるチャンネルと過去の番組が日ごとに並びます。',
  'help.library.title': '映画とシリーズ',
  'help.library.body':
    '左でカテゴリーを選び、次にポスターを選びます。決定ボタンでそのページが開きます。\n' +
    '画面下に表示されるボタンで並び順を変えたり、希望の言語の作品だけを表示したりできます。\n' +
    'ポスターで赤ボタンを押すと、その作品をお気に入りに追加します。\n' +
    'プロバイダーが複数のバージョン（複数の言語など）で提供する作品は1つにまとめて表示され、そのページでバージョンを選べます。\n' +
    '作品のページには、あらすじ（「続きを読む」で全文）、キャスト、予告編、似た作品が表示されます。\n' +
    'シリーズのページでは、シーズンとエピソードを選びます。視聴済みのエピソードにはチェックが付きます。\n' +
    '「視聴済みを隠す」で、見た作品を一覧から外せます。',
  'help.player.title': '視聴',
  'help.player.body':
    '決定ボタンで操作パネルが表示されます。再生、一時停止、早送り、巻き戻しは通常どおり使えます。\n' +
    '緑ボタンで音声を、黄ボタンで字幕を選びます。\n' +
    '青ボタンでスリープタイマーを設定します。選んだ時間が過ぎると再生が止まります。\n' +
    '音声と字幕のパネルに、動画のすべての音声トラックと字幕トラックが並びます。\n' +
    'シリーズでは下ボタンでエピソード一覧が開きます。終わり近くになると、カウントダウンの後に次のエピソードが始まります。\n' +
    '再生を止めると位置が記録され、次回は映画やエピソードがそこから再生されます。\n' +
    '「イントロをスキップ」が表示されたら、オープニングを飛ばせます。',
  'help.parental.title': '視聴制限',
  'help.parental.body':
    'アダルトカテゴリーは最初からロックされています。\n' +
    '最初にロックされたカテゴリーを開くと、4〜8桁の暗証番号の作成を求められます。以降は暗証番号を入力すると、アプリを閉じるまでカテゴリーが開いたままになります。\n' +
    '暗証番号とロックするカテゴリーは、設定の「視聴制限」で変更できます。',
  'help.organise.title': 'カテゴリーとリスト',
  'help.organise.body':
    '設定の「カテゴリーとリスト」にすべてのカテゴリーが並びます。決定ボタンで表示と非表示を切り替えます。\n' +
    '緑ボタンでカテゴリーをつかみ、上下ボタンで動かし、決定ボタンで置きます。\n' +
    '「元の順序」で、カテゴリーをプロバイダーが送ってくる順に戻します。\n' +
    '「マイリスト」は自分で作るチャンネルのリストです。ライブTVでチャンネルに赤ボタンを押すとリストに追加できます。',
  'help.settings.title': '設定',
  'help.settings.body':
    'TMDB キーがあると、ポスター、全キャスト、写真、予告編が表示されます。キーはスマートフォンから送信できます。\n' +
    '番組表リンク（XMLTV）で、プロバイダーに番組表がないチャンネルにも番組情報を追加できます。\n' +
    'アプリの言語と、映画やシリーズの希望言語を選べます。\n' +
    'ライブストリームの形式、時計、スリープタイマー、スクリーンセーバーは「表示と再生」にあります。\n' +
    '「バックアップと復元」で、設定内容をスマートフォンに保存したり、元に戻したりできます。\n' +
    '「リストを再読み込み」で、チャンネル、映画、シリーズをプロバイダーから読み込み直します。',
  'help.trouble.title': '困ったときは',
  'help.trouble.body':
    'プロバイダーが混み合うと、新しいストリームを一時的に拒否します。1分待ってから決定ボタンを押してください。\n' +
    '「再接続中…」はストリームが止まったことを示します。アプリが自動で何度か再試行します。\n' +
    'サーバーがこのテレビを拒否する場合は、テレビの電源プラグを1分ほど抜くか、ネットワーク設定で IPv6 をオフにしてください。\n' +
    'チャンネルや映画が見当たらない場合は、設定で「リストを再読み込み」を選んでください。\n' +
    'その他のヘルプ：{url}',

  'cat.search': '検索',
  'cat.all': 'すべて',
  'cat.favourites': 'お気に入り',
  'cat.recent': '最近追加',

  'search.placeholder': '入力して検索',
  'search.recent': '最近の検索',
  'search.title': '検索',
  'search.everything': 'チャンネル、映画、シリーズ、人物',
  'search.help': '2文字以上入力してください。',
  'search.people': '人物',

  'live.empty': 'このカテゴリーにはチャンネルがありません。',
  'live.favEmpty': 'チャンネルで赤ボタンを押すと、ここに追加できます',
  'live.noEpg': '番組情報がありません',
  'live.now': '放送中',
  'live.next': '次の番組',
  'live.catchup': '見逃し配信',
  'live.preview': '決定：プレビューで視聴、もう一度決定：全画面',
  'live.paused': '{time}で一時停止中',
  'live.groups': 'グループ',
  'live.pausedHelp': '再生または決定：ここから再生 · 戻る：放送中に戻る',
  'live.cannotPause': 'このチャンネルには過去の番組がないため、一時停止できません。',
  'live.fromPause': '{channel} · {time}から',
  'live.previous': '前のチャンネル',
  'live.pastTitle': '過去の番組',
  'live.pastEmpty': 'もう一度見られる過去の番組はありません。',
  'live.pastHint': '→  過去の番組',
  'live.restart': 'この番組を最初から見る',
  'live.addTo': 'リストに追加',
  'live.failover': '{failed} を再生できませんでした：{copy} を再生中',

  'hint.favourite': 'お気に入り',
  'hint.guide': '番組表',
  'hint.catchup': '見逃し配信',
  'hint.audio': '音声',
  'hint.subtitles': '字幕',
  'hint.category': 'カテゴリー',
  'hint.sleep': 'スリープタイマー',
  'hint.remove': '削除',

  'detail.addFavourite': 'お気に入りに追加',
  'detail.removeFavourite': 'お気に入りから削除',
  'detail.readMore': '続きを読む',
  'detail.episodeText': 'エピソードの説明',
  'detail.play': '再生',
  'detail.resume': '{time}から再開',
  'detail.restart': '最初から',
  'detail.director': '監督',
  'detail.actor': 'キャスト',
  'detail.creator': 'クリエイター',
  'detail.people': 'キャスト・スタッフ',
  'detail.season': 'シーズン{n}',
  'detail.episode': '第{n}話',
  'detail.trailer': '予告編',
  'detail.moreLike': '似た作品',
  'detail.moreLikeTitle': '「{title}」に似た作品',
  'detail.studio': '制作会社',
  'detail.originalTitle': '原題：{title}',
  'detail.seasonsCount': '全{n}シーズン',
  'detail.nextEpisode': '次のエピソード シーズン{s}第{e}話：{date}',
  'detail.watched': '視聴済み',
  'detail.markWatched': '視聴済みにする',
  'detail.markUnwatched': '未視聴にする',
  'detail.toggleWatched': '視聴済み / 未視聴',

  'guide.title': '番組表',
  'guide.live': '放送中：決定ボタンで視聴',
  'guide.replay': '見逃し配信あり：決定ボタンで視聴',
  'guide.future': '放送予定',
  'guide.past': '見逃し配信なし',

  'lib.empty': 'ここには何もありません。',
  'lib.hideWatched': '視聴済みを隠す',
  'lib.showWatched': '視聴済みを表示',
  'lib.watchedHidden': '視聴済みを非表示中',
  'lib.watchedShown': '視聴済みを表示中',
  'lib.favouritesEmpty':
    '後で見たい映画やシリーズをここに集められます。ポスターで赤ボタンを押すか、作品のページで「お気に入りに追加」を選んでください。',
  'lib.loading': '読み込み中…',
  'lib.sort': '並べ替え：{name}',
  'lib.sort.default': 'プロバイダー順',
  'lib.sort.newest': '新しい順',
  'lib.sort.az': '名前順',
  'lib.sort.rating': '評価順',
  'lib.sort.year': '年順',
  'lib.onlyLang': '{lang}のみ',
  'lib.allLangs': 'すべての言語',

  'player.skipIntro': 'イントロをスキップ',
  'player.paused': '一時停止中',
  'player.live': 'ライブ',
  'player.audio': '音声：{name}',
  'player.tracks': '音声と字幕',
  'player.audioTracks': '音声',
  'player.subtitleTracks': '字幕',
  'player.subtitles': '字幕：{name}',
  'player.off': 'オフ',
  'player.next': '{s}秒後に次のエピソード',
  'player.nextEpisode': '次のエピソード',
  'player.episodes': 'エピソード',
  'player.nowPlaying': '再生中',
  'player.reconnecting': '再接続中…',
  'player.reconnectAttempt': '再接続中… {attempt}/{most} 回目',
  'player.streamStopped': 'ストリームが止まりました。再接続中…',
  'player.noSubtitles': 'この動画には字幕がありません',
  'player.track': 'トラック{n}',
  'player.forced': '強制',

  'person.inLibrary': 'ライブラリ内',
  'person.versions': '{n}バージョン',
  'person.pickVersion': 'バージョンを選択',
  'person.born': '{date}生まれ',
  'person.bornIn': '{date}、{place}生まれ',
  'person.died': '{date}没',
  'person.as': '{role}役',
  'person.notInLibrary': '{name}の映画やシリーズはライブラリにありません。',
  'person.checked': '{total}本中{done}本の映画を確認済み',
  'person.more': 'さらに{n}本の映画を確認',
  'person.searchingShort': '映画を検索しています…',
  'person.count': '{n}作品',
  'person.none': 'ライブラリに{name}の出演作はありません。',
  'person.series': 'シリーズ',
  'person.movie': '映画',

  'dept.Acting': '俳優',
  'dept.Directing': '監督',
  'dept.Writing': '脚本',
  'dept.Production': 'プロデューサー',

  'catchup.title': '見逃し配信',
  'catchup.empty': '見逃し配信のあるチャンネルはありません。',
  'catchup.noProgrammes': 'この日の録画はありません。',
  'catchup.today': '今日',
  'catchup.yesterday': '昨日',
  'catchup.days': '{n}日間の見逃し配信',

  'track.audioDescription': '音声解説',
  'track.originalVersion': 'オリジナル版',

  'settings.title': '設定',
  'settings.account': 'アカウント',
  'settings.server': 'サーバー',
  'settings.user': 'ユーザー',
  'settings.playlist': 'プレイリスト',
  'settings.status': '状態',
  'settings.expiry': '有効期限',
  'settings.connections': '接続数',
  'settings.liveFormat': 'ライブストリームの形式',
  'settings.format.auto': '自動',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': '時計',
  'settings.clock24': '24時間表示',
  'settings.clock12': '12時間表示',
  'settings.failover': '再生できないチャンネルはコピーに切り替える',
  'settings.textSize': '文字サイズ',
  'settings.textSizeValue': '{n}%',
  'settings.reload': 'リストを再読み込み',
  'settings.reloaded': '次に開いたときにリストを再読み込みします',
  'settings.signOut': 'ログアウト',
  'settings.saveAccount': 'アカウントを保存',
  'settings.unchanged': '変更はありません。',
  'settings.accountSaved': 'アカウントを保存しました。リストを再読み込みします。',
  'settings.subscription': '契約',
  'settings.display': '表示と再生',
  'settings.data': 'データ',
  'settings.tmdb': 'TMDB（キャストと写真）',
  'settings.tmdbKey': 'TMDB API キー',
  'settings.tmdbPhone': 'スマートフォンから TMDB キーを送信',
  'settings.tmdbNone': 'なし：キャストはプロバイダーの情報',
  'settings.tmdbBuiltIn': '内蔵キーを使用中',
  'settings.tmdbChecking': 'キーを確認しています…',
  'settings.tmdbOk': 'TMDB キーは有効です。全キャストと写真が表示されます。',
  'settings.tmdbRefused': 'TMDB がこのキーを拒否しました。',
  'settings.tmdbOff': 'キーなし：キャストはプロバイダーの情報を使います。',
  'settings.tmdbUnreachable': 'TMDB に接続できませんでした。当面はプロバイダーのキャスト情報を使います。',
  'settings.tmdbHelp':
    'キーは themoviedb.org で無料で取得できます。登録してから「設定」の「API」を開いてください。ポスター、写真付きの全キャスト、予告編、似た作品が表示されるようになります。',
  'settings.tmdbAttribution': 'この製品は TMDB API を使用していますが、TMDB による承認や認定を受けたものではありません。',
  'settings.version': 'バージョン{v}',
  'settings.language': '言語',
  'settings.languageAuto': '自動（テレビの言語）',
  'settings.contentLanguage': '映画とシリーズの希望言語',
  'settings.contentSame': 'アプリと同じ',
  'settings.startOnLive': '起動時にライブTVを表示',
  'settings.on': 'オン',
  'settings.off': 'オフ',
  'settings.sleep': 'スリープタイマー',
  'settings.contentHelp': 'ライブラリに同じ作品が複数の言語である場合、この言語を優先します。',
  'settings.guideUrl': '番組表リンク（XMLTV）',
  'settings.guidePlaceholder': '任意：XMLTV 番組表のアドレス',
  'settings.guideShift': '番組表の時刻ずれ補正',
  'settings.guideShiftNone': '補正なし',
  'settings.guideShiftBy': '{n} 時間',
  'settings.guidePhone': 'スマートフォンから番組表の修正を送る',
  'guidePhone.intro': 'コードを読み取ると、番組表のリンク、時刻ずれ補正、番組のない各チャンネルの番組表チャンネルを送れます。',
  'guidePhone.phoneIntro': '番組表のリンク、時刻ずれ補正、番組のない各チャンネルの番組表チャンネル。',
  'guidePhone.keep': 'そのままにする',
  'guidePhone.channelsHint': '{n} チャンネルに番組がありません。最初の {shown} を表示しています。',
  'guidePhone.okTitle': '番組表を修正しました',
  'guidePhone.failTitle': '変更はありません',
  'guidePhone.saved': '保存しました: {n} チャンネルが選んだ番組表チャンネルから番組を取得します。',
  'guidePhone.badLink': '番組表のリンクは http:// か https:// で始めてください。',
  'guidePhone.badChoice': 'テレビが示していない選択が含まれています。何も変更していません。',
  'guidePhone.allMatched': 'すべてのチャンネルに番組表の番組があります。',
  'channel.options': 'チャンネルのオプション',
  'guidePick.entry': 'このチャンネルの番組表',
  'guidePick.automatic': '自動',
  'guidePick.closest': '近い名前',
  'guidePick.all': '番組表のすべてのチャンネル',
  'guidePick.filter': '入力して絞り込み',
  'guidePick.reading': '番組表を読み込み中...',
  'guidePick.none': '番組表にチャンネルがありません。',
  'guidePick.noMatch': 'この語を含むチャンネルは番組表にありません。',
  'live.optionsHint': 'Info: チャンネルのオプション',
  'settings.guideChannels': '番組表: {m} チャンネル中 {n}',
  'guideSearch.hint': '検索',
  'guideSearch.title': '番組を検索',
  'guideSearch.placeholder': 'タイトルの語を入力',
  'guideSearch.reading': '番組表全体を読み込み中: {pct} %',
  'guideSearch.readingPlain': '番組表全体を読み込み中...',
  'guideSearch.none': 'この語を含む番組はありません。',
  'guideSearch.onAir': '放送中',
  'guideSearch.coming': 'これから',
  'guideSearch.archive': '見逃し配信',
  'settings.guideLoading': '番組表リンクを読み込んでいます…',
  'settings.guideCoverage': '番組表リンク：{n}チャンネルの番組があります。',
  'settings.guideNone': '番組表リンクにあなたのチャンネルの番組がありませんでした。アドレスを確認してください。',
  'settings.autoplay': '次のエピソードを自動再生',
  'settings.checkUpdates': 'アップデートを確認',
  'settings.screenSaver': 'スクリーンセーバー',
  'settings.screenSaverAfter': '{n}分後',

  'tmdbPhone.intro':
    'スマートフォンでコードを読み取り、開いたページに TMDB キーを貼り付けて送信してください。リモコンで入力する必要はありません。',
  'tmdbPhone.phoneIntro':
    'TMDB API キーを貼り付けてください。ご自宅のネットワーク経由でテレビに直接届き、テレビが TMDB でキーを確認します。',
  'tmdbPhone.hint': 'themoviedb.org で「設定」の「API」を開いてください。API キーは英数字32文字です。',
  'tmdbPhone.submit': 'キーを送信',
  'tmdbPhone.okTitle': 'キーを保存しました',
  'tmdbPhone.failTitle': 'キーを保存できませんでした',
  'tmdbPhone.saved': 'キーは有効です。公開年、キャスト、写真、予告編が表示されます。',
  'tmdbPhone.empty': '先にキーを貼り付けてください。',
  'tmdbPhone.unreachable': 'テレビから TMDB に接続できませんでした。テレビの接続を確認して、もう一度送信してください。',

  'status.active': '有効',
  'status.trial': '有効（お試し）',
  'status.expired': '期限切れ',
  'status.banned': '利用停止',
  'status.disabled': '無効',
  'status.expiringDay': '1日以内に終了',
  'status.expiresIn': 'あと{n}日で終了',
  'status.checking': '確認中',
  'status.ok': '有効',
  'status.tmdbOwn': '有効 · ご自身のキー',
  'status.tmdbBuiltIn': '有効 · 内蔵キー',
  'status.refused': 'キーが拒否されました',
  'status.unreachable': '接続できません',
  'status.off': 'オフ',
  'status.returning': '放送継続中',
  'status.ended': '完結',
  'status.canceled': '打ち切り',
  'status.production': '制作中',
  'status.planned': '制作予定',

  'pin.title': '視聴制限の暗証番号',
  'pin.help': '数字ボタンか画面のテンキーで暗証番号を入力してください。',
  'pin.create': '視聴制限の暗証番号を作成',
  'pin.createHelp': 'アダルトカテゴリーはロックされています。4〜8桁の暗証番号を決めて、決定ボタンを押してください。',
  'pin.confirm': '同じ暗証番号をもう一度入力してください。',
  'pin.mismatch': '2つの暗証番号が一致しません。もう一度決めてください。',
  'pin.wrong': '暗証番号が違います。再入力してください。',
  'pin.locked': 'ロック中',
  'pin.lockedHelp': 'このカテゴリーはロックされています。決定ボタンを押して暗証番号を入力してください。',
  'pin.section': '視聴制限',
  'pin.code': '視聴制限の暗証番号',
  'pin.none': '未設定：ロックされたカテゴリーを開くと作成を求められます',
  'pin.tooShort': '暗証番号は4桁以上必要です。',
  'pin.saved': '暗証番号を保存しました。ロックされたカテゴリーで入力を求められます。',
  'pin.removed': '暗証番号を削除しました。ロックされたカテゴリーで新しい暗証番号の作成を求められます。',

  'sleep.done': 'スリープタイマーで再生を停止しました。',
  'sleep.set': 'スリープタイマー：{n}分',
  'sleep.off': 'スリープタイマー オフ',
  'storage.full': 'テレビのストレージがいっぱいです。アカウントと変更は保存されません。',

  'titles.none': 'これらの作品はライブラリにありません。',

  'reminder.title': 'リマインダー',
  'reminder.set': 'リマインダーを設定しました',
  'reminder.ok': '放送予定：決定ボタンでリマインダーを設定',
  'reminder.isSet': 'リマインダー設定済み：決定ボタンで解除',
  'reminder.startsAt': '{channel}で{time}から',
  'reminder.watch': '視聴する',
  'reminder.dismiss': '閉じる',

  'locks.title': 'ロックするカテゴリー',
  'locks.help':
    '決定ボタンでカテゴリーのロックと解除を切り替えます。アダルトカテゴリーは初期設定でロックされます。左右ボタンでライブTV、映画、シリーズを切り替えます。',
  'locks.locked': 'ロック中',
  'locks.open': 'ロックなし',
  'locks.auto': 'アダルト、初期設定',

  'accounts.saved': '保存したアカウント',
  'accounts.use': 'このアカウントを使う',

  'organise.title': 'カテゴリーとリスト',
  'organise.lists': 'マイリスト',
  'organise.help':
    '決定ボタンでカテゴリーの表示と非表示を切り替えます。緑ボタンでつかんで移動できます。非表示のカテゴリーは、すべての一覧、番組表、検索に表示されません。',
  'organise.listsHelp':
    '自分で作るチャンネルのリストで、ライブTVと番組表の「すべて」の後に並びます。ライブTVでチャンネルに赤ボタンを押すとリストに追加できます。',
  'organise.moving': '上下ボタンで移動し、決定ボタンで置きます。',
  'organise.shown': '表示',
  'organise.hidden': '非表示',
  'organise.newList': '新しいリスト：名前を入力して決定',
  'organise.channels': 'チャンネル数：{n}',
  'organise.move': '移動',
  'organise.drop': '置く',
  'organise.reset': '元の順序',
  'organise.delete': '削除',

  'update.title': 'Fernwell TV Player {v}が利用可能です',
  'update.text': '新しいバージョンでも、アカウント、お気に入り、設定はそのまま残ります。',
  'update.install': 'インストール',
  'update.later': '後で',
  'update.retry': '再試行',
  'update.downloading': 'ダウンロード中… {n}%',
  'update.allow':
    '開いたウィンドウで Fernwell TV Player にアプリのインストールを許可してから戻り、もう一度「インストール」を選んでください。',
  'update.failed': 'ダウンロードに失敗しました（{error}）。ネットワークを確認して、もう一度お試しください。',

  'backup.title': 'スマートフォンでバックアップと復元',
  'backup.intro':
    'スマートフォンでコードを読み取ってください。開いたページで、このテレビの設定内容をバックアップファイルに保存したり、ファイルを送り返して復元したりできます。',
  'backup.keeps':
    'バックアップには、アカウント、お気に入り、リスト、設定、リマインダー、視聴した内容が含まれます。チャンネルと映画の一覧はプロバイダーから読み込み直します。',
  'backup.tvOnly': 'この機能はテレビでのみ使えます。',
  'backup.phoneIntro': 'このテレビの設定内容をスマートフォンに保存するか、バックアップファイルをテレビに送り返します。',
  'backup.download': 'このスマートフォンにバックアップを保存',
  'backup.warning': 'このファイルにはアカウントのパスワードが含まれます。他人に渡さないでください。',
  'backup.restoreLabel': 'バックアップファイルから復元',
  'backup.restoreHint': 'このページで保存したファイルです。テレビの設定内容は置き換えられます。',
  'backup.submit': 'テレビで復元',
  'backup.okTitle': '復元しました',
  'backup.failTitle': '復元できませんでした',
  'backup.restored': 'テレビがバックアップを使ってアプリを再起動します。',
  'backup.invalid': 'このファイルは Fernwell TV Player のバックアップではありません。',
  'backup.empty': '先にバックアップファイルを選んでください。',
  'backup.notStored': 'テレビにバックアップを保存できませんでした。何も変更されていません。',

  'history.film': '映画',
  'history.empty': 'まだ何も視聴していません。',
  'history.help':
    '再生したものが新しい順に並びます。前回の視聴後にプロバイダーが更新したシリーズには「新エピソード」と表示されます。',

  'continue.help':
    '最後まで見なかった映画やエピソードが新しい順に並びます。決定ボタンで中断した所から再生、黄ボタンでシリーズのページ、赤ボタンで一覧から外します。',
  'continue.empty': '途中の作品はありません。最後まで見ずに止めた映画やエピソードがここに表示されます。',
};
