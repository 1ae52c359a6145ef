/**
 * One process of the load bench's clients: a number of kept-alive connections, each playing
 * sessions as a phone does (register the device, log the role in, take its data, sign in, then
 * guide steps, stage rewards, the task and achievement lists and the bubbles, one request at a
 * time, as the client's queue sends them). Measures from the end of the warm-up for a fixed
 * duration and prints one JSON line: latencies, errors and what each role was told was stored.
 *
 * In reference mode it builds the same bodies and posts them to the bare reference server,
 * whose answers it does not read: the client does the same work against both.
 */
import { Agent, request } from 'node:http';
import { pathToFileURL } from 'node:url';
import type { Message } from '../../src/net/Message';
import { CSReqCheckin } from '../../src/net/requests/CSReqCheckin';
import { CSReqGloryList } from '../../src/net/requests/CSReqGloryList';
import { CSReqHouseBubbleInfo } from '../../src/net/requests/CSReqHouseBubbleInfo';
import { CSReqMenKeBubbleInfo } from '../../src/net/requests/CSReqMenKeBubbleInfo';
import { CSReqRoleInfo } from '../../src/net/requests/CSReqRoleInfo';
import { CSReqRoleLogin } from '../../src/net/requests/CSReqRoleLogin';
import { CSReqStageRewardFetch } from '../../src/net/requests/CSReqStageRewardFetch';
import { CSReqTaskList } from '../../src/net/requests/CSReqTaskList';
import { NewbieGuideStepDoneRequest } from '../../src/net/requests/NewbieGuideStepDoneRequest';
import { AccountPaths } from '../../src/platform/account/AccountPaths';
import { AccountForms } from '../../server/testing/AccountForms';
import { ClientFrames } from '../../server/testing/ClientFrames';

export interface LoadPlan {
  base: string;
  mode: 'game' | 'reference';
  connections: number;
  /** When the load begins (epoch ms): every client process of a run begins together. */
  startAt: number;
  warmupMs: number;
  durationMs: number;
  /** Keeps device ids of several client processes apart. */
  processIndex: number;
  clientSecret: string;
}

export interface LoadResult {
  requests: number;
  errors: number;
  /** Milliseconds, of the requests answered inside the measured window. */
  latencies: number[];
  /** Per role id: the guide steps and the stage level the server acknowledged. */
  acked: Record<string, { steps: number[]; level: number }>;
  seconds: number;
}

/** The guide steps the game reports. */
const GUIDE_STEPS = [10, 11, 12, 13, 14, 15, 100, 101];
/** Requests of one session after its log-in, before the next session begins. */
const SESSION_REQUESTS = 40;
type Kind = 'guide' | 'stage' | 'tasks' | 'glory' | 'patrons' | 'house' | 'roleInfo';
/** How often each request comes in a play session, by weight. */
const MIX: [Kind, number][] = [
  ['stage', 4],
  ['guide', 3],
  ['tasks', 2],
  ['glory', 2],
  ['patrons', 2],
  ['house', 1],
  ['roleInfo', 1],
];
const TOTAL_WEIGHT = MIX.reduce((s, [, w]) => s + w, 0);

function pick(r: number): Kind {
  let at = r * TOTAL_WEIGHT;
  for (const [kind, w] of MIX) {
    if (at < w) return kind;
    at -= w;
  }
  return 'stage';
}

export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: plan.connections });
  const forms = new AccountForms(plan.clientSecret);
  const latencies: number[] = [];
  const acked: LoadResult['acked'] = {};
  let requests = 0;
  let errors = 0;
  await new Promise((ok) => setTimeout(ok, Math.max(0, plan.startAt - Date.now())));
  // The plan's times, on this process's monotonic clock.
  const offset = Date.now() - performance.now();
  const measureFrom = plan.startAt + plan.warmupMs - offset;
  const stopAt = measureFrom + plan.durationMs;
  const gatewayPath = plan.mode === 'game' ? '/gateway' : '/';

  const post = (path: string, body: string): Promise<string> =>
    new Promise((ok, fail) => {
      const started = performance.now();
      const req = request(plan.base + (plan.mode === 'game' ? path : '/'), { method: 'POST', agent, headers: { 'content-type': 'application/x-www-form-urlencoded' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          const done = performance.now();
          if (started >= measureFrom && done <= stopAt) {
            latencies.push(Math.round((done - started) * 100) / 100);
            requests++;
          }
          if (res.statusCode !== 200) errors++;
          ok(text);
        });
      });
      req.on('error', fail);
      req.end(body);
    });

  const gateway = async (client: ClientFrames, message: Message): Promise<number> => {
    const text = await post(gatewayPath, client.body(message));
    if (plan.mode === 'reference') return 0;
    const code = client.read(text).code;
    if (code !== 0) errors++;
    return code;
  };

  const connection = async (c: number): Promise<void> => {
    let session = 0;
    let seed = (plan.processIndex * 1000 + c) * 7919 + 1;
    const random = (): number => ((seed = (seed * 48271) % 2147483647) / 2147483647);
    while (performance.now() < stopAt) {
      const device = `load-${plan.processIndex}-${c}-${session++}`;
      const fields = { game_id: 236, device_id: device, vopa_token: '', channel_id: 0, channel_sub: 0, os_type: 3, time: Math.floor(Date.now() / 1000) };
      const reg = await post(`/hts/app/${AccountPaths.deviceRegister}`, forms.signed(fields));
      const client = new ClientFrames();
      let token = 'reference';
      let code = 'reference';
      if (plan.mode === 'game') {
        const answer = JSON.parse(reg) as { code: number; data: { vopa_token: string; vopa_code: string } };
        if (answer.code !== 0) {
          errors++;
          continue;
        }
        token = answer.data.vopa_token;
        code = answer.data.vopa_code;
      }
      await gateway(client, new CSReqRoleLogin(token, code, 1, 3, 0, '0_0', 1));
      await gateway(client, new CSReqRoleInfo());
      await gateway(client, new CSReqCheckin(80101, 1));
      const mine = { steps: [] as number[], level: 0 };
      if (plan.mode === 'game') acked[client.roleId.toString()] = mine;
      let step = 0;
      for (let i = 0; i < SESSION_REQUESTS && performance.now() < stopAt; i++) {
        switch (pick(random())) {
          case 'stage':
            if ((await gateway(client, new CSReqStageRewardFetch(mine.level + 1, 100))) === 0) mine.level++;
            break;
          case 'guide': {
            const id = GUIDE_STEPS[step++ % GUIDE_STEPS.length]!;
            if ((await gateway(client, new NewbieGuideStepDoneRequest(id))) === 0 && !mine.steps.includes(id)) mine.steps.push(id);
            break;
          }
          case 'tasks':
            await gateway(client, new CSReqTaskList());
            break;
          case 'glory':
            await gateway(client, new CSReqGloryList());
            break;
          case 'patrons':
            await gateway(client, new CSReqMenKeBubbleInfo());
            break;
          case 'house':
            await gateway(client, new CSReqHouseBubbleInfo());
            break;
          case 'roleInfo':
            await gateway(client, new CSReqRoleInfo());
            break;
        }
      }
    }
  };

  await Promise.all(Array.from({ length: plan.connections }, (_, c) => connection(c).catch(() => void errors++)));
  agent.destroy();
  return { requests, errors, latencies, acked, seconds: plan.durationMs / 1000 };
}

// As a process: one plan per line on standard input, one result per line on standard output,
// so a bench keeps its client processes for all its rounds.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  let pending = '';
  let queue = Promise.resolve();
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (chunk: string) => {
    pending += chunk;
    let at: number;
    while ((at = pending.indexOf('\n')) >= 0) {
      const line = pending.slice(0, at);
      pending = pending.slice(at + 1);
      queue = queue.then(async () => void process.stdout.write(JSON.stringify(await runLoad(JSON.parse(line) as LoadPlan)) + '\n'));
    }
  });
  process.stdout.write('ready\n');
}
