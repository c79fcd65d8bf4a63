import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { layerLevels, type LayerName } from './Layer';

interface Claim {
  layer: LayerName;
  level: number;
  press: () => void;
}

// In the order they were made, so among claims of one layer the newest is found last.
const claims = new Set<Claim>();
let subscription: NativeEventSubscription | undefined;

function topClaim(): Claim | undefined {
  let top: Claim | undefined;
  for (const claim of claims) if (!top || claim.level >= top.level) top = claim;
  return top;
}

function onBackPress(): boolean {
  const top = topClaim();
  top?.press();
  return top !== undefined;
}

// The web's nearest thing to the back key, for dialogs only: Escape closes the top dialog as a
// tap beside it would, and does nothing while the loading overlay covers it.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const top = topClaim();
  if (top?.layer !== 'dialogs') return;
  event.preventDefault();
  top.press();
}

let listening = false;
function listenForEscape(on: boolean): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || on === listening) return;
  listening = on;
  if (on) document.addEventListener('keydown', onKeyDown);
  else document.removeEventListener('keydown', onKeyDown);
}

function resubscribe(): void {
  subscription?.remove();
  // Added anew on every change, so it is asked before the pages' own handlers.
  subscription =
    claims.size > 0 ? BackHandler.addEventListener('hardwareBackPress', onBackPress) : undefined;
  listenForEscape(claims.size > 0);
}

/**
 * While held, the back key goes to the highest layer holding it (loading over dialogs over the
 * call screen), whatever order they came in, and never reaches the pages. Answers the release.
 */
export function holdBackKey(layer: LayerName, press: () => void): () => void {
  const claim: Claim = { layer, level: layerLevels[layer], press };
  claims.add(claim);
  resubscribe();
  return () => {
    if (claims.delete(claim)) resubscribe();
  };
}
