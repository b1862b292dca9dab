function versionPart(part: string, version: string): number {
  if (!/^[+-]?\d+$/.test(part)) {
    throw new SyntaxError(`Not a version number: ${JSON.stringify(version)}`);
  }
  return Number(part);
}

/**
 * Compares dotted versions part by part as integers, up to the shorter one: -1 when lhs is
 * older, 1 when newer, 0 when all compared parts agree (so 1.2 equals 1.2.1). A part that is not
 * an integer raises a SyntaxError.
 */
export function compareVersion(lhs: string, rhs: string): -1 | 0 | 1 {
  if (typeof lhs !== 'string' || typeof rhs !== 'string') {
    throw new TypeError('Versions must be texts.');
  }
  const left = lhs.split('.');
  const right = rhs.split('.');
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = versionPart(left[i], lhs);
    const b = versionPart(right[i], rhs);
    if (a !== b) return a < b ? -1 : 1;
  }
  return 0;
}
