import ts from 'typescript';
import { relative, resolve } from 'node:path';

/**
 * Reads, from the program's source, every name that reaches one of the lookups by name: the
 * class registry, the UI manager's registry of open components, the UI function caller and
 * the notifier's directory of views.
 * A name is read from the type of the argument (a constant of a literal type, or a union of
 * them); an argument that is a parameter of the function around the call is followed to every
 * caller of that function, so a helper that passes a name on is checked at the places that
 * choose the name.
 */

/**
 * What a looked-up name must be: a registered class, the name of a component, or a name that
 * views take notices under (`listen`) or are sent them by (`notice`).
 */
export type NameKind = 'class' | 'component' | 'listen' | 'notice';

/** One lookup operation, by its class, method and argument positions. */
interface Lookup {
  owner: string;
  method: string;
  kind: NameKind;
  /** Argument position of the name. */
  name: number;
  /** Argument position of the operation name (the UI function caller). */
  op?: number;
  /** Argument position of the class that is shown under the name. */
  cls?: number;
}

const LOOKUPS: Lookup[] = [
  { owner: 'ClassRegistry', method: 'getClass', kind: 'class', name: 0 },
  { owner: 'UIManager', method: 'getUICompByName', kind: 'component', name: 0 },
  { owner: 'UIManager', method: 'removeUICompByName', kind: 'component', name: 0 },
  { owner: 'UIManager', method: 'ShowView', kind: 'component', name: 1, cls: 0 },
  { owner: 'UIManager', method: 'HideView', kind: 'component', name: 1 },
  { owner: 'UIFuncCaller', method: 'UIFuncApply', kind: 'component', name: 0, op: 1 },
  { owner: 'Notifier', method: 'Register', kind: 'listen', name: 0 },
  { owner: 'Notifier', method: 'Notify', kind: 'notice', name: 0 },
];

/** A name the code passes to a lookup, with the place that chose it. */
export interface NameUse {
  /** `file:line` of the call that chose the name, then the helpers it went through. */
  where: string;
  lookup: string;
  kind: NameKind;
  names: string[];
  /** Operation names, for the UI function caller. */
  ops: string[] | null;
  /** The `NAME`s of the class shown under the name, when the type tells them. */
  classNames: string[] | null;
}

/** An argument whose value the source does not tell. */
export interface UnreadName {
  /** `file` and the argument's text, stable across edits elsewhere in the file. */
  key: string;
  where: string;
  lookup: string;
}

export interface NameScan {
  uses: NameUse[];
  unread: UnreadName[];
}

/** A slot's value: literal texts, the component's own name, or an expression still to read. */
type Slot = { texts: string[] } | { own: true } | { expr: ts.Expression; sf: ts.SourceFile } | { absent: true };

const MAX_DEPTH = 8;

export function scanNameUses(root: string, folders: string[] = ['src']): NameScan {
  const files = folders
    .flatMap((f) => ts.sys.readDirectory(resolve(root, f), ['.ts']))
    .filter((f) => !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && !f.includes('/src/testing/'));
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    resolveJsonModule: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((sf) => !sf.isDeclarationFile && files.includes(sf.fileName));

  /** Every call in the program, by the name its callee is written with. */
  const callsByName = new Map<string, { call: ts.CallExpression; sf: ts.SourceFile }[]>();
  for (const sf of sources) {
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const name = calleeName(n);
        if (name) {
          let list = callsByName.get(name);
          if (!list) callsByName.set(name, (list = []));
          list.push({ call: n, sf });
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  const place = (node: ts.Node, sf: ts.SourceFile): string => {
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    return `${relative(root, sf.fileName)}:${line + 1}`;
  };

  const literalTexts = (type: ts.Type): string[] | null => {
    const parts = type.isUnion() ? type.types : [type];
    const texts: string[] = [];
    for (const t of parts) {
      if (!t.isStringLiteral()) return null;
      texts.push(t.value);
    }
    return texts;
  };

  /** The `NAME` texts of a class given as a value, when its type tells them. */
  const classNames = (expr: ts.Expression): string[] | null => {
    const prop = checker.getTypeAtLocation(expr).getProperty('NAME');
    if (!prop) return null;
    return literalTexts(checker.getTypeOfSymbolAtLocation(prop, expr));
  };

  const lookupOf = (call: ts.CallExpression): Lookup | null => {
    if (!ts.isPropertyAccessExpression(call.expression)) return null;
    const method = call.expression.name.text;
    const candidates = LOOKUPS.filter((l) => l.method === method);
    if (candidates.length === 0) return null;
    const decl = checker.getSymbolAtLocation(call.expression.name)?.declarations?.[0];
    const owner = decl && ts.isClassDeclaration(decl.parent) ? decl.parent.name?.text : undefined;
    return candidates.find((l) => l.owner === owner) ?? null;
  };

  /** The parameter an identifier names, with its function and position, when it is one. */
  const parameterOf = (expr: ts.Expression): { fn: ts.SignatureDeclaration; index: number } | null => {
    if (!ts.isIdentifier(expr)) return null;
    const decl = checker.getSymbolAtLocation(expr)?.valueDeclaration;
    if (!decl || !ts.isParameter(decl) || !ts.isFunctionLike(decl.parent)) return null;
    return { fn: decl.parent, index: decl.parent.parameters.indexOf(decl) };
  };

  /** The initializer of the `const` an identifier names. */
  const constantInitializer = (expr: ts.Expression): ts.Expression | null => {
    if (!ts.isIdentifier(expr)) return null;
    const decl = checker.getSymbolAtLocation(expr)?.valueDeclaration;
    if (!decl || !ts.isVariableDeclaration(decl) || !decl.initializer) return null;
    const list = decl.parent;
    return ts.isVariableDeclarationList(list) && list.flags & ts.NodeFlags.Const ? decl.initializer : null;
  };

  const readSlot = (slot: Slot): Slot => {
    if (!('expr' in slot)) return slot;
    const texts = literalTexts(checker.getTypeAtLocation(slot.expr));
    if (texts) return { texts };
    const inner = ts.isParenthesizedExpression(slot.expr) ? slot.expr.expression : slot.expr;
    const local = constantInitializer(inner);
    if (local) return readSlot({ expr: local, sf: local.getSourceFile() });
    // A component's own name (`this.name`, `comp.name`) is registered under itself.
    if (ts.isPropertyAccessExpression(inner) && inner.name.text === 'name') return { own: true };
    return slot;
  };

  const uses: NameUse[] = [];
  const unread: UnreadName[] = [];
  const seen = new Set<string>();

  const record = (lookup: Lookup, slots: Slot[], where: string): void => {
    const [name, op, cls] = slots.map(readSlot) as [Slot, Slot, Slot];
    const label = `${lookup.owner}.${lookup.method}`;
    for (const s of [name, op]) {
      if (!('expr' in s)) continue;
      const key = `${relative(root, s.sf.fileName)} ${s.expr.getText(s.sf)}`;
      if (!unread.some((u) => u.key === key && u.where === where)) unread.push({ key, where, lookup: label });
    }
    if (!('texts' in name)) return;
    const key = `${where} ${label} ${name.texts.join('|')}`;
    if (seen.has(key)) return;
    seen.add(key);
    uses.push({
      where,
      lookup: label,
      kind: lookup.kind,
      names: name.texts,
      ops: 'texts' in op ? op.texts : null,
      classNames: 'expr' in cls ? classNames(cls.expr) : null,
    });
  };

  /**
   * Reads the slots of one call; where a slot is a parameter of the function around the call,
   * goes on at every caller of that function with that caller's argument.
   */
  const follow = (lookup: Lookup, slots: Slot[], where: string, depth: number): void => {
    const read = slots.map(readSlot);
    const params = read.map((s) => ('expr' in s ? parameterOf(s.expr) : null));
    const fn = params.find((p) => p !== null)?.fn;
    if (!fn || depth >= MAX_DEPTH || params.some((p) => p !== null && p.fn !== fn)) {
      record(lookup, read, where);
      return;
    }
    const fnName = fn.name && (ts.isIdentifier(fn.name) || ts.isPrivateIdentifier(fn.name)) ? fn.name.text : null;
    const callers = fnName ? (callsByName.get(fnName) ?? []) : [];
    for (const { call, sf } of callers) {
      if (checker.getResolvedSignature(call)?.declaration !== fn) continue;
      const next = read.map((s, i): Slot => {
        const p = params[i];
        if (!p) return s;
        const param = fn.parameters[p.index]!;
        if (param.dotDotDotToken) return { absent: true };
        const arg = call.arguments[p.index] ?? param.initializer;
        return arg ? { expr: arg, sf: arg === param.initializer ? fn.getSourceFile() : sf } : { absent: true };
      });
      follow(lookup, next, `${place(call, sf)} via ${where}`, depth + 1);
    }
  };

  /** Whether the node lies inside one of the lookups themselves (which pass their own name on). */
  const insideLookup = (n: ts.Node): boolean => {
    for (let p = n.parent; p; p = p.parent) {
      if (!ts.isMethodDeclaration(p) || !ts.isIdentifier(p.name) || !ts.isClassDeclaration(p.parent)) continue;
      const method = p.name.text;
      const owner = p.parent.name?.text;
      if (LOOKUPS.some((l) => l.method === method && l.owner === owner)) return true;
    }
    return false;
  };

  for (const sf of sources) {
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const lookup = lookupOf(n);
        if (lookup && !insideLookup(n)) {
          const slot = (i: number | undefined): Slot => {
            const arg = i === undefined ? undefined : n.arguments[i];
            return arg ? { expr: arg, sf } : { absent: true };
          };
          follow(lookup, [slot(lookup.name), slot(lookup.op), slot(lookup.cls)], place(n, sf), 0);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return { uses, unread };
}

function calleeName(call: ts.CallExpression): string | null {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}
