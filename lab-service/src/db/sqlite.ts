import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

export type SqlValue = SQLInputValue;
export type NamedValues = Record<string, SqlValue>;
/** Values for `?`s, or an object of values for named parameters (then values for any `?`s). */
export type Params = SqlValue[] | [NamedValues, ...SqlValue[]];

export interface RunResult {
  changes: number | bigint;
  lastInsertRowid: number | bigint;
}

/** Thrown when a statement is run without a value for one of its parameters. */
export class MissingParameterError extends RangeError {
  override name = 'MissingParameterError';
}

/** The parameters a statement's text names: its `@name`, `:name` and `$name`, and its `?`s. */
export interface ParameterShape {
  named: string[];
  positional: number;
}

/**
 * Reads the parameters out of a statement's text, skipping quoted names, string literals and
 * comments. SQLite itself leaves a parameter without a value NULL, which would write NULL where a
 * caller merely forgot a field; knowing the parameters lets every run refuse that instead.
 */
export function parameterShape(sql: string): ParameterShape {
  const named = new Set<string>();
  let positional = 0;
  let i = 0;
  const skipTo = (end: string, from: number) => {
    const at = sql.indexOf(end, from);
    return at < 0 ? sql.length : at + end.length;
  };
  while (i < sql.length) {
    const c = sql[i];
    if (c === "'" || c === '"' || c === '`') {
      // A doubled quote inside is an escaped quote: the scan simply reopens there.
      i = skipTo(c, i + 1);
    } else if (c === '[') {
      i = skipTo(']', i + 1);
    } else if (c === '-' && sql[i + 1] === '-') {
      i = skipTo('\n', i + 2);
    } else if (c === '/' && sql[i + 1] === '*') {
      i = skipTo('*/', i + 2);
    } else if (c === '?') {
      const digits = /^\d+/.exec(sql.slice(i + 1))?.[0] ?? '';
      positional = digits ? Math.max(positional, Number(digits)) : positional + 1;
      i += 1 + digits.length;
    } else if ((c === '@' || c === ':' || c === '$') && /[A-Za-z_]/.test(sql[i + 1] ?? '')) {
      const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(sql.slice(i + 1))![0];
      named.add(name);
      i += 1 + name.length;
    } else {
      i += 1;
    }
  }
  return { named: [...named], positional };
}

/**
 * A prepared statement that refuses a run with a parameter left without a value, as
 * better-sqlite3 did. `P` types the values it takes, `R` the rows it gives.
 */
export class Statement<P extends unknown[] = Params, R = unknown> {
  private readonly shape: ParameterShape;

  constructor(
    private readonly statement: StatementSync,
    readonly sql: string,
  ) {
    this.shape = parameterShape(sql);
    // Extra members of a values object are ignored, as before; missing ones are checked below.
    statement.setAllowUnknownNamedParameters(true);
  }

  private values(params: P): SqlValue[] {
    const [first] = params;
    const hasNamed =
      first !== null &&
      typeof first === 'object' &&
      !ArrayBuffer.isView(first) &&
      this.shape.named.length > 0;
    const named = hasNamed ? (first as NamedValues) : undefined;
    for (const name of this.shape.named) {
      if (named === undefined || !Object.hasOwn(named, name) || named[name] === undefined) {
        throw new MissingParameterError(`Missing named parameter "${name}"`);
      }
    }
    const positional = params.length - (named ? 1 : 0);
    if (positional < this.shape.positional) {
      throw new MissingParameterError(
        `Too few parameter values: ${positional} of ${this.shape.positional}`,
      );
    }
    // node:sqlite takes the named object first, like the rest, in one spread.
    return params as unknown as SqlValue[];
  }

  run(...params: P): RunResult {
    return this.statement.run(...this.values(params));
  }

  get(...params: P): R | undefined {
    return this.statement.get(...this.values(params)) as R | undefined;
  }

  all(...params: P): R[] {
    return this.statement.all(...this.values(params)) as R[];
  }
}

/** A connection to a SQLite file (Node's own `node:sqlite`), with typed statements and transactions. */
export class Database {
  readonly connection: DatabaseSync;
  private depth = 0;

  constructor(file: string) {
    this.connection = new DatabaseSync(file);
  }

  prepare<P extends unknown[] = Params, R = unknown>(sql: string): Statement<P, R> {
    return new Statement<P, R>(this.connection.prepare(sql), sql);
  }

  exec(sql: string): void {
    this.connection.exec(sql);
  }

  /** The value of a pragma that reads one, such as `user_version`. */
  pragma(name: string): unknown {
    const row = this.connection.prepare(`PRAGMA ${name}`).get();
    return row === undefined ? undefined : Object.values(row)[0];
  }

  /**
   * Wraps `work` so that each call runs all or nothing: committed when it returns, rolled back
   * when it throws. A call inside another one's work is a savepoint of it, so that its own
   * failure undoes only its part when the outer work catches it.
   */
  transaction<A extends unknown[], T>(work: (...args: A) => T): (...args: A) => T {
    return (...args: A): T => {
      const nested = this.depth > 0;
      const savepoint = `nested_${this.depth}`;
      this.exec(nested ? `SAVEPOINT ${savepoint}` : 'BEGIN');
      this.depth += 1;
      try {
        const result = work(...args);
        if (typeof (result as { then?: unknown } | null)?.then === 'function') {
          // Its awaited part would run after the commit, outside the transaction.
          throw new TypeError('A transaction cannot wait for a promise');
        }
        this.exec(nested ? `RELEASE ${savepoint}` : 'COMMIT');
        return result;
      } catch (error) {
        // SQLite may have rolled the whole transaction back itself (a full disk, say).
        if (this.connection.isTransaction !== false) {
          if (nested) this.exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
          else this.exec('ROLLBACK');
        }
        throw error;
      } finally {
        this.depth -= 1;
      }
    };
  }

  close(): void {
    this.connection.close();
  }
}

/** SQLite's extended result code for a broken UNIQUE constraint. */
const SQLITE_CONSTRAINT_UNIQUE = 2067;

export function isUniqueViolation(error: unknown): boolean {
  return (error as { errcode?: number } | null)?.errcode === SQLITE_CONSTRAINT_UNIQUE;
}
