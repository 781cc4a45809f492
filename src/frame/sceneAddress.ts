import { getPathFromState } from '@react-navigation/native';

type Plain = string | number | boolean;

/** The part of a navigation state the address is written from. */
type AddressState = { routes: readonly AddressRoute[]; index?: number };
type AddressRoute = { name: string; key?: string; params?: object; state?: AddressState };

function isPlain(v: unknown): v is Plain {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/**
 * A copy of the state whose routes keep only their plain parameters, nested states too. A
 * record cannot travel in an address (it would read `[object Object]`), and need not: every
 * start passes through the globe page, so nothing is ever rebuilt from the address.
 */
export function plainParamsOnly<S extends AddressState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const route: AddressRoute = { ...r };
      if (r.params) {
        const kept = Object.entries(r.params as Record<string, unknown>).filter(([, v]) => isPlain(v));
        if (kept.length) route.params = Object.fromEntries(kept);
        else delete route.params;
      }
      if (r.state) route.state = plainParamsOnly(r.state);
      return route;
    }),
  };
}

/** The address of a scene, written from its plain parameters only. */
export const sceneAddress: typeof getPathFromState = (state, options) =>
  getPathFromState(plainParamsOnly(state as AddressState) as typeof state, options);
