import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FunctionSwitches, type FuncEntry } from '../player/FunctionSwitches';

/** The function list exactly as the local account service serves it. */
export function servedFunctionList(): FuncEntry[] {
  const table = JSON.parse(readFileSync(resolve(process.cwd(), 'content/server/funcList.json'), 'utf8')) as { rows?: FuncEntry[] };
  return table.rows ?? [];
}

/** Gives the player the served function list, with its main-view button switches read. */
export function useServedFunctionList(): void {
  FunctionSwitches.hashFunc = new Map(servedFunctionList().map((e) => [String(e.func_id), { ...e }]));
  FunctionSwitches.func13_21params = {};
  FunctionSwitches.getFunc13_21();
}
