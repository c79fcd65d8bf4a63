import { BackHandler, type NativeEventSubscription } from 'react-native';

import { layerLevels, type LayerName } from './Layer';

interface Claim {
  level: number;
  press: () => void;
}

// In the order they were made, so among claims of one layer the newest is found last.
const claims = new Set<Claim>();
let subscription: NativeEventSubscription | undefined;

function onBackPress(): boolean {
  let top: Claim | undefined;
  for (const claim of claims) if (!top || claim.level >= top.level) top = claim;
  top?.press();
  return top !== undefined;
}

function resubscribe(): void {
  subscription?.remove();
  // Added anew on every change, so it is asked before the pages' own handlers.
  subscription =
    claims.size > 0 ? BackHandler.addEventListener('hardwareBackPress', onBackPress) : undefined;
}

/**
 * While held, the back key goes to the highest layer holding it (loading over dialogs over the
 * call screen), whatever order they came in, and never reaches the pages. Answers the release.
 */
export function holdBackKey(layer: LayerName, press: () => void): () => void {
  const claim: Claim = { level: layerLevels[layer], press };
  claims.add(claim);
  resubscribe();
  return () => {
    if (claims.delete(claim)) resubscribe();
  };
}
