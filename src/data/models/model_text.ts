import { Trimmer } from '../../extensions/extensions';

/** A model's text form: its JSON text on one line, runs of white space reduced to one blank. */
export function modelText(json: object): string {
  return Trimmer.reduceSpaces(Trimmer.toSingleLine(JSON.stringify(json)));
}
