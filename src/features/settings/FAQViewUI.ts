/*
 * Builds the fixed FAQ page when the module loads. The texts stand in one table and their vertical
 * places in another, and question() joins the two by index into a node that holds its answer as a
 * child. Nothing is filled in later by a view.
 */
import type { Box } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { SettingsInk as K } from '../../art/recipes/settingsKeys';
import { NodeIds, pageFrame, plain } from './settingsParts';

/** Controls of the FAQ page. */
export interface FAQViewControls {
  /**
   * Not built by question(), so pageFrame has to supply it.
   */
  backBtn: Box;
}

/** The six questions and their answers, in the order the page shows them. */
export const FAQ_ENTRIES: readonly { q: string; a: string }[] = [
  { q: '怎样才能通过关卡？', a: '点选棋盘上的空格，再从下方选出正确的字填进去，横竖两个方向的成语都填对就能过关。' },
  { q: '体力用完了怎么办？', a: '体力会随时间慢慢恢复，也可以点击奖励气泡或观看视频来补充体力。' },
  {
    q: '遇到不会的成语怎么办？',
    a: '可以使用提示，帮你填出一个正确的字，每天都有几次免费提示。不认识的成语可以收进生词本，方便复习。',
  },
  { q: '金币和官职有什么用？', a: '通关和完成任务都能获得金币。金币可以用来提升官职、升级府邸，官职越高，每天能领取的俸禄也越多。' },
  { q: '游戏进度会丢失吗？', a: '进度保存在服务器上，绑定手机号后换了设备也能找回。' },
  { q: '怎样绑定手机号？', a: '在设置中打开个人信息，点击手机号一栏，输入手机号、图形验证码和短信验证码，即可绑定并用手机号登录。' },
];

/** Where each question stands and how high it and its answer are. */
const PLACES: readonly { y: number; qh: number; ah: number }[] = [
  { y: 73, qh: 99, ah: 57 },
  { y: 202, qh: 103, ah: 58 },
  { y: 336, qh: 130, ah: 89 },
  { y: 496, qh: 132, ah: 88 },
  { y: 659, qh: 75, ah: 31 },
  { y: 764, qh: 128, ah: 89 },
];

const ids = new NodeIds();

/**
 * Index k reads both tables, so they must stay equally long and in the same order. The page maps
 * over PLACES: an entry without a place would not be shown, and a place without an entry would
 * throw here.
 */
function question(i: NodeIds, k: number): LayoutNode {
  const q = plain(i, { x: 22, y: PLACES[k]!.y, width: 671, height: PLACES[k]!.qh, text: FAQ_ENTRIES[k]!.q, fontSize: 30, bold: true, wordWrap: true, color: K.INK });
  // As a child, the answer is placed relative to its question. For k = 0 it starts at 73 + 44 =
  // 117 and ends at 117 + 57 = 174, clear of the next question at 202.
  q.child = [plain(i, { x: 0, y: 44, width: 671, height: PLACES[k]!.ah, text: FAQ_ENTRIES[k]!.a, fontSize: 26, wordWrap: true, leading: 5, color: K.BODY })];
  return q;
}

/** The FAQ page: six fixed questions, each holding its answer. */
export const FAQViewUI = LayoutCatalog.define<FAQViewControls>(
  'FAQViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: pageFrame(
      ids,
      { height: 1154, title: { x: 295, y: 54, width: 159, height: 32, text: '常见问题', align: 'center' }, panel: { y: 137, height: 1173, props: { cacheAs: 'bitmap' } } },
      (i) => PLACES.map((_p, k) => question(i, k)),
    ),
  }),
);
