import type { Dispatch, ReactNode, Reducer } from 'react';
import { createContext, useContext, useMemo, useReducer } from 'react';

/** An action maker gets the store's dispatch and returns the action that callers use. */
type ActionMaker<A> = (dispatch: Dispatch<A>) => (...args: never[]) => unknown;
type BoundActions<M> = { [K in keyof M]: M[K] extends (dispatch: never) => infer F ? F : never };

export type StoreValue<S, M> = { state: S } & BoundActions<M>;

/**
 * Builds a small store: a Provider that holds the reducer's state and hands `state` plus every
 * bound action to everything below it, and the Context to reach it.
 */
export function makeReducerContext<S, A, M extends Record<string, ActionMaker<A>>>(
  reducer: Reducer<S, A>,
  actions: M,
  initialState: S,
) {
  const Context = createContext<StoreValue<S, M> | undefined>(undefined);

  function Provider({ children }: { children?: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    // Bound once: dispatch never changes, so effects can name an action without re-running.
    const bound = useMemo(() => {
      const made = {} as BoundActions<M>;
      for (const key of Object.keys(actions) as (keyof M)[]) {
        made[key] = actions[key](dispatch) as BoundActions<M>[keyof M];
      }
      return made;
    }, [dispatch]);
    // A new value only when the state changes.
    const value = useMemo(() => ({ state, ...bound }), [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  /** Reads the store; used outside its Provider it throws, so a wiring mistake is plain. */
  function useStore(): StoreValue<S, M> {
    const value = useContext(Context);
    if (value === undefined) throw new Error('This component must be drawn inside its Provider.');
    return value;
  }

  return { Context, Provider, useStore };
}
