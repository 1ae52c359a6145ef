/*
 * Drives the stage reward and idiom rules end to end: a simulated device registers, logs in and
 * sends framed requests to an in-process server, and the decoded answers are checked by message id
 * and content. `boot` puts a new server in the module-level `server` before each test, and
 * `Player` looks it up at each call, so one player can carry on after a restart. The servers share
 * one SQLite file, so tests stay apart by device id. Rewards and idioms are read from the
 * project's content relative to the working directory, so the expected 5 gold per stage depends on
 * that content.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChengyuInterpretationRequest } from '../../src/net/requests/ChengyuInterpretationRequest';
import type { Message } from '../../src/net/Message';
import type { SCResChengyuInterpretation } from '../../src/net/messages/SCResChengyuInterpretation';
import type { SCResRoleAttrChange } from '../../src/net/messages/SCResRoleAttrChange';
import type { SCResRoleInfo } from '../../src/net/messages/SCResRoleInfo';
import type { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import type { SCResStageRewardFetch } from '../../src/net/messages/SCResStageRewardFetch';
import { CSReqRoleInfo } from '../../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from '../../src/net/requests/CSReqStageRewardFetch';
import { AccountPaths } from '../../src/platform/account/AccountPaths';
import { REFUSED } from '../game/GameRules';
import { ACCOUNT_BASE, GATEWAY_PATH, LocalServer } from '../LocalServer';
import { AccountForms } from '../testing/AccountForms';
import { ClientFrames } from '../testing/ClientFrames';
import { RoleAttr } from '../store/RoleAttr';
import { WalletAttr } from './walletRules';

/** A fixed frame time: the gateway signs and checks frames, it does not judge their age. */
const NOW_MS = 1_767_000_000_000;
const GOLD = 1;

/**
 * A new temporary directory for each run keeps the levels and paid stages of an earlier run out of
 * the results.
 */
const dir = mkdtempSync(join(tmpdir(), 'stage-rules-'));
const dbFile = join(dir, 'server.sqlite');
// Registered at file level, so it runs after both groups, when their `afterEach` has already
// stopped the server using this directory.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let server: LocalServer;
/**
 * Opens a server over the same database file and makes it the current one. It does not stop the
 * server before it, so the caller has to do that first.
 */
const boot = (): LocalServer => (server = new LocalServer({ port: 0, dbFile }, () => undefined));

/** One player on one device, speaking to the gateway in process exactly as the client's frames do. */
class Player {
  /**
   * Frame state belongs to one login: `send` writes the request and reads the answer with the same
   * instance, and `logIn` replaces it.
   */
  private frames = new ClientFrames();
  /**
   * Empty until the device is registered; `logIn` takes a filled token as the sign that
   * registration is done.
   */
  private token = '';
  private code = '';

  /**
   * Each test names a device of its own, because the database outlives the single test and the
   * expectations start from a role at level 0 with no gold.
   */
  constructor(private readonly deviceId: string) {}

  /** Registers the device (first time only) and logs the role in, as the client's start-up does. */
  logIn(): this {
    // Skipped on a later login, so after a restart the token issued by the old server must still
    // be accepted by the new one.
    if (!this.token) {
      // The form is signed with the secret of the server under test, so both sides agree on the
      // signature without a secret written here.
      const forms = new AccountForms(server.settings.clientSecret);
      const dev = { game_id: 236, device_id: this.deviceId, vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(NOW_MS / 1000) };
      const reg = JSON.parse(server.handle(`${ACCOUNT_BASE}app/${AccountPaths.deviceRegister}`, forms.signed(dev))!) as { data: { vopa_token: string; vopa_code: string } };
      this.token = reg.data.vopa_token;
      this.code = reg.data.vopa_code;
    }
    // A login starts over from the static key, as the client resets its key before it.
    this.frames = new ClientFrames();
    // Checked here so that a failed login stops the test at its cause and not later at a missing
    // message.
    expect(this.send(new CSReqRoleLogin(this.token, this.code, 1, 3, 0, '0_0', 1)).code).toBe(0);
    return this;
  }

  send(request: Message): { code: number; messages: Message[] } {
    return this.frames.read(server.handle(GATEWAY_PATH, this.frames.body(request, NOW_MS))!);
  }

  /** The stage level and gold the server keeps for the role. */
  standing(): { level: number | undefined; gold: number | undefined } {
    // Reads the standing through a role info request, so it sees what a client would be told. A
    // missing attribute or resource comes back as undefined, which the comparisons tell apart from
    // a stored 0.
    const info = this.send(new CSReqRoleInfo()).messages.find((m) => m.getId() === 101201) as SCResRoleInfo;
    return {
      level: info.attrList.find((a) => a.type === RoleAttr.StageLevel)?.value,
      gold: info.resList.find((r) => r.type === GOLD)?.value,
    };
  }

  /** Completes a stage as the game view does (completion percent 0) and sorts the answer by message. */
  complete(stageId: number) {
    const answer = this.send(new CSReqStageRewardFetch(stageId, 0));
    // Takes the first message with the id. The cast is unchecked, so each id below has to be
    // paired with its own message type.
    const of = <T>(id: number) => answer.messages.find((m) => m.getId() === id) as T | undefined;
    return {
      code: answer.code,
      ids: answer.messages.map((m) => m.getId()),
      reward: of<SCResStageRewardFetch>(117201),
      attrs: of<SCResRoleAttrChange>(101203),
      res: of<SCResRoleResourceChange>(101204),
    };
  }
}

/**
 * Reduces the answer to plain values that compare by content. With no stage answer the fields are
 * undefined, so the comparison fails instead of throwing.
 */
const rewardOf = (m: SCResStageRewardFetch | undefined) => ({
  stageId: m?.stageId,
  completePercent: m?.completePercent,
  res: m?.rewardResInfoList.map((r) => [r.resType, r.resNum]),
  items: m?.rewardItemInfoList.length,
});

describe('stage rewards through the gateway', () => {
  beforeEach(() => void boot());
  afterEach(async () => server.stop());

  it('pays stage 1 once: the level and gold come before the stage answer, and a repeat pays nothing but tells where the role stands', () => {
    const p = new Player('stage-device-1').logIn();
    expect(p.standing()).toEqual({ level: 0, gold: 0 });

    const first = p.complete(1);
    // Only the last place is pinned: task and achievement renewals may stand between the resource
    // changes and the stage answer.
    expect(first.code).toBe(0);
    // The game view reads the raised level and the new gold when the stage answer arrives.
    expect(first.ids.indexOf(117201)).toBe(first.ids.length - 1);
    // The level, and the stages passed today that the day's cash-out counts.
    expect(first.attrs?.attrList.map((a) => [a.type, a.type === WalletAttr.STAGE_DAY ? 'today' : a.value])).toEqual([[RoleAttr.StageLevel, 1], [WalletAttr.STAGE_DAY, 'today'], [WalletAttr.STAGES_TODAY, 1]]);
    // This message carries the new total and the stage answer below the amount paid; both are 5
    // here because the role began with 0.
    expect(first.res?.resList.map((r) => [r.type, r.value])).toEqual([[GOLD, 5]]);
    expect(first.res?.doubleRewardId.toString()).toBe('0');
    expect(rewardOf(first.reward)).toEqual({ stageId: 1, completePercent: 0, res: [[GOLD, 5]], items: 0 });

    // A client whose answer was lost asks again: the totals as stored come back, nothing added.
    const again = p.complete(1);
    // The list is exact: a repeat counts no stage passed, so no task or achievement renewals come
    // with it.
    expect([again.code, again.ids]).toEqual([0, [101203, 101204, 117201]]);
    expect(again.attrs?.attrList.map((a) => [a.type, a.value])).toEqual(first.attrs?.attrList.map((a) => [a.type, a.value]));
    expect(again.res?.resList.map((r) => [r.type, r.value])).toEqual([[GOLD, 5]]);
    expect(rewardOf(again.reward)).toEqual({ stageId: 1, completePercent: 0, res: [], items: 0 });
    expect(p.standing()).toEqual({ level: 1, gold: 5 });

    // So does an older stage: the level is the role's, not the stage's.
    p.complete(2);
    // Stage 1 is now below the level of 2. Its reward names gold, so the gold total comes back as
    // 5 + 5 = 10, not as the 5 this stage once paid.
    const older = p.complete(1);
    expect(older.attrs?.attrList.find((a) => a.type === RoleAttr.StageLevel)?.value).toBe(2);
    expect(older.res?.resList.map((r) => [r.type, r.value])).toEqual([[GOLD, 10]]);
    expect(p.standing()).toEqual({ level: 2, gold: 10 });
  });

  // The role is at level 0, so only stage 1 would be accepted: 5 and 99,999 both exceed 0 + 1, and
  // 0 and -3 are not positive. The stage with no row is therefore refused by the level check,
  // before its missing reward matters.
  it.each([
    ['a stage beyond the next one', 5],
    ['a stage with no row', 99_999],
    ['stage 0', 0],
    ['a negative stage', -3],
  ])('refuses %s: it pays nothing and keeps the level, and the empty answer still comes', (_name, stageId) => {
    const p = new Player(`stage-device-unknown-${stageId}`).logIn();
    const answer = p.complete(stageId);
    // The rule itself returns just 117201 with the refusal code; 103201 is added behind it on the
    // way out.
    expect([answer.code, answer.ids]).toEqual([REFUSED, [117201, 103201]]);
    expect(rewardOf(answer.reward)).toEqual({ stageId, completePercent: 0, res: [], items: 0 });
    expect(p.standing()).toEqual({ level: 0, gold: 0 });
  });

  it('keeps the raised level, the gold and the paid stages over a restart', async () => {
    const p = new Player('stage-device-restart').logIn();
    p.complete(1);
    p.complete(2);
    expect(p.standing()).toEqual({ level: 2, gold: 10 });

    // The old server is stopped before the new one opens the same database file; `afterEach` then
    // stops the new one.
    await server.stop();
    boot();
    p.logIn();
    expect(p.standing()).toEqual({ level: 2, gold: 10 });
    // Stage 2 is at the restored level and pays nothing, while stage 3 is the next one and pays,
    // taking the gold from 10 to 15.
    expect(rewardOf(p.complete(2).reward).res).toEqual([]);
    expect(rewardOf(p.complete(3).reward).res).toEqual([[GOLD, 5]]);
    expect(p.standing()).toEqual({ level: 3, gold: 15 });
  });
});

describe('idiom interpretations through the gateway', () => {
  beforeEach(() => void boot());
  afterEach(async () => server.stop());

  // An unknown idiom is no refusal: it is answered with code 0 and six empty texts. The first case
  // needs its idiom in the content list, since an unreadable list counts as empty.
  it.each([
    ['a listed idiom', '守株待兔', ['shǒu', 'zhū', 'dài', 'tù', '比喻死守经验不知变通，或妄想不劳而获。', '《韩非子》']],
    ['an idiom not in the list', '不存在的', ['', '', '', '', '', '']],
  ])('answers %s with the four pronunciations, then explain and story', (_name, idiom, texts) => {
    // The idiom is part of the device id, so each case registers a device of its own.
    const answer = new Player(`idiom-device-${idiom}`).logIn().send(new ChengyuInterpretationRequest(idiom));
    expect(answer.code).toBe(0);
    const info = (answer.messages.find((m) => m.getId() === 117203) as SCResChengyuInterpretation).chengyuInterpretationInfo;
    expect([info.pronunciation1, info.pronunciation2, info.pronunciation3, info.pronunciation4, info.explain, info.story]).toEqual(texts);
  });
});
