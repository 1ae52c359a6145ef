import { INVITE_PATH } from './servicePaths';

/** How many landing addresses the settings carry: one per share picture. */
export const LANDING_COUNT = 5;
/** The settings key of landing address n (1 … 5) is this prefix followed by n. */
export const LANDING_KEY_PREFIX = 'share_url';
/** The query key that carries the invitation code, as the game's scan screen reads it. */
export const INVITE_CODE_KEY = 'code';
/** An invitation code is at most this long; anything longer is not shown. */
const MAX_CODE = 32;

/**
 * The five landing addresses of the game settings, on the origin the page reached the account
 * service through (the page's own, through its proxy): each names its picture, and the game
 * appends the invitation code as a second parameter.
 */
export function landingAddresses(gateway: string): Record<string, string> {
  let origin: string;
  try {
    origin = new URL(gateway).origin;
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  for (let n = 1; n <= LANDING_COUNT; n++) out[`${LANDING_KEY_PREFIX}${n}`] = `${origin}${INVITE_PATH}?p=${n}`;
  return out;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]!);

/** The invitation code of a landing address's query, trimmed; empty when absent or too long. */
export function inviteCodeOf(search: string): string {
  const code = (new URLSearchParams(search).get(INVITE_CODE_KEY) ?? '').trim();
  return [...code].length > MAX_CODE ? '' : code;
}

/**
 * The landing page: the friend's invitation code, how to use it and the way into the game.
 * The code comes from the address, so it is escaped and the page runs no script at all.
 */
export function invitePage(search: string): string {
  const code = inviteCodeOf(search);
  const codeBlock = code
    ? `<p class="label">好友的邀请码</p><p class="code" id="invite-code">${escapeHtml(code)}</p>
<p class="how">进入游戏后，在任务中找到「填写好友邀请码」，输入上面的邀请码，双方都能领到奖励。</p>`
    : '<p class="how">这个邀请链接没有带邀请码。进入游戏也能闯关领奖励。</p>';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>成语闯关 · 好友邀请</title>
<style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#C8322B;
font-family:"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;color:#3B2A1E}
main{background:#F6EBD3;border:4px solid #E8B84A;border-radius:24px;padding:32px 28px;max-width:420px;margin:24px;text-align:center}
h1{font-family:"Noto Serif CJK SC","Source Han Serif SC","Songti SC",serif;color:#8E1F1A;margin:0 0 16px}
.label{color:#6B5443;margin:8px 0 0}.code{font-size:40px;font-weight:bold;letter-spacing:2px;margin:4px 0 16px;word-break:break-all}
.how{line-height:1.6}
a.enter{display:inline-block;margin-top:16px;padding:14px 48px;border-radius:40px;background:#C8322B;color:#fff;
font-weight:bold;text-decoration:none;border-bottom:4px solid #8E1F1A}
</style></head>
<body><main>
<h1>成语闯关</h1>
<p>好友邀请你一起闯关，填成语、升官职、领金币。</p>
${codeBlock}
<a class="enter" id="enter-game" href="/">进入游戏</a>
</main></body></html>`;
}
