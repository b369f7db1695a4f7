import type { Catalogue } from './catalogue';

// Simplified Chinese. Spaces set Latin words and numbers apart from Chinese text, as on most Chinese screens.
export const zh: Catalogue = {
  appName: 'Fernwell TV Player',

  'login.title': '连接您的 Xtream Codes 账号或 M3U 播放列表',
  'login.restoreTitle': '或恢复备份',
  'login.restoreIntro': '用本应用在其他电视或盒子上保存的备份即可登录，并找回您的收藏、观看记录和设置。',
  'login.server': '服务器地址或 M3U 链接',
  'login.serverHint': 'http://my-provider.example:8080',
  'login.username': '用户名',
  'login.password': '密码',
  'login.submit': '登录',
  'login.checking': '正在验证账号…',
  'login.help': '在输入框上按 OK 键，即可用屏幕键盘输入。',
  'login.m3uHelp': 'M3U 播放列表只需将链接粘贴为地址，无需用户名和密码。',

  'phone.scan': '或使用手机',
  'phone.sameWifi': '用手机相机扫描。手机必须与电视连接同一网络。',
  'phone.checking': '正在检查手机发送的内容…',
  'phone.missing': '请填写服务器地址、用户名和密码，或粘贴 M3U 播放列表链接。',
  'phone.tmdbHint': '可选：您自己的密钥，用于获取海报、演职人员和预告片。留空则使用服务商的数据。',
  'phone.intro': '您在这里发送的内容会通过家庭网络直接传到电视。',
  'phone.submit': '发送到电视',
  'phone.okTitle': '已登录',
  'phone.okText': '电视已登录。您可以关闭此页面。',
  'phone.failTitle': '未登录',
  'phone.tryAgain': '请返回修改后重新发送。',
  'phone.notFound': '此链接已失效',
  'phone.notFoundHelp': '请扫描电视当前显示的二维码。',
  'phone.lookAtTv': '已发送，请看电视。',
  'phone.replaced': '在此表单之后又发送了另一份表单。',
  'phone.closed': '电视已关闭此表单。',
  'phone.tooLarge': '内容太大，无法发送到电视。',

  'error.network': '无法连接服务器。请检查地址和电视的网络。',
  'error.auth': '用户名或密码错误。',
  'error.expired': '此订阅已过期。',
  'error.format': '此地址未按 Xtream Codes 服务器的方式响应。',
  'error.refused':
    '您的服务商服务器没有响应这台电视（错误 {status}，经由 Cloudflare）。如果其他设备仍能连接，说明服务商暂时拒绝了这台电视，通常一小时内就会恢复。拔掉电视电源一分钟，或在电视的网络设置中关闭 IPv6，电视就会获得新的地址。',
  'error.server': '您的服务商服务器出现问题（错误 {status}）。请过几分钟再试。',
  'error.load': '加载失败：{msg}',
  'error.stream': '无法播放此视频流。',
  'error.playlist': '此链接不是 M3U 播放列表。',
  'error.single': '此链接只播放单个视频流：请粘贴整个播放列表的链接。',
  'error.empty': '此播放列表中没有任何频道、电影或剧集。',
  'error.size': '提供商的回应太大，这台电视无法读取。',
  'error.retry': '按 OK 键重试。',
  'error.busy': '您的服务商暂时拒绝新的视频流（短时间内请求过多）。请等一分钟，然后按 OK 键。',
  'error.busyWait': '您的服务商暂时拒绝新的视频流。{s} 秒后重试。',
  'error.retryNow': '按 OK 键立即重试。',
  'error.stalled': '视频流已中断，未能恢复。',

  'home.live': '电视直播',
  'home.guide': '节目指南',
  'home.movies': '电影',
  'home.series': '剧集',
  'home.catchup': '回看',
  'home.settings': '设置',
  'home.continue': '继续观看',
  'home.liveSub': '您的频道，正在播出',
  'home.liveResume': '从上次离开处继续',
  'home.moviesSub': '最新上映，类型齐全',
  'home.seriesSub': '分季、分集、续播',
  'home.guideSub': '逐小时查看节目',
  'home.catchupSub': '补看错过的节目',
  'home.settingsSub': '账号、TMDB、显示',
  'home.expires': '订阅有效期至 {date}',
  'home.unlimited': '订阅长期有效',
  'home.favChannels': '收藏的频道',
  'home.yourSeries': '我的剧集',
  'home.history': '观看记录',
  'home.lastWatched': '上次观看：{label}',
  'home.newEpisodes': '有新集',
  'home.allHistory': '全部记录',
  'home.allContinue': '查看全部',
  'home.seriesPage': '剧集页面',
  'home.upNext': '下一集',

  'nav.back': '返回',
  'nav.home': '主菜单',

  'menu.title': '菜单',
  'menu.home': '首页',

  'help.remote.menu': '菜单键（或键盘上的 M 键）可在任何界面打开主菜单；按返回键或左键关闭。',
  'help.title': '帮助',
  'help.open': '使用说明',
  'help.remote.title': '遥控器',
  'help.remote.body':
    '方向键移动高亮框；OK 键选择高亮的项目。\n' +
    '返回键回到上一个界面；在首页按返回键会退出应用。\n' +
    '主页键（房子图标）回到电视自己的主页；应用会停留在原处。\n' +
    '红、绿、黄、蓝键是快捷键：每个界面底部的提示会说明它们在该界面的作用。\n' +
    '也可以使用指针或鼠标：指向并点击，转动滚轮即可滚动。在首页按 Info 键可打开本帮助。',
  'help.signin.title': '登录',
  'help.signin.body':
    '输入您的 Xtream Codes 账号的服务器地址、用户名和密码，然后选择“登录”。\n' +
    'M3U 播放列表只需将链接粘贴为地址，无需用户名和密码。\n' +
    '以 get.php 结尾并带有用户名和密码的链接，会直接登录该账号。\n' +
    '如果想用手机输入，请用手机相机扫描二维码：手机必须与电视连接同一网络。\n' +
    '已保存的账号列在设置中：选择一个即可切换过去。',
  'help.home.title': '首页、观看记录和搜索',
  'help.home.body':
    '大图块通往电视直播、节目指南、回看、电影、剧集和设置。\n' +
    '收藏的频道列在图块下方：按 OK 键即可播放该频道。\n' +
    '“继续观看”中是您没看完的电影和剧集：按 OK 键从上次离开处继续。\n' +
    '“我的剧集”显示您最近看过的剧集；按 OK 键播放下一集。\n' +
    '自您上次观看后服务商又添加了新集的剧集，会显示“有新集”。\n' +
    '在卡片上按红键可将其从该行移除；在剧集上按黄键可打开剧集页面。\n' +
    '顶部的搜索按钮可搜索频道、电影、剧集和人物；最近的搜索会被保留。\n' +
    '每行的最后一张卡片“查看全部”会打开完整列表。\n' +
    '在首页按返回键会退出应用。',
  'help.live.title': '电视直播',
  'help.live.body':
    '共三栏：分组、所选分组中的频道，以及显示当前和接下来节目的预览。\n' +
    '在频道上按 OK 键在预览中播放；再按一次 OK 键全屏观看。\n' +
    '用数字键输入频道号即可直接跳转。\n' +
    '左键打开分组；“收藏”和您自己的列表也在其中。\n' +
    '频道加减键切换频道，全屏时也可以。\n' +
    '红键将频道加入收藏或列表，绿键打开节目指南，黄键打开回看，蓝键回到上一个频道。\n' +
    '在有往期节目的频道上，可以从头播放当前节目，或观看往期节目。\n' +
    '在这类频道上按暂停键会定格画面；按播放键从该处继续，按返回键回到直播。',
  'help.guide.title': '节目指南和回看',
  'help.guide.body':
    '左右键在时间上移动，上下键在频道间移动。\n' +
    '在正在播出的节目上按 OK 键播放该频道；在已播出的节目上按 OK 键，如果该频道有回看存档，就从存档中播放。\n' +
    '在即将播出的节目上按 OK 键设置提醒；再按一次 OK 键取消。节目开始时电视会提醒您。\n' +
    '回看界面列出有存档的频道，并按天列出它们的往期节目。',
  'help.library.title': '电影和剧集',
  'help.library.body':
    '在左侧选择分类，再选择海报；按 OK 键打开其页面。\n' +
    '底部显示的按键可更改排序方式，或只显示您首选语言的作品。\n' +
    '在海报上按红键可将该作品加入收藏。\n' +
    '服务商以多个版本提供的作品（例如多种语言）只显示一次：可在其页面上选择版本。\n' +
    '作品页面显示剧情简介（“阅读更多”显示全文）、演员、预告片和类似作品。\n' +
    '在剧集页面上选择季和集；看过的集带有勾号。\n' +
    '“隐藏已看”会略去您看过的作品。',
  'help.player.title': '观看',
  'help.player.body':
    '按 OK 键显示控制栏；播放、暂停、快进和快退照常使用。\n' +
    '绿键选择音轨，黄键选择字幕。\n' +
    '蓝键设置睡眠定时：到所选时间后停止播放。\n' +
    '音轨和字幕面板列出视频的所有音轨和字幕。\n' +
    '观看剧集时，按下键打开选集；快结束时，倒计时后会播放下一集。\n' +
    '停止播放时会记住位置：下次从该处继续播放电影或剧集。\n' +
    '出现“跳过片头”按钮时，选择它即可跳过片头。',
  'help.parental.title': '家长控制',
  'help.parental.body':
    '成人分类从一开始就是锁定的。\n' +
    '第一次打开锁定的分类时，会要求您创建一个 4 到 8 位数字的 PIN 码；之后会要求输入 PIN 码，解锁的分类在应用关闭前保持开放。\n' +
    'PIN 码和锁定的分类可在设置的“家长控制”中更改。',
  'help.organise.title': '分类和列表',
  'help.organise.body':
    '在设置中，“分类和列表”显示所有分类：按 OK 键显示或隐藏。\n' +
    '绿键拿起一个分类；上下键移动它，按 OK 键放下。\n' +
    '“原始顺序”将分类恢复为服务商提供的顺序。\n' +
    '“我的列表”是您自己的频道列表；在电视直播中，在频道上按红键即可将其加入列表。',
  'help.settings.title': '设置',
  'help.settings.body':
    'TMDB 密钥可带来海报、完整演职人员表、照片和预告片；您可以从手机发送密钥。\n' +
    '节目指南链接（XMLTV）可为服务商没有节目单的频道添加节目。\n' +
    '可选择应用的语言，以及电影和剧集的首选语言。\n' +
    '直播流格式、时钟、睡眠定时和屏幕保护位于“显示和播放”中。\n' +
    '“备份或恢复”可将您的配置发送到手机，或从手机恢复。\n' +
    '“重新加载列表”会从服务商重新读取频道、电影和剧集。',
  'help.trouble.title': '遇到问题时',
  'help.trouble.body':
    '服务商繁忙时会暂时拒绝新的视频流：请等一分钟，然后按 OK 键。\n' +
    '“正在重新连接…”表示视频流中断了：应用会自动重试几次。\n' +
    '如果服务器拒绝这台电视，请拔掉电视电源一分钟，或在电视的网络设置中关闭 IPv6。\n' +
    '如果缺少频道或电影，请在设置中选择“重新加载列表”。\n' +
    '更多帮助：{url}',

  'cat.search': '搜索',
  'cat.all': '全部',
  'cat.favourites': '收藏',
  'cat.recent': '最近添加',

  'search.placeholder': '输入内容进行搜索',
  'search.recent': '最近搜索',
  'search.title': '搜索',
  'search.everything': '频道、电影、剧集、人物',
  'search.help': '请至少输入两个字。',
  'search.people': '人物',

  'live.empty': '此分类中没有频道。',
  'live.favEmpty': '在频道上按红色键即可将其添加到这里',
  'live.noEpg': '暂无节目信息',
  'live.now': '正在播出',
  'live.next': '接下来',
  'live.catchup': '回看',
  'live.preview': 'OK：在预览中观看，再按 OK：全屏',
  'live.paused': '暂停于 {time}',
  'live.groups': '分组',
  'live.pausedHelp': '播放键或 OK 键从此处继续 · 返回：直播',
  'live.cannotPause': '此频道没有往期节目存档，无法暂停。',
  'live.fromPause': '{channel} · 从 {time} 起',
  'live.previous': '上一个频道',
  'live.pastTitle': '往期节目',
  'live.pastEmpty': '没有可重看的往期节目。',
  'live.pastHint': '→  往期节目',
  'live.restart': '从头播放本节目',
  'live.addTo': '加入列表',
  'live.failover': '{failed} 无法播放：正在播放 {copy}',

  'hint.favourite': '收藏',
  'hint.guide': '节目指南',
  'hint.catchup': '回看',
  'hint.audio': '音轨',
  'hint.subtitles': '字幕',
  'hint.category': '分类',
  'hint.sleep': '睡眠定时',
  'hint.remove': '移除',

  'detail.addFavourite': '加入收藏',
  'detail.removeFavourite': '取消收藏',
  'detail.readMore': '阅读更多',
  'detail.episodeText': '本集简介',
  'detail.play': '播放',
  'detail.resume': '从 {time} 继续',
  'detail.restart': '从头开始',
  'detail.director': '导演',
  'detail.actor': '演员',
  'detail.creator': '主创',
  'detail.people': '演职人员',
  'detail.season': '第 {n} 季',
  'detail.episode': '第 {n} 集',
  'detail.trailer': '预告片',
  'detail.moreLike': '更多类似内容',
  'detail.moreLikeTitle': '与《{title}》类似',
  'detail.studio': '出品公司',
  'detail.originalTitle': '原名：{title}',
  'detail.seasonsCount': '共 {n} 季',
  'detail.nextEpisode': '下一集 第 {s} 季第 {e} 集：{date}',
  'detail.watched': '已看',
  'detail.markWatched': '标为已看',
  'detail.markUnwatched': '标为未看',
  'detail.toggleWatched': '已看 / 未看',

  'guide.title': '节目指南',
  'guide.live': '正在播出：按 OK 键观看',
  'guide.replay': '可回看：按 OK 键观看',
  'guide.future': '即将播出',
  'guide.past': '不可回看',

  'lib.empty': '这里还没有内容。',
  'lib.hideWatched': '隐藏已看',
  'lib.showWatched': '显示已看',
  'lib.watchedHidden': '已隐藏看过的作品',
  'lib.watchedShown': '已显示看过的作品',
  'lib.favouritesEmpty': '把电影和剧集收藏在这里以便稍后观看：在海报上按红键，或在其页面上选择“加入收藏”。',
  'lib.loading': '正在加载…',
  'lib.sort': '排序：{name}',
  'lib.sort.default': '服务商顺序',
  'lib.sort.newest': '最新',
  'lib.sort.az': '按名称',
  'lib.sort.rating': '评分',
  'lib.sort.year': '年份',
  'lib.onlyLang': '仅{lang}',
  'lib.allLangs': '所有语言',

  'player.skipIntro': '跳过片头',
  'player.paused': '已暂停',
  'player.live': '直播',
  'player.audio': '音轨：{name}',
  'player.tracks': '音轨和字幕',
  'player.audioTracks': '音轨',
  'player.subtitleTracks': '字幕',
  'player.subtitles': '字幕：{name}',
  'player.off': '关闭',
  'player.next': '{s} 秒后播放下一集',
  'player.nextEpisode': '下一集',
  'player.episodes': '选集',
  'player.nowPlaying': '正在播放',
  'player.reconnecting': '正在重新连接…',
  'player.reconnectAttempt': '正在重新连接… 第 {attempt} 次，共 {most} 次',
  'player.streamStopped': '直播流已中断。正在重新连接…',
  'player.noSubtitles': '此视频没有字幕',
  'player.track': '轨道 {n}',
  'player.forced': '强制',

  'person.inLibrary': '在您的片库中',
  'person.versions': '{n} 个版本',
  'person.pickVersion': '选择哪个版本？',
  'person.born': '生于 {date}',
  'person.bornIn': '{date} 生于 {place}',
  'person.died': '逝于 {date}',
  'person.as': '饰 {role}',
  'person.notInLibrary': '您的片库中没有 {name} 的电影或剧集。',
  'person.checked': '已检查 {done} / {total} 部电影',
  'person.more': '再检查 {n} 部电影',
  'person.searchingShort': '正在搜索电影…',
  'person.count': '{n} 部作品',
  'person.none': '您的片库中没有 {name} 参与的作品。',
  'person.series': '剧集',
  'person.movie': '电影',

  'dept.Acting': '演员',
  'dept.Directing': '导演',
  'dept.Writing': '编剧',
  'dept.Production': '制片人',

  'catchup.title': '回看',
  'catchup.empty': '没有频道提供回看。',
  'catchup.noProgrammes': '这一天没有录像。',
  'catchup.today': '今天',
  'catchup.yesterday': '昨天',
  'catchup.days': '可回看 {n} 天',

  'track.audioDescription': '口述影像',
  'track.originalVersion': '原声',

  'settings.title': '设置',
  'settings.account': '账号',
  'settings.server': '服务器',
  'settings.user': '用户',
  'settings.playlist': '播放列表',
  'settings.status': '状态',
  'settings.expiry': '到期时间',
  'settings.connections': '连接数',
  'settings.liveFormat': '直播流格式',
  'settings.format.auto': '自动',
  'settings.format.m3u8': 'HLS (m3u8)',
  'settings.format.ts': 'MPEG-TS',
  'settings.clock': '时钟',
  'settings.clock24': '24 小时制',
  'settings.clock12': '12 小时制',
  'settings.failover': '频道无法播放时切换到其副本',
  'settings.textSize': '文字大小',
  'settings.textSizeValue': '{n}%',
  'settings.reload': '重新加载列表',
  'settings.reloaded': '列表将在下次打开时重新加载',
  'settings.signOut': '退出登录',
  'settings.saveAccount': '保存账号',
  'settings.unchanged': '没有任何更改。',
  'settings.accountSaved': '账号已保存：列表正在重新加载。',
  'settings.subscription': '订阅',
  'settings.display': '显示和播放',
  'settings.data': '数据',
  'settings.tmdb': 'TMDB（演员和照片）',
  'settings.tmdbKey': 'TMDB API 密钥',
  'settings.tmdbPhone': '从手机发送 TMDB 密钥',
  'settings.tmdbNone': '无：演员信息来自服务商',
  'settings.tmdbBuiltIn': '正在使用内置密钥',
  'settings.tmdbChecking': '正在验证密钥…',
  'settings.tmdbOk': 'TMDB 密钥有效：已启用完整演员表和照片。',
  'settings.tmdbRefused': 'TMDB 拒绝了此密钥。',
  'settings.tmdbOff': '无密钥：演员信息来自服务商。',
  'settings.tmdbUnreachable': '无法连接 TMDB：暂时使用服务商提供的演员信息。',
  'settings.tmdbHelp':
    '可在 themoviedb.org 免费获取密钥：注册后打开“设置”中的“API”。它能带来海报、带照片的完整演员表、预告片和类似作品。',
  'settings.tmdbAttribution': '本产品使用 TMDB API，但未获得 TMDB 的认可或认证。',
  'settings.version': '版本 {v}',
  'settings.language': '语言',
  'settings.languageAuto': '自动（电视语言）',
  'settings.contentLanguage': '电影和剧集的首选语言',
  'settings.contentSame': '与应用相同',
  'settings.startOnLive': '启动时进入电视直播',
  'settings.on': '开',
  'settings.off': '关',
  'settings.sleep': '睡眠定时',
  'settings.contentHelp': '片库中的作品有多种语言版本时，优先显示此语言。',
  'settings.guideUrl': '节目指南链接（XMLTV）',
  'settings.guidePlaceholder': '可选：XMLTV 节目指南地址',
  'settings.guideShift': '节目指南时间偏移',
  'settings.guideShiftNone': '无偏移',
  'settings.guideShiftBy': '{n} 小时',
  'settings.guidePhone': '从手机发送节目单修正',
  'guidePhone.intro': '扫描二维码即可发送节目单链接、时间偏移，以及每个无节目频道对应的节目单频道。',
  'guidePhone.phoneIntro': '节目单链接、时间偏移，以及每个无节目频道对应的节目单频道。',
  'guidePhone.keep': '保持不变',
  'guidePhone.channelsHint': '{n} 个频道没有节目；列出前 {shown} 个。',
  'guidePhone.okTitle': '节目单已修正',
  'guidePhone.failTitle': '没有更改',
  'guidePhone.saved': '已保存：{n} 个频道现在从所选节目单频道获取节目。',
  'guidePhone.badLink': '节目单链接必须以 http:// 或 https:// 开头。',
  'guidePhone.badChoice': '回答中含有电视未提供的选项。未做任何更改。',
  'guidePhone.allMatched': '每个频道在节目单中都有节目。',
  'channel.options': '频道选项',
  'guidePick.entry': '此频道的节目单',
  'guidePick.automatic': '自动',
  'guidePick.closest': '最接近的名称',
  'guidePick.all': '节目单的全部频道',
  'guidePick.filter': '输入以筛选',
  'guidePick.reading': '正在读取节目单...',
  'guidePick.none': '节目单中没有频道。',
  'guidePick.noMatch': '节目单中没有含这些词的频道。',
  'live.optionsHint': 'Info：频道选项',
  'settings.guideChannels': '节目单：{m} 个频道中的 {n} 个',
  'guideSearch.hint': '搜索',
  'guideSearch.title': '搜索节目',
  'guideSearch.placeholder': '输入标题中的词',
  'guideSearch.reading': '正在读取完整节目单：{pct}%',
  'guideSearch.readingPlain': '正在读取完整节目单...',
  'guideSearch.none': '没有含这些词的节目。',
  'guideSearch.onAir': '正在播出',
  'guideSearch.coming': '即将播出',
  'guideSearch.archive': '回看',
  'settings.guideLoading': '正在读取节目指南链接…',
  'settings.guideCoverage': '节目指南链接：为您的 {n} 个频道提供了节目。',
  'settings.guideNone': '节目指南链接没有为您的频道提供任何节目。请检查地址。',
  'settings.autoplay': '自动播放下一集',
  'settings.checkUpdates': '检查更新',
  'settings.screenSaver': '屏幕保护',
  'settings.screenSaverAfter': '{n} 分钟后',

  'tmdbPhone.intro': '用手机扫描二维码，在打开的页面上粘贴您的 TMDB 密钥并发送：无需用遥控器输入。',
  'tmdbPhone.phoneIntro': '粘贴您的 TMDB API 密钥。它会通过家庭网络直接传到电视，由电视向 TMDB 验证。',
  'tmdbPhone.hint': '在 themoviedb.org 上打开“设置”中的“API”：API 密钥由 32 个字母和数字组成。',
  'tmdbPhone.submit': '发送密钥',
  'tmdbPhone.okTitle': '密钥已保存',
  'tmdbPhone.failTitle': '密钥未保存',
  'tmdbPhone.saved': '密钥有效：已启用年份、演员表、照片和预告片。',
  'tmdbPhone.empty': '请先粘贴密钥。',
  'tmdbPhone.unreachable': '电视无法连接 TMDB：请检查电视的网络，然后重新发送。',

  'status.active': '有效',
  'status.trial': '有效（试用）',
  'status.expired': '已过期',
  'status.banned': '已封禁',
  'status.disabled': '已停用',
  'status.expiringDay': '一天内到期',
  'status.expiresIn': '{n} 天后到期',
  'status.checking': '正在验证',
  'status.ok': '有效',
  'status.tmdbOwn': '有效 · 您的密钥',
  'status.tmdbBuiltIn': '有效 · 内置密钥',
  'status.refused': '密钥被拒绝',
  'status.unreachable': '无法连接',
  'status.off': '关闭',
  'status.returning': '连载中',
  'status.ended': '已完结',
  'status.canceled': '已取消',
  'status.production': '制作中',
  'status.planned': '筹备中',

  'pin.title': '家长 PIN 码',
  'pin.help': '用数字键或屏幕上的数字键盘输入 PIN 码。',
  'pin.create': '创建家长 PIN 码',
  'pin.createHelp': '成人分类已锁定。请设置一个 4 到 8 位数字的 PIN 码，然后按 OK 键。',
  'pin.confirm': '请再次输入相同的 PIN 码。',
  'pin.mismatch': '两次输入的 PIN 码不一致：请重新设置。',
  'pin.wrong': 'PIN 码错误，请重试。',
  'pin.locked': '已锁定',
  'pin.lockedHelp': '此分类已锁定：请按 OK 键并输入家长 PIN 码。',
  'pin.section': '家长控制',
  'pin.code': '家长 PIN 码',
  'pin.none': '尚未设置：打开锁定的分类时会要求您创建',
  'pin.tooShort': 'PIN 码至少需要 4 位数字。',
  'pin.saved': '家长 PIN 码已保存：打开锁定的分类时需要输入。',
  'pin.removed': '家长 PIN 码已删除：打开锁定的分类时会要求设置新的 PIN 码。',

  'sleep.done': '睡眠定时已停止播放。',
  'sleep.set': '睡眠定时：{n} 分钟',
  'sleep.off': '睡眠定时已关闭',
  'storage.full': '电视存储空间已满：您的账户和更改将不会被保存。',

  'titles.none': '您的片库中没有这些作品。',

  'reminder.title': '提醒',
  'reminder.set': '已设置提醒',
  'reminder.ok': '即将播出：按 OK 键设置提醒',
  'reminder.isSet': '已设置提醒：按 OK 键取消',
  'reminder.startsAt': '{time} 在 {channel} 播出',
  'reminder.watch': '观看',
  'reminder.dismiss': '忽略',

  'locks.title': '锁定的分类',
  'locks.help': '按 OK 键锁定或解锁分类。成人分类默认锁定。左右键在电视直播、电影和剧集之间切换。',
  'locks.locked': '已锁定',
  'locks.open': '未锁定',
  'locks.auto': '成人内容，默认锁定',

  'accounts.saved': '已保存的账号',
  'accounts.use': '使用此账号',

  'organise.title': '分类和列表',
  'organise.lists': '我的列表',
  'organise.help': '按 OK 键显示或隐藏分类。按绿键拿起分类即可移动。隐藏的分类不会出现在任何列表、节目指南和搜索中。',
  'organise.listsHelp':
    '您自己的频道列表，排在电视直播和节目指南中的“全部”之后。在电视直播中，在频道上按红键即可将其加入列表。',
  'organise.moving': '上下键移动，按 OK 键放下。',
  'organise.shown': '显示',
  'organise.hidden': '隐藏',
  'organise.newList': '新列表：输入名称，然后按 OK 键',
  'organise.channels': '频道：{n}',
  'organise.move': '移动',
  'organise.drop': '放下',
  'organise.reset': '原始顺序',
  'organise.delete': '删除',

  'update.title': 'Fernwell TV Player {v} 现已推出',
  'update.text': '新版本会保留您的账号、收藏和设置。',
  'update.install': '安装',
  'update.later': '稍后',
  'update.retry': '重试',
  'update.downloading': '正在下载… {n}%',
  'update.allow': '请在打开的窗口中允许 Fernwell TV Player 安装应用，然后返回并再次选择“安装”。',
  'update.failed': '下载失败（{error}）。请检查网络后重试。',

  'backup.title': '用手机备份或恢复',
  'backup.intro': '用手机扫描二维码。在打开的页面上可以保存这台电视配置的备份文件，或发回备份文件进行恢复。',
  'backup.keeps': '备份包含您的账号、收藏、列表、设置、提醒和观看记录。频道和电影列表会从服务商重新读取。',
  'backup.tvOnly': '此功能仅在电视上可用。',
  'backup.phoneIntro': '将这台电视的配置保存到手机，或将备份文件发回电视。',
  'backup.download': '将备份保存到这部手机',
  'backup.warning': '此文件包含您的账号密码：请妥善保管。',
  'backup.restoreLabel': '恢复备份文件',
  'backup.restoreHint': '从此页面保存的文件；它会替换电视上的配置。',
  'backup.submit': '在电视上恢复',
  'backup.okTitle': '已恢复',
  'backup.failTitle': '未恢复',
  'backup.restored': '电视将用备份重新启动应用。',
  'backup.invalid': '此文件不是 Fernwell TV Player 的备份。',
  'backup.empty': '请先选择备份文件。',
  'backup.notStored': '电视无法保存备份：未做任何更改。',

  'history.film': '电影',
  'history.empty': '还没有观看记录。',
  'history.help': '您播放过的所有内容，最新的在前。自您上次观看后服务商更新过的剧集会显示“有新集”。',

  'continue.help':
    '您没看完的电影和剧集，最新的在前。按 OK 键从上次离开处继续；按黄键打开剧集页面；按红键移除作品。',
  'continue.empty': '没有未看完的内容：没看完就停止的电影和剧集会显示在这里。',
};
