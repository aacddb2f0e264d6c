// Draws the chat's emoji pictures from small SVG drawings in Chromium, so they are our own art, and writes the
// emoji data file that lists them. Run: node scripts/make-emoji-pictures.mjs — writes public/static/emoji/ and
// public/static/json/emotions.json. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * The base is public/ itself and not the emoji folder, because a drawing's file is the same
 * /static/… path that goes into the data file as its url.
 */
const PUBLIC = join(ROOT, 'public')
/**
 * The family name is in single quotes because this string is placed inside double-quoted SVG
 * attributes; double quotes would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC',sans-serif"
/**
 * Line colour of the faces. mascotSvg searches the mouth markup for this exact string to recolour
 * it, so mouth strokes should use the constant and not a copied value.
 */
const INK = '#5b3a1a'

// ---- faces -------------------------------------------------------------------------------------------------

const SKINS = { plain: '#ffcc4d', red: '#ff8a65', green: '#b5d96b', fear: '#ffcc4d', dark: '#e8b04a', dog: '#f2a65a' }

/**
 * Eye pairs in the 64-unit face box, centred near x = 22 and x = 42. The hearts and stars are
 * drawn around the origin and moved into place with translate, so one path serves both sides. The
 * keys are the values allowed for e in DEFAULT.
 */
const eyes = {
  dot: `<circle cx="22" cy="27" r="3.6" fill="${INK}"/><circle cx="42" cy="27" r="3.6" fill="${INK}"/>`,
  happy: `<path d="M16 29 Q22 20 28 29 M36 29 Q42 20 48 29" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  closed: `<path d="M16 25 Q22 32 28 25 M36 25 Q42 32 48 25" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  line: `<path d="M16 27 H28 M36 27 H48" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  x: `<path d="M17 22 L27 32 M27 22 L17 32 M37 22 L47 32 M47 22 L37 32" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  heart: ['22', '42'].map((x) => `<path transform="translate(${x} 27)" d="M0 6 C-9 0 -7 -8 0 -4 C7 -8 9 0 0 6 Z" fill="#e8384f"/>`).join(''),
  star: ['22', '42']
    .map((x) => `<polygon transform="translate(${x} 27)" points="0,-7 2,-2 7,-2 3,1 5,6 0,3 -5,6 -3,1 -7,-2 -2,-2" fill="#ff7a00"/>`)
    .join(''),
  big: `<circle cx="22" cy="27" r="7" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="42" cy="27" r="7" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="22" cy="28" r="3.4" fill="${INK}"/><circle cx="42" cy="28" r="3.4" fill="${INK}"/>`,
  roll: `<circle cx="22" cy="27" r="7" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="42" cy="27" r="7" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="22" cy="22.5" r="3" fill="${INK}"/><circle cx="42" cy="22.5" r="3" fill="${INK}"/>`,
  wink: `<circle cx="22" cy="27" r="3.6" fill="${INK}"/><path d="M36 28 Q42 20 48 28" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  sad: `<circle cx="22" cy="29" r="3.4" fill="${INK}"/><circle cx="42" cy="29" r="3.4" fill="${INK}"/><path d="M15 22 L27 18 M49 22 L37 18" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`,
  angry: `<circle cx="22" cy="29" r="3.4" fill="${INK}"/><circle cx="42" cy="29" r="3.4" fill="${INK}"/><path d="M15 19 L28 24 M49 19 L36 24" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  spiral: ['22', '42']
    .map((x) => `<circle cx="${x}" cy="27" r="6.5" fill="none" stroke="${INK}" stroke-width="1.8"/><circle cx="${x}" cy="27" r="3.2" fill="none" stroke="${INK}" stroke-width="1.8"/>`)
    .join(''),
  glasses: `<rect x="12" y="21" width="17" height="11" rx="4" fill="#222"/><rect x="35" y="21" width="17" height="11" rx="4" fill="#222"/><path d="M29 25 H35" stroke="#222" stroke-width="3"/><path d="M15 24 L20 24" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
}

/**
 * Mouths centred near x = 32, in the lower half of the face. The mascots use them too, so a
 * changed shape shows up in both sets. Fills with a fixed colour, such as the brown of grin and o
 * or the pink of tongue, stay as they are when a mascot recolours the ink.
 */
const mouths = {
  smile: `<path d="M20 40 Q32 52 44 40" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  small: `<path d="M26 43 Q32 48 38 43" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  grin: `<path d="M17 38 Q32 60 47 38 Z" fill="#7a2e1d"/><path d="M19 38.5 H45 Q44 42 42 43 H22 Q20 42 19 38.5 Z" fill="#fff"/>`,
  flat: `<path d="M23 44 H41" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  frown: `<path d="M21 49 Q32 38 43 49" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  o: `<ellipse cx="32" cy="45" rx="5.5" ry="6.5" fill="#7a2e1d"/>`,
  tongue: `<path d="M20 40 Q32 52 44 40" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M30 45 Q31 54 37 53 Q40 50 38 44 Z" fill="#f26d7d"/>`,
  teeth: `<rect x="19" y="39" width="26" height="11" rx="4" fill="#fff" stroke="${INK}" stroke-width="2"/><path d="M19 44.5 H45 M25.5 39 V50 M32 39 V50 M38.5 39 V50" stroke="${INK}" stroke-width="1.4"/>`,
  kiss: `<path d="M29 39 Q36 41 31 44 Q36 47 29 49" stroke="${INK}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`,
  wave: `<path d="M19 45 Q23 40 27 45 T35 45 T43 45" stroke="${INK}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`,
  smirk: `<path d="M24 45 Q36 49 44 39" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  zip: `<path d="M20 44 H44" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M24 40 V48 M29 40 V48 M34 40 V48 M39 40 V48" stroke="${INK}" stroke-width="1.8"/>`,
}

/**
 * Additions painted over the finished face. Sweat, zzz, question, heart and star share the upper
 * right corner, so two of those on one face would overlap; blush, tear and tears sit lower and
 * combine freely with them.
 */
const extras = {
  blush: `<ellipse cx="15" cy="37" rx="5" ry="3" fill="#ff8fa3" opacity=".75"/><ellipse cx="49" cy="37" rx="5" ry="3" fill="#ff8fa3" opacity=".75"/>`,
  tear: `<path d="M44 33 Q40 40 44 42 Q48 40 44 33 Z" fill="#4fb3f6"/>`,
  tears: `<path d="M17 31 Q14 44 19 50 M47 31 Q50 44 45 50" stroke="#4fb3f6" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  sweat: `<path d="M50 8 Q44 18 50 20 Q56 18 50 8 Z" fill="#4fb3f6"/>`,
  zzz: `<text x="44" y="16" font-size="13" font-weight="700" fill="#4e7cb0" font-family="sans-serif">z</text><text x="52" y="9" font-size="10" font-weight="700" fill="#4e7cb0" font-family="sans-serif">z</text>`,
  question: `<text x="47" y="17" font-size="18" font-weight="900" fill="#4e7cb0" font-family="sans-serif">?</text>`,
  heart: `<path transform="translate(53 12)" d="M0 6 C-9 0 -7 -8 0 -4 C7 -8 9 0 0 6 Z" fill="#e8384f"/>`,
  star: `<polygon transform="translate(52 12)" points="0,-7 2,-2 7,-2 3,1 5,6 0,3 -5,6 -3,1 -7,-2 -2,-2" fill="#ff7a00"/>`,
}

/**
 * Joins a face from the tables above by key. A misspelt key does not throw: the word undefined
 * lands in the markup and the face loses that part, so look at the picture after adding a row.
 */
function faceSvg({ e, m, x = [], skin = 'plain' }) {
  // The fear skin has the same yellow as plain, so this blue cap is what sets it apart. Its arc
  // has the head's radius of 28.
  const fear = skin === 'fear' ? `<path d="M4 30 A28 28 0 0 1 60 30 Q32 20 4 30 Z" fill="#7cb4e8" opacity=".85"/>` : ''
  // Ears and a pale muzzle. The muzzle covers y = 31 to 45, where mouths are drawn, so it has to
  // come before the mouth in the markup.
  const dog =
    skin === 'dog' ? `<path d="M8 10 L18 22 L6 26 Z M56 10 L46 22 L58 26 Z" fill="#b66a2a"/><ellipse cx="32" cy="38" rx="10" ry="7" fill="#fbe2c0"/>` : ''
  // SVG paints in document order: head, cap or muzzle, eyes, mouth, then the extras in the order
  // of x. With half its stroke the head reaches a radius of 29, from 3 to 61 across, which just
  // fits the 64 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
    <circle cx="32" cy="33" r="28" fill="${SKINS[skin]}" stroke="#d99a1e" stroke-width="2"/>${fear}${dog}
    ${eyes[e]}${mouths[m]}${x.map((k) => extras[k]).join('')}</svg>`
}

/**
 * Picks one ready drawing by name; as with faces, an unknown kind yields the text undefined and no
 * error.
 */
function symbolSvg(kind) {
  // The outline shared by heart and broken, which differ in the white stroke laid on top.
  const heart = 'M32 54 C6 36 8 14 22 12 C28 11 31 15 32 18 C33 15 36 11 42 12 C56 14 58 36 32 54 Z'
  // This local table hides the module's drawings array inside the function. The sun's eight rays
  // are one line turned about the centre in steps of 45 degrees, from 0 to 315.
  const drawings = {
    heart: `<path d="${heart}" fill="#e8384f"/><path d="M18 20 Q20 16 25 16" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    broken: `<path d="${heart}" fill="#e8384f"/><path d="M32 18 L27 28 L35 34 L29 46" stroke="#fff" stroke-width="3.5" fill="none" stroke-linejoin="round"/>`,
    gift: `<rect x="10" y="26" width="44" height="30" rx="3" fill="#e8384f"/><rect x="7" y="18" width="50" height="10" rx="3" fill="#ff5b6e"/><rect x="28" y="18" width="8" height="38" fill="#ffd54d"/><path d="M32 18 C22 6 14 14 24 18 M32 18 C42 6 50 14 40 18" stroke="#ffd54d" stroke-width="4" fill="none"/>`,
    sun: `<g stroke="#ff9800" stroke-width="4" stroke-linecap="round">${Array.from({ length: 8 }, (_, i) => `<path transform="rotate(${i * 45} 32 32)" d="M32 4 V12"/>`).join('')}</g><circle cx="32" cy="32" r="15" fill="#ffc107"/>`,
    moon: `<path d="M40 8 A24 24 0 1 0 56 44 A19 19 0 1 1 40 8 Z" fill="#ffd54d"/><circle cx="50" cy="14" r="2" fill="#ffd54d"/>`,
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${drawings[kind]}</svg>`
}

/**
 * The layout is fixed in a 64-unit viewBox and size sets just the outer width and height, so the
 * 40px icon is the same tile scaled by 0.625.
 */
function wordSvg(text, bg, size = 64) {
  // Longer text gets a smaller font to stay inside the tile: 赞 gives 34, 握手 gives 24 and 666 gives
  // 20.
  const font = text.length > 2 ? 20 : text.length > 1 ? 24 : 34
  // In SVG, y places the baseline and not the middle of the text, so it is lowered by 0.36 of the
  // font size: 34 gives 44.24 and 20 gives 39.2.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
    <rect x="3" y="3" width="58" height="58" rx="16" fill="${bg}"/>
    <text x="32" y="${32 + font * 0.36}" font-size="${font}" font-weight="700" fill="#fff" text-anchor="middle" font-family="${FONT}">${text}</text></svg>`
}

// phrase → drawing; 84 rows of the default group.
const DEFAULT = [
  ['微笑', { e: 'dot', m: 'smile' }],
  ['大笑', { e: 'happy', m: 'grin' }],
  ['偷笑', { e: 'happy', m: 'small', x: ['blush'] }],
  ['憨笑', { e: 'closed', m: 'grin' }],
  ['害羞', { e: 'closed', m: 'small', x: ['blush'] }],
  ['调皮', { e: 'wink', m: 'tongue' }],
  ['得意', { e: 'happy', m: 'smirk' }],
  ['酷', { e: 'glasses', m: 'smirk' }],
  ['可爱', { e: 'big', m: 'small', x: ['blush'] }],
  ['色', { e: 'heart', m: 'grin' }],
  ['亲亲', { e: 'closed', m: 'kiss', x: ['blush'] }],
  ['飞吻', { e: 'wink', m: 'kiss', x: ['heart'] }],
  ['发呆', { e: 'big', m: 'flat' }],
  ['疑问', { e: 'dot', m: 'flat', x: ['question'] }],
  ['惊讶', { e: 'big', m: 'o' }],
  ['惊恐', { e: 'big', m: 'o', skin: 'fear' }],
  ['流汗', { e: 'dot', m: 'flat', x: ['sweat'] }],
  ['尴尬', { e: 'line', m: 'wave', x: ['sweat', 'blush'] }],
  ['难过', { e: 'sad', m: 'frown' }],
  ['大哭', { e: 'closed', m: 'o', x: ['tears'] }],
  ['流泪', { e: 'dot', m: 'frown', x: ['tear'] }],
  ['委屈', { e: 'sad', m: 'wave', x: ['tear'] }],
  ['生气', { e: 'angry', m: 'frown', skin: 'red' }],
  ['发怒', { e: 'angry', m: 'teeth', skin: 'red' }],
  ['抓狂', { e: 'x', m: 'grin', skin: 'red' }],
  ['吐', { e: 'closed', m: 'o', skin: 'green' }],
  ['困', { e: 'line', m: 'o', x: ['zzz'] }],
  ['睡', { e: 'closed', m: 'small', x: ['zzz'] }],
  ['晕', { e: 'spiral', m: 'wave' }],
  ['衰', { e: 'sad', m: 'flat', skin: 'dark' }],
  ['嘘', { e: 'dot', m: 'kiss' }],
  ['闭嘴', { e: 'dot', m: 'zip' }],
  ['鄙视', { e: 'roll', m: 'smirk' }],
  ['白眼', { e: 'roll', m: 'flat' }],
  ['傲慢', { e: 'line', m: 'smirk' }],
  ['奋斗', { e: 'angry', m: 'teeth', x: ['sweat'] }],
  ['再见', { e: 'happy', m: 'smile', x: ['star'] }],
  ['擦汗', { e: 'closed', m: 'smile', x: ['sweat'] }],
  ['抠鼻', { e: 'line', m: 'small', skin: 'dark' }],
  ['鼓掌', { e: 'happy', m: 'grin', x: ['blush'] }],
  ['坏笑', { e: 'wink', m: 'smirk' }],
  ['左哼哼', { e: 'angry', m: 'o' }],
  ['右哼哼', { e: 'angry', m: 'o', skin: 'dark' }],
  ['哈欠', { e: 'closed', m: 'o', x: ['tear'] }],
  ['快哭了', { e: 'big', m: 'wave', x: ['tear'] }],
  ['阴险', { e: 'line', m: 'smirk', skin: 'dark' }],
  ['吓', { e: 'big', m: 'teeth', skin: 'fear' }],
  ['可怜', { e: 'big', m: 'frown', x: ['tear'] }],
  ['笑哭', { e: 'happy', m: 'grin', x: ['tears'] }],
  ['捂脸', { e: 'closed', m: 'smile', x: ['blush', 'sweat'] }],
  ['奸笑', { e: 'line', m: 'grin' }],
  ['机智', { e: 'wink', m: 'smile', x: ['star'] }],
  ['皱眉', { e: 'sad', m: 'flat' }],
  ['耶', { e: 'happy', m: 'smile', x: ['blush'] }],
  ['吃瓜', { e: 'dot', m: 'o', skin: 'green' }],
  ['加油', { e: 'angry', m: 'smile' }],
  ['汗', { e: 'dot', m: 'smile', x: ['sweat'] }],
  ['天啊', { e: 'big', m: 'o', x: ['sweat'], skin: 'fear' }],
  ['社会', { e: 'glasses', m: 'flat' }],
  ['旺柴', { e: 'closed', m: 'tongue', skin: 'dog' }],
  ['好的', { e: 'happy', m: 'smile' }],
  ['打脸', { e: 'x', m: 'frown', skin: 'red' }],
  ['哇', { e: 'big', m: 'grin' }],
  ['翻白眼', { e: 'roll', m: 'wave' }],
  ['666', { word: '666', bg: '#ff7a00' }],
  ['让我看看', { e: 'big', m: 'smile' }],
  ['叹气', { e: 'closed', m: 'flat' }],
  ['苦涩', { e: 'sad', m: 'wave' }],
  ['裂开', { e: 'x', m: 'wave' }],
  ['嘿哈', { e: 'angry', m: 'grin' }],
  ['悠闲', { e: 'glasses', m: 'smile' }],
  ['敲打', { e: 'x', m: 'o' }],
  ['冷汗', { e: 'big', m: 'flat', x: ['sweat'], skin: 'fear' }],
  ['呲牙', { e: 'dot', m: 'teeth' }],
  ['撇嘴', { e: 'dot', m: 'frown' }],
  ['难受', { e: 'sad', m: 'wave', x: ['tears'] }],
  ['思考', { e: 'roll', m: 'small', x: ['question'] }],
  ['无语', { e: 'line', m: 'flat' }],
  ['开心', { e: 'happy', m: 'tongue' }],
  ['心碎', { symbol: 'broken' }],
  ['爱心', { symbol: 'heart' }],
  ['礼物', { symbol: 'gift' }],
  ['太阳', { symbol: 'sun' }],
  ['月亮', { symbol: 'moon' }],
]

// ---- the mascot stickers, gestures, food and festivals -----------------------------------------------------

const XIUBAO = `早安 午安 晚安 你好 谢谢 再见 收到 好的 没问题 辛苦了 加油 点赞 比心 棒棒哒 厉害 佩服 开心 难过 生气 委屈 哭哭 抱抱
  亲亲 么么哒 害羞 惊呆 疑惑 无奈 尴尬 流汗 睡觉 吃饭 喝茶 干杯 下班 上班 摸鱼 努力 冲鸭 在吗 等等我 我来了 溜了 拜托 求求
  对不起 没关系 不客气 恭喜 发财 红包 生日快乐 新年好 周末愉快 出发 回家 下雨了 好热 好冷 好饿 好困 好累 好耶 哈哈哈 嘻嘻 嗯嗯`
  .split(/\s+/)
  .filter(Boolean)

/**
 * Mouths are dealt out by position and not by the meaning of the caption. With eight moods and six
 * tints the same pair returns after 24 stickers, so numbers 1 and 25 differ in their caption
 * alone.
 */
const MOODS = ['smile', 'grin', 'small', 'tongue', 'o', 'frown', 'wave', 'flat']
/**
 * Changing the length of this list or of MOODS reshuffles the look of most stickers.
 */
const TINTS = ['#5fb97c', '#4ea7c9', '#7d8ce0', '#e08a5f', '#d96c9b', '#8fb84e']

/**
 * Draws a sticker with its caption, or the bare figure when the caption is empty, which is how the
 * small icons are made. The index i fixes tint and mouth, so a sticker and its icon match as long
 * as both calls pass the same i.
 */
function mascotSvg(i, caption, size) {
  // The remainder wraps around the list: i = 7 takes the second tint.
  const tint = TINTS[i % TINTS.length]
  // Swaps the brown ink for the dark green of the mascot's outline. replaceAll returns a new
  // string, so the shared mouth table keeps its colour.
  const mouth = mouths[MOODS[i % MOODS.length]].replaceAll(INK, '#2d3b2f')
  // The mouth was drawn around x = 32 and the figure's box is 68 wide, so it moves 2 to the right,
  // to the middle at 34. The eyes move by the same 2 and end at 26 and 42.
  const body = `<path d="M8 58 L22 22 Q26 14 30 20 L34 26 L40 12 Q44 6 48 12 L60 58 Z" fill="${tint}" stroke="#2d3b2f" stroke-width="2" stroke-linejoin="round"/>
    <path d="M40 12 L36 22 L42 19 L46 24 L48 12 Q44 6 40 12 Z" fill="#fff" opacity=".9"/>
    <g transform="translate(2 8)"><circle cx="24" cy="30" r="3.2" fill="#2d3b2f"/><circle cx="40" cy="30" r="3.2" fill="#2d3b2f"/></g>
    <g transform="translate(2 4)">${mouth}</g>`
  // The 68 by 64 box is scaled evenly into a square and centred, so a 40px icon keeps its
  // proportions and has about 1px free above and below.
  if (!caption) return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 68 64">${body}</svg>`
  // 好的 takes 18, drawn at 22.5 units after the factor 1.25; 生日快乐 takes 15, drawn at 18.75, so its
  // four characters need about 75 of the 120 units.
  const font = caption.length > 3 ? 15 : 18
  // paint-order puts the white stroke under the fill and makes it a halo. In the default order the
  // stroke would be painted over the letters and thin them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
    <g transform="translate(24 4) scale(1.05)">${body}</g>
    <text x="60" y="${104 + font * 0.1}" font-size="${font * 1.25}" font-weight="700" fill="#2d3b2f" stroke="#fff" stroke-width="4" paint-order="stroke" text-anchor="middle" font-family="${FONT}">${caption}</text></svg>`
}

/**
 * The word is both the text on the tile and the name in the phrase. Position matters in this list
 * and the next two: it gives the file number, and the first three items are marked common.
 */
const HANDS = [
  ['赞', '#ff9f1a'],
  ['踩', '#8a8f99'],
  ['OK', '#2ea36b'],
  ['握手', '#4e7cb0'],
  ['抱拳', '#d9534f'],
  ['拳头', '#b5651d'],
  ['胜利', '#7d5ce0'],
  ['合十', '#c9a227'],
  ['爱你', '#e8384f'],
  ['招手', '#3ebbb7'],
]

/**
 * The full word becomes the phrase, but the tile shows its first character.
 */
const FOOD = [
  ['西瓜', '#3f9b4f'],
  ['咖啡', '#6f4e37'],
  ['啤酒', '#e0a800'],
  ['蛋糕', '#f27ca6'],
  ['米饭', '#b9a27a'],
  ['饺子', '#c7a96b'],
  ['面条', '#e09b3d'],
  ['包子', '#c9b38c'],
  ['汉堡', '#d98a2b'],
  ['披萨', '#e0552b'],
  ['冰淇淋', '#f59ac0'],
  ['奶茶', '#a67c52'],
  ['苹果', '#e53935'],
  ['香蕉', '#e6c200'],
  ['葡萄', '#7b3fa0'],
  ['草莓', '#e8384f'],
  ['橙子', '#ff8f00'],
  ['桃子', '#f48fb1'],
  ['月饼', '#b8860b'],
  ['粽子', '#4caf50'],
  ['汤圆', '#9e9e9e'],
]

/**
 * Here the second item is SVG markup for a 64-unit box, not a colour. The firecrackers stand at x
 * = 12, 27 and 42, and i % 2 lowers the middle one by 6.
 */
const FESTIVAL = [
  ['福', `<rect x="14" y="14" width="36" height="36" transform="rotate(45 32 32)" fill="#d80c24"/><text x="32" y="43" font-size="28" font-weight="900" fill="#ffd54d" text-anchor="middle" font-family="${FONT}">福</text>`],
  ['灯笼', `<rect x="29" y="4" width="6" height="8" fill="#c9a227"/><ellipse cx="32" cy="32" rx="22" ry="19" fill="#d80c24"/><path d="M32 13 V51 M20 16 Q14 32 20 48 M44 16 Q50 32 44 48" stroke="#ff6b5b" stroke-width="2" fill="none"/><rect x="24" y="49" width="16" height="5" fill="#c9a227"/><path d="M32 54 V62" stroke="#ffd54d" stroke-width="3"/>`],
  ['鞭炮', `${[0, 1, 2].map((i) => `<rect x="${12 + i * 15}" y="${18 + (i % 2) * 6}" width="11" height="34" rx="3" fill="#d80c24" stroke="#8b0000" stroke-width="1.5"/><rect x="${12 + i * 15}" y="${28 + (i % 2) * 6}" width="11" height="5" fill="#ffd54d"/>`).join('')}<path d="M32 18 Q36 8 44 6" stroke="#555" stroke-width="2" fill="none"/><circle cx="45" cy="6" r="3" fill="#ff9800"/>`],
]

// ---- rows and files ----------------------------------------------------------------------------------------

const rows = []
/**
 * Filled side by side with rows. A default emoji adds one picture and the other groups add two, so
 * 84 + 2 × 100 makes 284 pictures for 184 rows.
 */
const drawings = []
/**
 * Pads to three digits, 1 to 001, so files sort in list order.
 */
const pad = (n) => String(n).padStart(3, '0')

// File numbers come from the position, so a row inserted in the middle renames the pictures after
// it, and a stored url would then show another emoji. Adding at the end avoids that.
DEFAULT.forEach(([name, spec], i) => {
  const url = `/static/emoji/default/${pad(i + 1)}.png`
  // The shape of the spec picks the drawing: word is tested first, then symbol, and anything else
  // is taken as a face.
  const svg = spec.word ? wordSvg(spec.word, spec.bg) : spec.symbol ? symbolSvg(spec.symbol) : faceSvg(spec)
  drawings.push({ file: url, svg, size: 64 })
  // Default emoji use one picture for both url and icon and carry an empty category. The first 12
  // are hot and the first 24 common, so the order of DEFAULT decides this as well.
  rows.push({ name, category: '', url, icon: url, hot: i < 12 ? 1 : 0, common: i < 24 ? 1 : 0 })
})

// Each word yields a captioned 120px sticker and a 40px icon, whose name ends in -s, but one row.
XIUBAO.forEach((word, i) => {
  const url = `/static/emoji/xiubao/${pad(i + 1)}.png`
  const icon = `/static/emoji/xiubao/${pad(i + 1)}-s.png`
  drawings.push({ file: url, svg: mascotSvg(i, word, 120), size: 120 })
  // The caption is left out because it could not be read at 40px.
  drawings.push({ file: icon, svg: mascotSvg(i, '', 40), size: 40 })
  // The prefix keeps these names apart from the default group: 再见 and 好的 occur in both lists and
  // would fail the uniqueness check below.
  rows.push({ name: '岫宝' + word, category: '岫宝', url, icon, hot: i < 6 ? 1 : 0, common: i < 10 ? 1 : 0 })
})

/**
 * Shared by the three remaining groups. The draw callback gets the whole list item and a pixel
 * size and returns the SVG, so the item may hold whatever its callback needs after the name, which
 * must come first.
 */
function smallAndLarge(group, list, draw) {
  list.forEach((item, i) => {
    const url = `/static/emoji/${group.dir}/${pad(i + 1)}.png`
    const icon = `/static/emoji/${group.dir}/${pad(i + 1)}-s.png`
    // The same drawing is made twice; just the outer size differs, 64 here and 40 for the icon.
    drawings.push({ file: url, svg: draw(item, 64), size: 64 })
    drawings.push({ file: icon, svg: draw(item, 40), size: 40 })
    // These groups have no hot items. The festival list has three entries, so the whole group is
    // common.
    rows.push({ name: item[0], category: group.name, url, icon, hot: 0, common: i < 3 ? 1 : 0 })
  })
}

// The order of these three calls is the order of the groups in the data file, after the default
// and mascot rows.
smallAndLarge({ dir: 'hand', name: '手势' }, HANDS, ([word, bg], size) => wordSvg(word, bg, size))
smallAndLarge({ dir: 'food', name: '美食' }, FOOD, ([word, bg], size) => {
  // 冰淇淋 becomes 冰, so one font size of 30 fits the whole group.
  const ch = word.slice(0, 1)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">
    <circle cx="32" cy="32" r="29" fill="${bg}"/><circle cx="32" cy="32" r="22" fill="#fff" opacity=".22"/>
    <text x="32" y="43" font-size="30" font-weight="700" fill="#fff" text-anchor="middle" font-family="${FONT}">${ch}</text></svg>`
})
// The name is skipped in the pattern, since the art already holds everything that is shown.
smallAndLarge({ dir: 'festival', name: '节日' }, FESTIVAL, ([, art], size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${art}</svg>`)

/**
 * The phrase and the value are the same bracketed name, such as [微笑]. Keep them equal when
 * changing the format, and keep the brackets, which the check below strips by position.
 */
const entries = rows.map((r) => ({
  phrase: `[${r.name}]`,
  type: 'face',
  url: r.url,
  icon: r.icon,
  hot: r.hot,
  common: r.common,
  category: r.category,
  value: `[${r.name}]`,
  picid: '',
}))

/**
 * A Set drops duplicates, so a smaller size means two rows share a phrase. This and the next two
 * checks run before anything is drawn or written, so a bad list leaves the earlier output
 * untouched.
 */
const phrases = new Set(entries.map((e) => e.phrase))
if (phrases.size !== entries.length) throw new Error('emoji phrases are not unique')
// The limit of 10 includes the brackets, so a name may have 8 characters; [岫宝生日快乐] has 8 in all.
// The slice takes off the outer brackets first, because the pattern rejects brackets inside a name
// and would otherwise match every phrase.
for (const e of entries) if (e.phrase.length > 10 || /[()[\]|]/.test(e.phrase.slice(1, -1))) throw new Error('bad phrase ' + e.phrase)
/**
 * In the order default, mascot, hand, food, festival; the text compared below relies on it.
 */
const counts = [DEFAULT.length, XIUBAO.length, HANDS.length, FOOD.length, FESTIVAL.length]
// Guards against a row lost or added by accident. Any intended change to a list has to be made in
// this string too.
if (counts.join() !== '84,66,10,21,3') throw new Error('group sizes are ' + counts.join())

// The SVG markup is passed as the page's html, with w and h equal to its outer size so that it
// fills the picture.
await drawPictures(drawings.map((d) => ({ file: d.file, w: d.size, h: d.size, html: d.svg })), { dir: PUBLIC, transparent: true, log: false })

const json = join(PUBLIC, 'static/json/emotions.json')
// With recursive set, missing parents are created and an existing folder is no error.
mkdirSync(dirname(json), { recursive: true })
// Written after the pictures, so a failed drawing does not leave a new list pointing at missing
// files. The one-space indent puts each field on its own line and keeps diffs readable.
writeFileSync(json, JSON.stringify(entries, null, 1) + '\n')
// With the sizes checked above this reports 284 pictures and 184 rows.
console.log(`wrote ${drawings.length} pictures and ${entries.length} rows`)
