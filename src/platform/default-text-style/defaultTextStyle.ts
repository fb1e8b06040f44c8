// A default font and colour beneath every text's own style. The phone builds set it on the text
// component; this build has no such hook, so it does nothing.
export interface DefaultTextStyle {
  fontFamily: string;
  color: string;
}

export function applyDefaultTextStyle(_style: DefaultTextStyle): void {}
