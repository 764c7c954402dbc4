// A stand-in with another set of shapes than the app's, to show the rule reads whichever file it is given.
export default function Svg() {
  return null;
}

export const Path = () => null;
export const Rect = () => null;
