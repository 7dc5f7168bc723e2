import type { AnyArgSchema, ArgSchemas } from './arg-schema.ts';
import type { ActionContext } from './context.ts';

/** An action as the service runs it, once its arguments are checked. */
export type RunHandler = (ctx: ActionContext, args: unknown) => Promise<unknown>;

declare const readMark: unique symbol;
/** A handler that reads without writing: it runs beside the write queue, and the remote client may cancel it. */
export type Read<H> = H & { readonly [readMark]: true };

const reads = new WeakSet<object>();

/** Marks a handler as a read. */
export function read<H extends (ctx: ActionContext, args: never) => Promise<unknown>>(handler: H): Read<H> {
  reads.add(handler);
  return handler as Read<H>;
}

/** The names of a family's handlers marked as reads. */
export type ReadName<H> = { [N in keyof H]: H[N] extends { readonly [readMark]: true } ? N : never }[keyof H];

/** A family of actions with the argument schema of each. */
export interface ActionFamily<H extends object> {
  handlers: H;
  args: ArgSchemas<H>;
}

export const family = <H extends object>(handlers: H, args: ArgSchemas<H>): ActionFamily<H> => ({ handlers, args });

/** What the action service reads of the registry. */
export interface ActionTable {
  find(name: string): RunHandler | undefined;
  /** The argument schema of each action that has one, checked before it runs. */
  readonly argSchemas: Readonly<Record<string, AnyArgSchema>>;
  /** The actions that run beside the write queue. */
  readonly unqueued: ReadonlySet<string>;
}

type Intersection<U> = (U extends unknown ? (given: U) => void : never) extends (taken: infer I) => void ? I : never;
type Flat<T> = { [K in keyof T]: T[K] };
/** Every handler of the families, keyed by action name. */
export type Combined<F extends readonly ActionFamily<object>[]> = Flat<Intersection<F[number]['handlers']>>;

export interface ActionRegistry<H> extends ActionTable {
  readonly handlers: H;
  readonly reads: ReadonlySet<ReadName<H>>;
}

function addOnce<V>(into: Map<string, V>, entries: Iterable<[string, V]>, what: string): void {
  for (const [name, value] of entries) {
    if (into.has(name)) throw new Error(`Two families define the ${what} of the action "${name}".`);
    into.set(name, value);
  }
}

/** Combines families into one registry; a name defined by two families throws. */
export function combineFamilies<const F extends readonly ActionFamily<object>[]>(...families: F): ActionRegistry<Combined<F>> {
  const handlers = new Map<string, RunHandler>();
  const schemas = new Map<string, AnyArgSchema>();
  for (const { handlers: own, args } of families) {
    addOnce(handlers, Object.entries(own as Record<string, RunHandler>), 'handler');
    addOnce(schemas, Object.entries(args as Record<string, AnyArgSchema>), 'argument schema');
  }
  const marked = new Set([...handlers].filter(([, handler]) => reads.has(handler)).map(([name]) => name));
  return {
    handlers: Object.fromEntries(handlers) as Combined<F>,
    reads: marked as Set<ReadName<Combined<F>>>,
    unqueued: marked,
    find: (name) => handlers.get(name),
    argSchemas: Object.fromEntries(schemas),
  };
}
