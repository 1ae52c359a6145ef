/*
 * Exercises the client's request path from building a frame to applying the answer, against a
 * scripted gateway held in memory. Each test sets the script, or replaces the HTTP transport
 * outright, then sends a request and awaits flush before looking at what was posted, applied,
 * raised or shown. The groups cover frame layout, answer handling, refusals as distinct from
 * transport failures, the choice of key, the retry of the role request and the choice of gateway.
 * NetworkManager, HttpClient, EventCenter and the dispatcher hold static state, so the setup and
 * teardown around each test matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { EventCenter } from '../core/EventCenter';
import { CenterEvent } from '../core/CenterEvent';
import { LogConsole } from '../framework/LogConsole';
import { TipsComponent } from '../framework/TipsComponent';
import { FrameCodec } from './FrameCodec';
import { HttpClient } from './HttpClient';
import { Int64 } from './Int64';
import type { Message } from './Message';
import { MessageDispatcher } from './MessageDispatcher';
import { NetworkManager } from './NetworkManager';
import { defineServerMessage } from './defineServerMessage';
import { SCResHeart } from './messages/SCResHeart';
import { SCResPrompt } from './messages/SCResPrompt';
import { SCResRoleLoginSuccess } from './messages/SCResRoleLoginSuccess';
import { SCResRoleInfoEnd } from './messages/SCResRoleInfoEnd';
import { CSReqCheckin } from './requests/CSReqCheckin';
import { CSReqRoleLogin } from './requests/CSReqRoleLogin';
import { CSReqTaskList } from './requests/CSReqTaskList';
import { TaskFinishRequest } from './requests/TaskFinishRequest';
import { NewbieGuideStepDoneRequest } from './requests/NewbieGuideStepDoneRequest';
import type { RecordingServices } from '../testing/RecordingServices';
import { flush, startGatewayTestEnv, stopGatewayTestEnv } from '../testing/gatewayTestEnv';
import type { GatewayScript, ScriptedGateway } from '../../server/protocol/ScriptedGateway';

// The log console and the UI manager are screens' business; the protocol tests stand them aside.
vi.mock('../framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));
vi.mock('../framework/UIManager', () => ({ UIManager: { getUICompByName: () => null, ShowView: vi.fn(), addUIComp: vi.fn() } }));

/**
 * Assigns onto the message it was given and returns that same object. The fields are a loose
 * record, so the compiler does not catch a misspelt field name.
 */
const msg = <T extends Message>(m: T, fields: Record<string, unknown>): T => Object.assign(m, fields);
/**
 * The fixed 250 milliseconds make the applied time easy to recognise: heart(9) reaches
 * setServerTime as 9 * 1000 + 250 = 9250.
 */
const heart = (ts: number) => msg(new SCResHeart(), { currTs: ts, currMs: 250 });
/**
 * Takes the high half first, while the Int64 constructor takes the low half first, hence the swap.
 * loginSuccess(0, 42, key) gives a role id that prints as 42.
 */
const loginSuccess = (high: number, low: number, key: string) =>
  msg(new SCResRoleLoginSuccess(), { roleId: new Int64(low, high), dynamicKey: key });

/** A server message the client has no class for. */
class SCResNobody extends defineServerMessage(199201, { n: 'int32' }) {}

let rec: RecordingServices;
let posted: string[];
/**
 * Read again for each request through the closure in beforeEach, so a test may assign a new script
 * after the environment has started, even between two sends.
 */
let script: GatewayScript;
let gateway: ScriptedGateway;

beforeEach(() => {
  // Without a script of its own a test gets empty answers. Resetting it here keeps one test's
  // script from answering the next test's requests.
  script = () => ({ messages: [] });
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block and not as an assignment to the existing variables.
  ({ rec, gateway, posted } = startGatewayTestEnv((r) => script(r)));
});

afterEach(() => {
  stopGatewayTestEnv();
  // The listeners in these tests are registered with null as their caller, so the same null is
  // passed here. A listener left over would write into the arrays of a finished test.
  EventCenter.offAllCaller(null);
  // Puts back methods replaced through spyOn, such as reciveDo and ShowTips, so the next test
  // starts with the real ones.
  vi.restoreAllMocks();
});

describe('request frames', () => {
  // Size does not grow byte by byte: bodies of 2 and 4 bytes both give 56, and a fifth byte takes
  // the frame to 60. The titles use up the first two columns, and the request itself is the third.
  it.each([
    ['no fields', 48, new CSReqTaskList()],
    ['a 4-byte body', 56, new TaskFinishRequest(7)],
    ['a 2-byte body', 56, new NewbieGuideStepDoneRequest(3)],
    ['a 5-byte body', 60, new CSReqCheckin(3, 2)],
  ])('%s makes a frame of %i bytes', (_name, bytes, request) => {
    const hex = NetworkManager.encryptRequestMessage(NetworkManager.roleId, NetworkManager._dynamicKey, request);
    // Two hex characters stand for one byte, so the 48-byte frame is 96 characters long.
    expect(hex).toHaveLength(bytes * 2);
    expect(hex).toMatch(/^[0-9a-f]+$/);
  });

  it('posts the prefix and 96 hex characters for a field-less request, with zero role id before login', async () => {
    NetworkManager.send(new CSReqTaskList());
    await flush();
    expect(posted).toHaveLength(1);
    const body = posted[0]!;
    expect(body.startsWith(FrameCodec.BODY_PREFIX)).toBe(true);
    const hex = body.slice(FrameCodec.BODY_PREFIX.length);
    expect(hex).toHaveLength(96);
    // The frame opens with the request id as four bytes, high byte first: 108101 is 1a645 in hex
    // and is padded to 0001a645.
    expect(hex.slice(0, 8)).toBe((108101).toString(16).padStart(8, '0'));
    // The next eight bytes are the role id, which is still zero because no login has filled it in.
    expect(hex.slice(8, 24)).toBe('0'.repeat(16));
    // Whole seconds, not milliseconds, taken from the engine's clock, which is why the expectation
    // reads Clock and not Date.
    expect(parseInt(hex.slice(24, 32), 16)).toBe(Math.floor(Clock.now() / 1000));
  });

  it('does not post a request whose frame cannot be built, and runs its error handler on a later frame', async () => {
    class Broken extends CSReqTaskList {
      /**
       * Throwing while the body is written makes the frame fail before there is anything to post.
       */
      override writing(): boolean {
        throw new Error('cannot write');
      }
    }
    const errors: unknown[] = [];
    NetworkManager.send(new Broken(), null, new Handler(null, (e: unknown) => errors.push(e)));
    // The handler must not run inside send, where the caller may not have finished its own setup.
    // It is heard of only after the engine has stepped a frame.
    expect(errors).toEqual([]);
    Engine.step(1);
    expect(errors).toHaveLength(1);
    // Gives a wrongly queued request the time to go out. Without this wait an empty posted list
    // would prove nothing.
    await flush();
    expect(posted).toEqual([]);
  });
});

describe('answers', () => {
  it('applies, raises and hands over the messages in block order, then runs complete', async () => {
    const log: string[] = [];
    // The spy works because the receiver looks up MessageDispatcher.Ins.reciveDo on each message
    // and does not hold on to the method. The real handlers stay out, so the log shows order
    // alone.
    vi.spyOn(MessageDispatcher.Ins, 'reciveDo').mockImplementation((m) => void log.push(`apply ${m.getId()}`));
    for (const id of [100204, 103201]) EventCenter.on(id, null, (m: Message) => log.push(`raise ${m.getId()}`));
    script = () => ({ messages: [heart(1), msg(new SCResPrompt(), { content: 'hi' })] });
    NetworkManager.send(new CSReqTaskList(), new Handler(null, (list: Message[]) => log.push(`complete ${list.length}`)));
    await flush();
    // A message is applied and raised before the next one is touched, so a listener sees the state
    // as of its own message. The complete handler runs once, last, with both messages.
    expect(log).toEqual(['apply 100204', 'raise 100204', 'apply 103201', 'raise 103201', 'complete 2']);
  });

  it('applies the messages of a refused answer, runs no complete, and tells the refusal handler', async () => {
    const applied: number[] = [];
    vi.spyOn(MessageDispatcher.Ins, 'reciveDo').mockImplementation((m) => void applied.push(m.getId()));
    script = () => ({ messages: [heart(5)], code: 7 });
    const complete = vi.fn();
    const refusals: unknown[][] = [];
    NetworkManager.send(
      new CSReqTaskList(),
      new Handler(null, complete),
      null,
      new Handler(null, (code: unknown, list: Message[]) => refusals.push([code, list.map((m) => m.getId())])),
    );
    await flush();
    // A code other than zero does not discard the data: the heartbeat that came with code 7 still
    // takes effect, and only the complete handler is withheld.
    expect(applied).toEqual([100204]);
    expect(complete).not.toHaveBeenCalled();
    expect(refusals).toEqual([[7, [100204]]]);
  });

  it('passes a server prompt to the log console and logs it as an error line, showing the player nothing', async () => {
    // The mocked log function is created once for the whole test file, so calls recorded by
    // earlier tests are cleared first.
    vi.mocked(LogConsole.log).mockClear();
    script = () => ({ messages: [msg(new SCResPrompt(), { content: '服务维护中' })] });
    NetworkManager.send(new CSReqTaskList());
    await flush();
    expect(vi.mocked(LogConsole.log).mock.calls.map((c) => c[0])).toEqual(['服务维护中']);
    expect(vi.mocked(console.error).mock.calls.some((c) => c.join(' ').includes('服务维护中'))).toBe(true);
    // The dispatcher's prompt handler writes a log line and calls no service, hence an empty
    // record.
    expect(rec.calls).toEqual([]);
  });

  it('logs a refused answer that carries a session key without the key, the answer or the static key', async () => {
    script = (r) => (r.id === 100101 ? { messages: [loginSuccess(0, 42, 'refused-session-key'), heart(3)], code: 9 } : { messages: [] });
    const answers: string[] = [];
    const post = HttpRequest.transport;
    // Wraps the scripted transport instead of replacing it, so the answer is a real encoded one
    // and its text can be searched for in the logs afterwards.
    HttpRequest.transport = async (req) => {
      const answer = String(await post(req));
      answers.push(answer);
      return answer;
    };
    NetworkManager.send(new CSReqRoleLogin('tok', 'code', 1, 3, 0, '0_0', 1));
    await flush();
    // JSON.stringify turns an Error into an empty object, which would hide a key inside its
    // message. The replacer puts the message text in its place.
    const logged = JSON.stringify(
      (['log', 'error', 'warn'] as const).flatMap((k) => vi.mocked(console[k]).mock.calls),
      (_k, v: unknown) => (v instanceof Error ? v.message : v),
    );
    // Proves that the refusal was logged at all. Without it the checks for absent secrets would
    // also pass on an empty log.
    expect(logged).toContain('100101');
    const data = String((JSON.parse(answers[0]!) as { data: unknown }).data);
    for (const secret of ['refused-session-key', FrameCodec.staticKey, data]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('logs and skips a message without a class; the next one is applied', async () => {
    script = () => ({ messages: [msg(new SCResNobody(), { n: 1 }), heart(9)] });
    let got: Message[] = [];
    NetworkManager.send(new CSReqTaskList(), new Handler(null, (list: Message[]) => (got = list)));
    await flush();
    // The class for 199201 is not in the pool, so the message is left out of the list given to
    // complete, while the heartbeat behind it is still read at the right position.
    expect(got.map((m) => m.getId())).toEqual([100204]);
    expect(rec.of('setServerTime')).toEqual([[9250]]);
    expect(String(vi.mocked(console.error).mock.calls)).toContain('199201');
  });

  it('keeps the next message when a handler throws, and still raises the failing one', async () => {
    const raised: number[] = [];
    EventCenter.on(100204, null, () => raised.push(100204));
    // Taken before the spy is installed and bound to the dispatcher. Fetched afterwards it would
    // be the spy itself, and the pass-through call would recurse.
    const real = MessageDispatcher.Ins.reciveDo.bind(MessageDispatcher.Ins);
    vi.spyOn(MessageDispatcher.Ins, 'reciveDo').mockImplementation((m) => {
      if (m.getId() === 100204) throw new Error('handler fault');
      real(m);
    });
    // Only the task list request gets messages. Handling the end of the role information sends a
    // profile request, and answering that with the same pair would start the game again and again.
    script = (r) => ({ messages: r.id === 108101 ? [heart(1), msg(new SCResRoleInfoEnd(), {})] : [] });
    NetworkManager.send(new CSReqTaskList());
    await flush();
    expect(raised).toEqual([100204]);
    // One call with no arguments: the second message was applied although the handler of the first
    // had thrown.
    expect(rec.of('startGame')).toEqual([[]]);
  });

  // All of these fail while the answer is being read. Where a code is present it is 0, so none of
  // them counts as a refusal by the server.
  it.each([
    ['not JSON', 'not json at all'],
    ['JSON that is no record', '42'],
    ['data that is not hex', JSON.stringify({ code: 0, data: 'zzzz' })],
    ['data shorter than its flags', JSON.stringify({ code: 0, data: '01' })],
    ['a block whose count overruns it', JSON.stringify({ code: 0, data: '0005000000' + '0000' })],
  ])('runs the error handler for an answer of %s', async (_name, answer) => {
    HttpRequest.transport = async () => answer;
    const errors: unknown[] = [];
    const complete = vi.fn();
    NetworkManager.send(new CSReqTaskList(), new Handler(null, complete), new Handler(null, (e: unknown) => errors.push(e)));
    // A second request with no handlers shows that a broken answer does not block the queue. The
    // error count stays at one because only the first request can report.
    NetworkManager.send(new CSReqTaskList());
    await flush();
    expect(errors).toHaveLength(1);
    expect(complete).not.toHaveBeenCalled();
    expect(HttpClient._curRequest).toBeNull();
  });
});

describe('refusals', () => {
  // The reason comes from a prompt among the messages if there is one. With no text to show, a
  // general sentence is used, with the code 2001 in brackets.
  it.each([
    ['a prompt in its data', { messages: [msg(new SCResPrompt(), { type: 1, content: '今日次数已用完', values: [] })], code: 2001 }, '今日次数已用完'],
    ['no message at all', { messages: [], code: 2001 }, '请求未能完成，请稍后再试（2001）'],
  ])('shows the player the reason of a refusal with %s, and sends nothing again', async (_name, answer, shown) => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    script = () => answer;
    const errors: unknown[] = [];
    NetworkManager.send(new CSReqTaskList(), null, new Handler(null, (e: unknown) => errors.push(e)));
    await flush();
    expect(tips.mock.calls.map((c) => c[0])).toEqual([shown]);
    // The error handler is kept for lost requests. Calling it here would make callers that retry
    // on error repeat a request the server has already turned down.
    expect(errors).toEqual([]);
    expect(posted).toHaveLength(1);
  });

  // The transport answers directly, without the gateway, to produce bodies its script would not.
  // Unreadable data with code 5000 is a refusal, whereas unreadable data with code 0 is an error.
  // With no code at all the general sentence drops its brackets.
  it.each([
    ['a server fault with empty data', { code: 5000, msg: '服务器忙，请稍后再试', data: '' }, '服务器忙，请稍后再试'],
    ['an oversized body with empty data', { code: 4005, msg: '请求内容过大', data: '' }, '请求内容过大'],
    ['a code, no data and no message', { code: 5000 }, '请求未能完成，请稍后再试（5000）'],
    ['a code and data that cannot be read', { code: 5000, data: 'zz' }, '请求未能完成，请稍后再试（5000）'],
    ['an object without a code', { data: '' }, '请求未能完成，请稍后再试'],
  ])('takes %s as a refusal, not as a lost request', async (_name, answer, shown) => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    HttpRequest.transport = async () => JSON.stringify(answer);
    const errors: unknown[] = [];
    NetworkManager.send(new CSReqTaskList(), null, new Handler(null, (e: unknown) => errors.push(e)));
    await flush();
    expect(errors).toEqual([]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual([shown]);
    expect(HttpClient._curRequest).toBeNull();
  });

  // Passing a refusal handler turns the tip off by default, and refusalTip: true brings it back.
  // The last column lists the tips expected for each set of options.
  it.each([
    ['takes refusals itself', {}, []],
    ['takes refusals itself and keeps the tip', { refusalTip: true }, ['服务器忙']],
    ['says it keeps no tip', { refusalTip: false }, []],
  ])('hands the reason to a caller that %s, the tip shown before it hears', async (_name, options, shown) => {
    const order: string[] = [];
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((text) => void order.push(`tip ${text}`));
    HttpRequest.transport = async () => JSON.stringify({ code: 5000, msg: '服务器忙', data: '' });
    const refusals: unknown[][] = [];
    const refused = new Handler(null, (...a: unknown[]) => {
      refusals.push(a);
      order.push('refused');
    });
    NetworkManager.send(new CSReqTaskList(), null, null, refused, options);
    await flush();
    // The handler receives code, messages and reason. The list is empty because the data was
    // empty, so the reason can come only from the answer's msg field.
    expect(refusals).toEqual([[5000, [], '服务器忙']]);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(shown);
    expect(order).toEqual([...shown.map((t) => `tip ${t}`), 'refused']);
  });

  it('shows one tip for a refusal without a handler, whatever the options say', async () => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    HttpRequest.transport = async () => JSON.stringify({ code: 5000, msg: '服务器忙', data: '' });
    NetworkManager.send(new CSReqTaskList());
    NetworkManager.send(new CSReqTaskList(), null, null, null, { refusalTip: true });
    await flush();
    // Two requests, one tip each: without a handler nobody else could tell the player, and asking
    // for the tip explicitly does not double it.
    expect(tips.mock.calls.map((c) => c[0])).toEqual(['服务器忙', '服务器忙']);
  });

  // Each row fills just one of the two lists: lost for codes that end the session, shown for a
  // refusal that leaves it standing.
  it.each([
    ['an unknown role', 4002, ['角色不存在，请重新登录'], []],
    ['a key the role no longer has', 4010, ['登录状态已失效，请重新登录'], []],
    ['an idle session', 4011, ['登录已过期，请重新登录'], []],
    ['a refusal of the request itself', 4001, [], ['请求无效']],
  ])('raises the end of the session for %s, instead of a tip', async (_name, code, lost, shown) => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    const heard: unknown[] = [];
    // Kept in a constant because the same function has to be passed to off at the end of the test.
    const listener = (reason: unknown): number => heard.push(reason);
    EventCenter.on(CenterEvent.SessionLost, null, listener);
    HttpRequest.transport = async () => JSON.stringify({ code, msg: [...lost, ...shown][0], data: '' });
    const refusals: unknown[] = [];
    const keptTip: unknown[] = [];
    NetworkManager.send(new CSReqTaskList());
    NetworkManager.send(new CSReqTaskList(), null, null, new Handler(null, (c: unknown) => refusals.push(c)));
    await flush();
    NetworkManager.send(new CSReqTaskList(), null, null, new Handler(null, (c: unknown) => keptTip.push(c)), { refusalTip: true });
    await flush();
    EventCenter.off(CenterEvent.SessionLost, null, listener);
    // Three requests are sent, so an ended session is raised three times, whether or not a handler
    // was given. For 4001 nothing is raised, and the tip appears twice: for the request without a
    // handler and for the one that asks to keep it.
    expect(heard).toEqual([...lost, ...lost, ...lost]);
    // A caller that keeps the tip has it only when the session stands: an ended one has its dialog.
    expect(tips.mock.calls.map((c) => c[0])).toEqual([...shown, ...shown]);
    // A caller that takes refusals itself still hears of it, so what its tap held is let go.
    expect([refusals, keptTip]).toEqual([[code], [code]]);
  });
});

describe('keys', () => {
  // Leaves the client with role 42 and session-key-1. Applying the login success also sends the
  // role-information request 101101, which gets an empty answer, so later checks on gateway.seen
  // have to allow for that entry.
  async function login(): Promise<void> {
    script = (r) => (r.id === 100101 ? { messages: [loginSuccess(0, 42, 'session-key-1')] } : { messages: [] });
    NetworkManager.send(new CSReqRoleLogin('tok', 'code', 1, 3, 0, '0_0', 1));
    await flush();
  }

  it('installs the session key and role id from the login answer, which comes under the static key', async () => {
    await login();
    expect(NetworkManager.roleId.toString()).toBe('42');
    expect(NetworkManager._dynamicKey).toBe('session-key-1');
    // The dispatcher sets the key before it sends the follow-up request, so 101101 already arrives
    // under the session key. Swapping these two steps would break this expectation.
    expect(gateway.seen.map((s) => [s.id, s.decoded.key])).toEqual([
      [100101, 'static'],
      [101101, 'session'],
    ]);
  });

  it('applies the messages behind the login success under the session key, the role-info request already out', async () => {
    const seenAtHeart: unknown[] = [];
    const real = MessageDispatcher.Ins.reciveDo.bind(MessageDispatcher.Ins);
    vi.spyOn(MessageDispatcher.Ins, 'reciveDo').mockImplementation((m) => {
      // The role-info request is out by then: the answered login left the queue before its messages were applied.
      if (m.getId() === 100204) seenAtHeart.push(NetworkManager._dynamicKey, HttpClient._vecRequests.length, HttpClient._curRequest !== null);
      // The real handler has to run, since it is what installs the key. The values for the
      // heartbeat were noted just before it.
      real(m);
    });
    script = (r) => (r.id === 100101 ? { messages: [loginSuccess(0, 42, 'session-key-1'), heart(2)] } : { messages: [] });
    NetworkManager.send(new CSReqRoleLogin('tok', 'code', 1, 3, 0, '0_0', 1));
    await flush();
    // Nothing is waiting and one request is under way: the role-information request has already
    // moved from the queue to the current slot.
    expect(seenAtHeart).toEqual(['session-key-1', 0, true]);
    expect(gateway.seen.map((s) => s.id)).toEqual([100101, 101101]);
  });

  // Selector 1 means the static key, and 0 and 2 mean the session key. With encryption off the key
  // plays no part. In the last row the label and the key disagree, so the answer cannot be read.
  it.each([
    ['selector 1 with the static key', { encrypt: true, keySelector: 1, key: 'static' }, true],
    ['selector 0 with the session key', { encrypt: true, keySelector: 0, key: 'session' }, true],
    ['selector 2 with the session key', { encrypt: true, keySelector: 2, key: 'session' }, true],
    ['flag 0: a plain block', { encrypt: false, keySelector: 0, key: 'session' }, true],
    ['selector 1 but the session key', { encrypt: true, keySelector: 1, key: 'session' }, false],
  ])('honours %s', async (_name, how, decodes) => {
    await login();
    const key = how.key === 'static' ? FrameCodec.staticKey : 'session-key-1';
    HttpRequest.transport = async () => gateway.codec.answer([heart(77)], { encrypt: how.encrypt, keySelector: how.keySelector, key });
    const errors: unknown[] = [];
    NetworkManager.send(new CSReqTaskList(), null, new Handler(null, (e: unknown) => errors.push(e)));
    await flush();
    // 77 * 1000 + 250 = 77250 shows that the heartbeat was decoded. The next line checks the
    // opposite side, that the error handler ran only when it was not.
    expect(rec.of('setServerTime').some((c) => c[0] === 77250)).toBe(decodes);
    expect(errors.length === 0).toBe(decodes);
  });

  it('is understood by the server at a re-login after the session key was installed', async () => {
    await login();
    // Puts the client back on the static key. The second login must go out under it, as the server
    // reads a login with that key both times.
    NetworkManager.resetDynamicKey();
    script = (r) => (r.id === 100101 ? { messages: [loginSuccess(0, 42, 'session-key-2')] } : { messages: [] });
    NetworkManager.send(new CSReqRoleLogin('tok', 'code', 1, 3, 0, '0_0', 1));
    await flush();
    expect(gateway.refused).toEqual([]);
    expect(NetworkManager._dynamicKey).toBe('session-key-2');
    expect(gateway.seen.filter((s) => s.id === 100101).map((s) => s.decoded.key)).toEqual(['static', 'static']);
  });

  it('lets the server read a request built under the old key after the key changed', async () => {
    await login();
    NetworkManager.resetDynamicKey();
    NetworkManager.send(new CSReqCheckin(3, 2));
    await flush();
    expect(gateway.refused).toEqual([]);
    // The gateway had issued a session key at login, yet it still reads this frame under the
    // static one and recovers both fields of the request.
    expect(gateway.seen.at(-1)?.decoded.key).toBe('static');
    expect(gateway.seen.at(-1)?.request).toMatchObject({ checkinTplId: 3, fetchType: 2 });
  });
});

describe('role information after login', () => {
  it('is sent again one second after each transport failure, never at once', async () => {
    let failures = 2;
    HttpRequest.transport = async (req) => {
      posted.push(String(req.body));
      // The counter drops on each post: the first two see 2 and 1 and throw, and the third sees 0
      // and reaches the gateway.
      if (failures-- > 0) throw new Error('offline');
      return gateway.handle(String(req.body));
    };
    MessageDispatcher.Ins.doLoginSucessNext();
    await flush();
    expect(posted).toHaveLength(1);
    // 900 ms is short of the 1000 ms delay, so nothing may go out yet. The further 200 ms pass it,
    // and the same pair of steps is repeated for the second failure.
    Engine.advance(900);
    await flush();
    expect(posted).toHaveLength(1);
    Engine.advance(200);
    await flush();
    expect(posted).toHaveLength(2);
    Engine.advance(900);
    await flush();
    expect(posted).toHaveLength(2);
    Engine.advance(200);
    await flush();
    expect(posted).toHaveLength(3);
    // After a successful answer no timer may be left, so five more seconds bring no fourth post.
    Engine.advance(5000);
    await flush();
    expect(posted).toHaveLength(3);
    // The failed tries threw before the gateway was called, so it has seen the request once
    // although three were posted.
    expect(gateway.seen.map((s) => s.id)).toEqual([101101]);
  });

  // The answers are functions because the table is built while the tests are being collected,
  // before beforeEach has assigned gateway. Calling them early would fail on the undefined
  // variable.
  it.each([
    ['a refusal with a prompt', (): string => gateway.codec.answer([msg(new SCResPrompt(), { type: 1, content: '角色不存在，请重新登录', values: [] })], { encrypt: false, keySelector: 1, key: FrameCodec.staticKey }, 4002), '角色不存在，请重新登录'],
    ['a server fault with empty data', (): string => JSON.stringify({ code: 5000, msg: '服务器忙，请稍后再试', data: '' }), '服务器忙，请稍后再试'],
  ])('is not sent again after %s: the login ends with its reason', async (_name, answer, reason) => {
    HttpRequest.transport = async (req) => {
      posted.push(String(req.body));
      return answer();
    };
    MessageDispatcher.Ins.doLoginSucessNext();
    await flush();
    // Well beyond the one-second retry delay, so a wrongly scheduled retry would show up as a
    // second post.
    Engine.advance(5000);
    await flush();
    expect(posted).toHaveLength(1);
    expect(rec.of('loginRefused')).toEqual([[reason]]);
  });
});

describe('serverType', () => {
  // The first matching entry wins, so b is chosen over the later c, and the text '4' matches the
  // number 4.
  it.each([
    ['the first of two entries of type 4', [{ type: 1, gateway: 'a' }, { type: 4, gateway: 'b' }, { type: '4', gateway: 'c' }], 4, 'b'],
    ['a type given as text', [{ type: '4', gateway: 'c' }], 4, 'c'],
    ['no entry of the type: the old gateway stays', [{ type: 1, gateway: 'a' }], 4, 'old'],
    ['no server list: the old gateway stays', null, 4, 'old'],
  ])('%s', (_name, info, type, gatewayUrl) => {
    NetworkManager._hts = 'old';
    NetworkManager._serverInfo = info;
    // Assigning the type is what triggers the lookup, so the server list and the old gateway have
    // to be in place before it.
    NetworkManager.serverType = type;
    expect(NetworkManager._hts).toBe(gatewayUrl);
    // The type is kept even when no entry matches and the gateway stays as it was.
    expect(NetworkManager.serverType).toBe(type);
  });
});
