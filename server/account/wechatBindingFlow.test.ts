import { describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { UserSession } from '../../src/net/UserSession';
import { AccountApi } from '../../src/platform/account/AccountApi';
import { idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

const flow = useFlowServer('wechat-binding-flow', { tables: {}, device: 'device-wechat-binding', rolePerTest: true, keepTips: true });

/** Sends a WeChat binding through the client: true or false as its callback says, or 'lost'. */
async function bind(code: string): Promise<boolean | 'lost'> {
  let result: boolean | undefined;
  AccountApi.ins.wxRegister(code, new Handler(null, (ok: unknown) => (result = ok === true)));
  await settle(() => result !== undefined || idle(), 'the WeChat binding');
  return result ?? 'lost';
}

/** The next request reaches the server, and its answer (when `answer`) or itself is lost. */
function loseNext(answer: boolean): void {
  const carry = HttpRequest.transport;
  HttpRequest.transport = async (req) => {
    HttpRequest.transport = carry;
    if (answer) await carry(req);
    throw new Error('connection lost');
  };
}

describe('a WeChat binding whose request or answer is lost, or made elsewhere', () => {
  it.each([
    ['the request lost: the retry binds it', 'request' as const, true],
    ['the answer lost: the retry with a new authorisation meets the binding made', 'answer' as const, false],
    ['bound on another device: this screen still offers the binding', 'elsewhere' as const, false],
  ])('%s', async (_name, what, retryTaken) => {
    await logIn();
    const user = UserSession.uid;
    if (what === 'elsewhere') {
      // The same account's token, as another device that logged in with it holds.
      const own = UserSession.open_id;
      expect(await bind('wx-other-device')).toBe(true);
      UserSession.open_id = own;
    } else {
      loseNext(what === 'answer');
      expect(await bind('wx-first-auth')).toBe('lost');
    }
    flow.tips.length = 0;
    expect(UserSession.open_id ?? '').toBe('');
    // The shell hands out a new authorisation code for every try.
    expect(await bind('wx-second-auth')).toBe(retryTaken);
    expect(UserSession.uid).toBe(user);
    // Either way the client knows the account has a WeChat account now, so the screens stop
    // offering a binding; a refusal says the account is bound already.
    expect(UserSession.open_id ?? '').not.toBe('');
    if (!retryTaken) expect(flow.tips).toEqual(['该账号已绑定其他微信']);
  });
});
