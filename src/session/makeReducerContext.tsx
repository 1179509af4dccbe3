import type { Dispatch, ReactNode, Reducer } from 'react';
import { createContext, useContext, useReducer } from 'react';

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
    // Bound afresh at every drawing, as the store's callers expect.
    const bound = {} as BoundActions<M>;
    for (const key of Object.keys(actions) as (keyof M)[]) {
      bound[key] = actions[key](dispatch) as BoundActions<M>[keyof M];
    }
    return <Context.Provider value={{ state, ...bound }}>{children}</Context.Provider>;
  }

  /** Reads the store; used outside its Provider it throws, so a wiring mistake is plain. */
  function useStore(): StoreValue<S, M> {
    const value = useContext(Context);
    if (value === undefined) throw new Error('This component must be drawn inside its Provider.');
    return value;
  }

  return { Context, Provider, useStore };
}
